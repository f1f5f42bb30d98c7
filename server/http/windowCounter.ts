// Counts events per key (a user, a client address) in fixed windows of time, for limits such as
// "so many a day per user". Bounded: past `maxKeys` keys, the windows that have ended go first,
// then the oldest ones, so a run of new keys cannot grow memory without end.
export interface WindowCounterOptions {
  limit: number;
  windowMs: number;
  maxKeys?: number;
  now?: () => number;
}

export interface WindowCounter {
  /**
   * Counts one event of `key`; false, counting nothing, when its window already holds `limit`
   * (by default the counter's own).
   */
  take(key: string | number, limit?: number): boolean;
  /** Forgets `key`, or every key. */
  clear(key?: string | number): void;
}

export function createWindowCounter(options: WindowCounterOptions): WindowCounter {
  const { windowMs, maxKeys = 10_000, now = Date.now } = options;
  const windows = new Map<string | number, { start: number; count: number }>();

  function makeRoom(at: number): void {
    for (const [key, w] of windows) if (at - w.start >= windowMs) windows.delete(key);
    // Insertion order is the order windows started in.
    for (const key of windows.keys()) {
      if (windows.size < maxKeys) break;
      windows.delete(key);
    }
  }

  return {
    take(key, limit = options.limit) {
      const at = now();
      let w = windows.get(key);
      if (w && at - w.start >= windowMs) {
        windows.delete(key);
        w = undefined;
      }
      if (!w) {
        if (windows.size >= maxKeys) makeRoom(at);
        w = { start: at, count: 0 };
        windows.set(key, w);
      }
      if (w.count >= limit) return false;
      w.count++;
      return true;
    },
    clear(key) {
      if (key === undefined) windows.clear();
      else windows.delete(key);
    },
  };
}
