// What the server, its operations and the operator controls share: the options, the per-process
// state on the fastify instance, and the address checks.
import type { Db } from './db';
import type { CallEntry, CallLog, FaultTable } from './faults';

export interface SandboxOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** The SMS code every OTP request sends. Default "12345". */
  otpCode?: string;
  /** The X-Sandbox-Key that the operator controls require. Default "sandbox-admin". */
  adminKey?: string;
  /** Print one line per call received. Default false. */
  logCalls?: boolean;
  /** The bearer value accepted for anonymous calls. Default "MVC". */
  anonymousBearer?: string;
  /** Clock, for tests. Default Date.now. */
  now?: () => number;
  /** Stand-in for the SMS gateway. Default: prints "SMS to <number>: <code>". */
  onSms?: (msisdn: string, code: string) => void;
  /** Receives every line the service prints (calls, the SMS stand-in, failures). Default: the console. */
  log?: (line: string, isError: boolean) => void;
}

export interface Sandbox {
  db: Db;
  faults: FaultTable;
  calls: CallLog;
  otpCode: string;
  adminKey: string;
  anonymousBearer: string;
  now: () => number;
  /** Prints a line of the service's console. */
  log: (line: string, isError?: boolean) => void;
  /** Drops all data and seeds afresh relative to now; clears faults and the call log. */
  reset: () => void;
}

interface CallMeta {
  started: number;
  subscriber: string | null;
  fields: string[];
  query: string[];
  fault?: CallEntry['fault'];
  logged?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox;
  }
  interface FastifyRequest {
    callMeta: CallMeta | null;
  }
}

const ALLOWED_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export function isAllowedOrigin(origin: string): boolean {
  return ALLOWED_ORIGIN.test(origin);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
