// Counts of recent events per key (a client address, or one key for the whole server) over a
// sliding window, kept in memory: what the accounts limit per client and in all. The number of
// keys is bounded, so a flood of addresses cannot grow it without end; the least recently active
// key goes first.

export interface RateLimit {
  /** Events allowed within the window. */
  count: number;
  windowMs: number;
}

export const MAX_KEYS = 10_000;

export class RateWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: RateLimit,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** Seconds until `key` may act again; 0 while under the limit. */
  waitFor(key: string, now = Date.now()): number {
    const times = this.recent(key, now);
    if (times.length < this.limit.count) return 0;
    // Free again when the oldest event that still counts leaves the window.
    const oldest = times[times.length - this.limit.count];
    return Math.max(1, Math.ceil((oldest + this.limit.windowMs - now) / 1000));
  }

  record(key: string, now = Date.now()): void {
    const times = this.recent(key, now);
    times.push(now);
    // Only the latest `count` can matter.
    if (times.length > this.limit.count) times.splice(0, times.length - this.limit.count);
    this.events.delete(key);
    this.events.set(key, times);
    for (const oldest of this.events.keys()) {
      if (this.events.size <= this.maxKeys) break;
      this.events.delete(oldest);
    }
  }

  /** `waitFor`, and the event counted when it is 0. */
  take(key: string, now = Date.now()): number {
    const wait = this.waitFor(key, now);
    if (wait === 0) this.record(key, now);
    return wait;
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): number[] {
    const times = this.events.get(key) ?? [];
    const since = now - this.limit.windowMs;
    let drop = 0;
    while (drop < times.length && times[drop] <= since) drop++;
    if (drop > 0) times.splice(0, drop);
    return times;
  }
}
