/*
 * Drives the counter with a hand-set clock, so window ends and evictions come out the same on
 * every run.
 */
import { describe, expect, it } from 'vitest';
import { createWindowCounter } from './windowCounter.ts';

describe('window counter', () => {
  it('allows the limit per key and window, then again in the next window', () => {
    let now = 0;
    const counter = createWindowCounter({ limit: 2, windowMs: 1000, now: () => now });
    expect([counter.take('a'), counter.take('a'), counter.take('a')]).toEqual([true, true, false]);
    expect(counter.take('b')).toBe(true);
    // One millisecond short of the end: 999 - 0 is below 1000 and still refuses, while 1000 - 0
    // starts a new count.
    now = 999;
    expect(counter.take('a')).toBe(false);
    now = 1000;
    expect(counter.take('a')).toBe(true);
  });

  it('keeps at most its number of keys, dropping the oldest', () => {
    const counter = createWindowCounter({ limit: 1, windowMs: 60_000, maxKeys: 2, now: () => 0 });
    counter.take('a');
    counter.take('b');
    counter.take('c');
    // "a" was dropped to make room, so it starts afresh; "c" is still counted.
    expect(counter.take('a')).toBe(true);
    // Taking `a` again pushed out `b`, by then the oldest, so `c` keeps its count of 1.
    expect(counter.take('c')).toBe(false);
  });
});
