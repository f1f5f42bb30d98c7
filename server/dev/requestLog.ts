export interface LoggedRequest {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The redacted JSON body; null when there was none or it could not be read. */
  body: unknown;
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
}

/** The most recent `capacity` requests, oldest first; older ones are dropped to bound memory. */
export function createRequestLog(capacity = 1000): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    add(entry) {
      entries.push({ seq: ++seq, ...entry });
      if (entries.length > capacity) entries = entries.slice(-capacity);
    },
    list(filter = {}) {
      return filter.path ? entries.filter((e) => e.path === filter.path) : [...entries];
    },
    clear() {
      entries = [];
    },
  };
}
