// Operator-injected faults and the log of calls received.

export interface FaultSpec {
  /** Exact operation path ("/vyrapi/bonus/goods"), a prefix ending in "*" ("/vyrapi/bonus/*"), or "*". */
  path: string;
  /** Answer with this HTTP status (and `body`) instead of the real reply. */
  status?: number;
  /** Reply body for `status`; an object is sent as JSON, a text as it is. */
  body?: unknown;
  /** Wait this long before answering (really or with the fault). */
  delayMs?: number;
  /** Drop the connection without any reply. */
  drop?: boolean;
  /** How many calls to affect; absent means until cleared. */
  count?: number;
  /**
   * Only calls whose Origin header is exactly this ("http://127.0.0.1:19001"); absent means every
   * call. Lets several browser pages, each served from its own port, have faults of their own.
   */
  origin?: string;
}

export interface Fault extends FaultSpec {
  remaining: number | null;
  hits: number;
  createdAt: string;
}

const keyOf = (path: string, origin: string | undefined) => `${origin ?? ''} ${path}`;

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(request: FaultSpec): Fault {
    const fault: Fault = {
      ...request,
      remaining: request.count ?? null,
      hits: 0,
      createdAt: new Date().toISOString(),
    };
    this.faults.set(keyOf(request.path, request.origin), fault);
    return fault;
  }

  /** Clears every fault, or those of one path; with an origin, only that origin's. */
  clear(path?: string, origin?: string): number {
    let n = 0;
    for (const [key, fault] of this.faults) {
      if (path !== undefined && fault.path !== path) continue;
      if (origin !== undefined && fault.origin !== origin) continue;
      this.faults.delete(key);
      n += 1;
    }
    return n;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /**
   * The fault that applies to this call, counted as used: among the faults for every origin and
   * those for the call's own, exact paths win over patterns and longer patterns over shorter.
   */
  take(path: string, origin?: string): Fault | undefined {
    let match: Fault | undefined;
    let best = -1;
    for (const fault of this.faults.values()) {
      if (fault.origin !== undefined && fault.origin !== origin) continue;
      let rank = -1;
      if (fault.path === path) rank = Number.MAX_SAFE_INTEGER;
      else if (fault.path === '*') rank = 0;
      else if (fault.path.endsWith('*') && path.startsWith(fault.path.slice(0, -1)))
        rank = fault.path.length;
      if (rank > best) {
        match = fault;
        best = rank;
      }
    }
    if (!match) return undefined;
    match.hits += 1;
    if (match.remaining !== null) {
      match.remaining -= 1;
      if (match.remaining <= 0) this.faults.delete(keyOf(match.path, match.origin));
    }
    return match;
  }
}

export interface CallEntry {
  time: string;
  method: string;
  path: string;
  httpStatus: number | null;
  subscriber: string | null;
  /** Names of the form fields and query parameters received; never their values. */
  fields: string[];
  query: string[];
  ms: number;
  fault?: 'status' | 'delay' | 'drop';
}

export class CallLog {
  private readonly entries: CallEntry[] = [];
  private readonly capacity: number;

  constructor(capacity = 2000) {
    this.capacity = capacity;
  }

  add(entry: CallEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  list(filter: { path?: string; subscriber?: string; limit?: number } = {}): CallEntry[] {
    let out = this.entries;
    if (filter.path) out = out.filter((e) => e.path === filter.path);
    if (filter.subscriber) out = out.filter((e) => e.subscriber === filter.subscriber);
    const limit = filter.limit && filter.limit > 0 ? filter.limit : 200;
    return out.slice(-limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
