// What an operation of the endpoint table is: its path, who may call it, its reply form, and the
// handler that answers one call.
import type { Db } from '../db';
import type { Subscriber } from '../domain/subscribers';
import type { LanguageCode } from '../language';
import type { Fields, ReplyForm } from '../wire';

export interface CallContext {
  db: Db;
  now: number;
  fields: Fields;
  query: Fields;
  /** Scheme and host the app used to reach us, for full picture addresses. */
  origin: string;
  otpCode: string;
  onSms: (msisdn: string, code: string) => void;
  /** The bearer token of a signed-in call. */
  token: string;
  /** What the call is answered in: its own language field, else the subscriber's language. */
  language: LanguageCode;
  /** Names the subscriber of a sign-in call in the call log. */
  label: (msisdn: string) => void;
}

interface Base {
  name: string;
  path: string;
  form: ReplyForm;
  /** For the sign-in calls: the `code` that answers bad input. */
  invalidCode?: string;
}

export type Operation =
  | (Base & { auth: 'anonymous'; handle: (c: CallContext) => Record<string, unknown> })
  | (Base & {
      auth: 'token';
      handle: (c: CallContext, sub: Subscriber) => Record<string, unknown>;
    });
