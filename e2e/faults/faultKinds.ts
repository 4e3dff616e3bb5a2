import { REQUEST_TIMEOUT_MS } from '@/e2e/ports';

export type FaultId =
  | 'http500'
  | 'http401'
  | 'dropped'
  | 'slow'
  | 'notJson'
  | 'noData'
  | 'textNumbers'
  | 'listObjects'
  | 'nulls';

/** What the stand-in is told to do for a faulted path, without the path and origin. */
export interface FaultReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export interface FaultKind {
  id: FaultId;
  /** Column heading of the printed matrix. */
  title: string;
  /** The fault for one path, given a real reply of that path to distort. */
  reply: (sample: unknown) => FaultReply;
}

type Json = unknown;

// The fields by which a caller tells success from refusal stay as they were, so that the screen
// takes its success road and reads every other field in the distorted form.
const SIGNALS = new Set(['status', 'code']);

function distort(value: Json, change: (value: Json) => Json, depth = 0): Json {
  if (Array.isArray(value)) return change(value.map((item) => distort(item, change, depth + 1)));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, Json> = {};
    for (const [name, field] of Object.entries(value)) {
      out[name] = depth === 0 && SIGNALS.has(name) ? field : distort(field, change, depth + 1);
    }
    return depth === 0 ? out : change(out);
  }
  return change(value);
}

function recordSample(sample: unknown): Record<string, unknown> {
  if (typeof sample !== 'object' || sample === null || Array.isArray(sample)) {
    throw new Error(`a wrong-type fault needs a reply record to distort, not ${String(sample)}`);
  }
  return sample as Record<string, unknown>;
}

const distorted =
  (change: (value: Json) => Json) =>
  (sample: unknown): FaultReply => ({ status: 200, body: distort(recordSample(sample), change) });

export const FAULTS: readonly FaultKind[] = [
  {
    id: 'http500',
    title: '500',
    reply: () => ({
      status: 500,
      body: { status: 500, message: 'The service is down for a moment.', data: null },
    }),
  },
  {
    id: 'http401',
    title: '401',
    reply: () => ({
      status: 401,
      body: { status: 401, message: 'Your sign-in has expired. Please sign in again.' },
    }),
  },
  { id: 'dropped', title: 'dropped', reply: () => ({ drop: true }) },
  {
    id: 'slow',
    title: 'slow',
    // Dropped once the delay is over, so that a call the app has given up on changes nothing on
    // the service either (a late logout, exchange or deletion would disturb the next cells).
    reply: () => ({ delayMs: REQUEST_TIMEOUT_MS + 2000, drop: true }),
  },
  {
    id: 'notJson',
    title: 'not JSON',
    reply: () => ({ status: 200, body: '<html><body>Gateway maintenance</body></html>' }),
  },
  {
    id: 'noData',
    title: 'no data',
    reply: () => ({ status: 200, body: { status: 200, message: 'Accepted' } }),
  },
  {
    id: 'textNumbers',
    title: 'text numbers',
    reply: distorted((value) => (typeof value === 'number' ? String(value) : value)),
  },
  {
    id: 'listObjects',
    title: 'lists as objects',
    reply: distorted((value) =>
      Array.isArray(value) ? Object.fromEntries(value.map((item, i) => [String(i), item])) : value,
    ),
  },
  {
    id: 'nulls',
    title: 'nulls',
    reply: distorted((value) => (typeof value === 'object' ? value : null)),
  },
];

/** The faults under which the call fails: no usable reply reaches the screen. */
export const FAILURES: readonly FaultId[] = ['http500', 'dropped', 'slow', 'notJson'];
/** The faults that keep the success signal and distort every other field. */
export const WRONG_TYPES: readonly FaultId[] = ['textNumbers', 'listObjects', 'nulls'];
