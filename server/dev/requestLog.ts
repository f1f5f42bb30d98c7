import { createBoundedLog, type BoundedLogLimits } from '../../platform/boundedLog.ts';

export interface LoggedRequest {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The redacted JSON body; null when there was none or it could not be read. */
  body: unknown;
  /** Set when the body or query was cut to fit the log (too deep or too large). */
  truncated?: true;
  /** `Bearer [redacted]` when a token came with the request, else null. */
  authorization: string | null;
  status: number;
  /** The envelope's code for API answers. */
  code?: number;
  ms: number;
}

export interface RequestLog {
  add(entry: Omit<LoggedRequest, 'seq'>): void;
  list(filter?: { path?: string }): LoggedRequest[];
  clear(): void;
  /** Entries kept and their size in characters of JSON. */
  readonly size: { entries: number; bytes: number };
}

/** `bytes`: all entries together, in characters of JSON; the newest entry is always kept. */
export type RequestLogLimits = BoundedLogLimits;

export const REQUEST_LOG_LIMITS: RequestLogLimits = { entries: 1000, bytes: 2 * 1024 * 1024 };

/** The most recent requests, oldest first; older ones are dropped to stay within both limits. */
export function createRequestLog(limits: Partial<RequestLogLimits> = {}): RequestLog {
  const entries = createBoundedLog<LoggedRequest>({ ...REQUEST_LOG_LIMITS, ...limits });
  let seq = 0;
  return {
    add(entry) {
      entries.add({ seq: ++seq, ...entry });
    },
    list(filter = {}) {
      const all = entries.items();
      return filter.path ? all.filter((e) => e.path === filter.path) : [...all];
    },
    clear: entries.clear,
    get size() {
      return entries.size;
    },
  };
}
