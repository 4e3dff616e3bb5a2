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
}

export interface Fault extends FaultSpec {
  remaining: number | null;
  hits: number;
  createdAt: string;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(request: FaultSpec): Fault {
    const fault: Fault = {
      ...request,
      remaining: request.count ?? null,
      hits: 0,
      createdAt: new Date().toISOString(),
    };
    this.faults.set(request.path, fault);
    return fault;
  }

  clear(path?: string): number {
    if (path === undefined) {
      const n = this.faults.size;
      this.faults.clear();
      return n;
    }
    return this.faults.delete(path) ? 1 : 0;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault that applies to this call, counted as used; exact paths win over patterns. */
  take(path: string): Fault | undefined {
    let match = this.faults.get(path);
    if (!match) {
      let best = -1;
      for (const fault of this.faults.values()) {
        if (fault.path === '*' && best < 0) {
          match = fault;
          best = 0;
        } else if (fault.path.endsWith('*') && path.startsWith(fault.path.slice(0, -1))) {
          const len = fault.path.length;
          if (len > best) {
            match = fault;
            best = len;
          }
        }
      }
    }
    if (!match) return undefined;
    match.hits += 1;
    if (match.remaining !== null) {
      match.remaining -= 1;
      if (match.remaining <= 0) this.faults.delete(match.path);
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
