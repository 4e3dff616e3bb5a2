import { isRecord } from '@/lib/isRecord';
import { errorMessage, logger } from '@/platform/logger';
import { noteServiceDate } from '@/services/serviceClock';
import { settings } from '@/services/settings';

export type Token = string | null | undefined;

export type Authorization = { token: Token } | 'anonymous';

export type FormValue = string | number;
export type FormFields = Readonly<Record<string, FormValue | undefined>>;

export type JsonRecord = Record<string, unknown>;

export interface Operation {
  /** The operation's name, as it appears in log lines. */
  name: string;
  path: string;
  authorization: Authorization;
  query?: Readonly<Record<string, number>>;
  /** Omitted: the request carries no body. `'empty'`: an empty form. */
  form?: FormFields | 'empty';
}

/** A reply that arrived with an HTTP status outside 200-299. */
export interface FailedReply {
  failed: true;
  status: number;
  data: unknown;
}

export function isFailedReply(reply: object | undefined): reply is FailedReply {
  return reply !== undefined && 'failed' in reply && reply.failed === true;
}

/**
 * How a call failed: no reply within the time-out, no reply at all, a reply with an HTTP status
 * outside 200-299, or a reply that is not a JSON record.
 */
export type FailureKind = 'timeout' | 'unreachable' | 'status' | 'malformed';

/**
 * A failed call. It carries the reply's status and body when there was one, but never the
 * request: requests hold the bearer token and, for sign-in, the SMS code.
 */
export class ServiceError extends Error {
  readonly operation: string;
  readonly kind: FailureKind;
  readonly response?: FailedReply;

  constructor(operation: string, kind: FailureKind, message: string, response?: FailedReply) {
    super(message);
    this.name = 'ServiceError';
    this.operation = operation;
    this.kind = kind;
    this.response = response;
  }
}

function address(operation: Operation): string {
  const query = Object.entries(operation.query ?? {})
    .map(([name, value]) => `${encodeURIComponent(name)}=${value}`)
    .join('&');
  return `${settings.serviceBaseUrl}${operation.path}${query ? `?${query}` : ''}`;
}

function authorizationHeader(authorization: Authorization): string {
  if (authorization === 'anonymous') return `Bearer ${settings.anonymousBearer}`;
  return `Bearer ${authorization.token ?? 'null'}`;
}

function formBody(form: Operation['form']): string | undefined {
  if (form === undefined) return undefined;
  const fields = new URLSearchParams();
  if (form !== 'empty') {
    for (const [name, value] of Object.entries(form)) {
      if (value !== undefined) fields.append(name, String(value));
    }
  }
  return fields.toString();
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

interface Reply {
  status: number;
  text: string;
}

/**
 * Posts one operation and reads its whole reply, both within the time-out. The timer is our own
 * rather than `AbortSignal.timeout`, so that it is cleared as soon as the reply is read instead
 * of outliving every call, and so that a time-out can be told from any other abort.
 */
async function exchange(operation: Operation): Promise<Reply> {
  const url = address(operation);
  const body = formBody(operation.form);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: authorizationHeader(operation.authorization),
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      body,
      signal: controller.signal,
    });
    noteServiceDate(response.headers.get('date'));
    return { status: response.status, text: await response.text() };
  } catch {
    // The platform's own message is not passed on: it may quote a header it refused, token and all.
    if (controller.signal.aborted) {
      throw new ServiceError(
        operation.name,
        'timeout',
        `Timed out after ${settings.requestTimeoutMs} ms`,
      );
    }
    throw new ServiceError(operation.name, 'unreachable', 'No reply from the service');
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one operation and answers its JSON record, or fails with a `ServiceError`. */
async function send(operation: Operation): Promise<JsonRecord> {
  const { status, text } = await exchange(operation);
  const body = parseBody(text);
  if (status < 200 || status > 299) {
    throw new ServiceError(operation.name, 'status', `Request failed with status code ${status}`, {
      failed: true,
      status,
      data: body,
    });
  }
  if (!isRecord(body)) {
    throw new ServiceError(operation.name, 'malformed', `Malformed reply with status ${status}`);
  }
  return body;
}

function describe(operation: Operation, error: unknown): string {
  if (error instanceof ServiceError) {
    const outcome = error.response ? `status ${error.response.status}` : error.message;
    return `POST ${operation.path} failed: ${outcome}`;
  }
  return errorMessage(error);
}

function logBodyFailure(operation: Operation, error: unknown): void {
  if (error instanceof ServiceError) {
    // A refused sign-in is expected: the caller signs the subscriber out.
    const refusedSignIn = error.response?.status === 401;
    (refusedSignIn ? logger.warn : logger.error)(
      `${operation.name} error:`,
      describe(operation, error),
    );
  } else {
    logger.error('General error:', errorMessage(error));
  }
}

/** Kind "body": the parsed reply; a failure is logged and raised. */
export async function bodyCall<T>(operation: Operation): Promise<T> {
  try {
    return (await send(operation)) as T;
  } catch (error) {
    logBodyFailure(operation, error);
    throw error;
  }
}

/** Kind "payload": the reply's `data`; a failure is logged and raised. */
export async function payloadCall<T>(operation: Operation): Promise<T | undefined> {
  const body = await bodyCall<{ data?: T }>(operation);
  return body.data;
}

/** Sign-in calls log only the failure's message before raising it. */
export async function signInCall<T>(operation: Operation): Promise<T> {
  try {
    return (await send(operation)) as T;
  } catch (error) {
    logger.error(`${operation.name} error:`, describe(operation, error));
    throw error;
  }
}

/** Kind "quiet": the parsed reply, or nothing after logging the failure. Never fails. */
export async function quietCall<T>(operation: Operation): Promise<T | undefined> {
  try {
    return (await send(operation)) as T;
  } catch (error) {
    logger.error(`${operation.name} error:`, describe(operation, error));
    return undefined;
  }
}

/**
 * Kind "response": the parsed reply; on a failure with a reply, that reply with `status` set to
 * the HTTP status, so that callers can branch on `status` alike for both; nothing without one.
 */
export async function responseCall<T extends { status?: unknown }>(
  operation: Operation,
): Promise<T | FailedReply | undefined> {
  try {
    return (await send(operation)) as T;
  } catch (error) {
    const response = error instanceof ServiceError ? error.response : undefined;
    // A refusal with a reply is the caller's to read; only a call without one is a failure.
    const log = response ? logger.warn : logger.error;
    log(`${operation.name} error:`, describe(operation, error));
    return response;
  }
}
