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
  /**
   * Scheme, host and port that picture addresses are given on, a loopback origin such as
   * "http://localhost:8787". Default: http://127.0.0.1 with the port the service listens on.
   */
  origin?: string;
  /** How many push channel streams may be open at once. Default 64. */
  pushStreamLimit?: number;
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
  /** Scheme, host and port of the service as the app is configured to reach it. */
  origin: () => string;
  pushStreamLimit: number;
  /** Counts the reseeds, so that what outlives one (open push streams) can tell. */
  seedGeneration: number;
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

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a Host header names this service on a loopback name and its own port. A page on another
 * site whose name resolves to 127.0.0.1 (DNS rebinding) sends its own name, and is turned away.
 */
export function isOwnLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host || port <= 0) return false;
  const name = host.toLowerCase();
  return LOOPBACK_NAMES.some(
    (loopback) => name === `${loopback}:${port}` || (port === 80 && name === loopback),
  );
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
