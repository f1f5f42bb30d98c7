/*
 * Drives the deferred writer with a hand-held scheduler: flushes are collected instead of run, so
 * the test decides when a burst ends and can count how many were scheduled.
 */
import { describe, expect, it } from 'vitest';
import { createDeferredLines } from './deferredLines';

describe('deferred lines', () => {
  it('writes each burst once it is over, in order, with one flush per burst', () => {
    const out: string[] = [];
    const flushes: (() => void)[] = [];
    const lines = createDeferredLines(
      (l) => out.push(l),
      (f) => flushes.push(f),
    );
    lines.write('a');
    lines.write('b');
    expect(out).toEqual([]);
    expect(flushes).toHaveLength(1);
    flushes[0]!();
    lines.write('c');
    expect(flushes).toHaveLength(2);
    flushes[1]!();
    expect(out).toEqual(['a', 'b', 'c']);
  });
});
