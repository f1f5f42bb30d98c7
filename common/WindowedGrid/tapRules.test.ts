/*
 * Checks `isTap` with one landing against several lifts, each case changing the place or the time.
 * The distance is a straight line: 10 across and 1 down is about 10.05, just past the slop. A NaN
 * time fails both comparisons, so it is no tap.
 */
import { describe, expect, it } from 'vitest';
import { isTap, LONG_PRESS_MS, TAP_SLOP } from './tapRules';

describe('isTap', () => {
  const down = { pageX: 100, pageY: 200, timestamp: 1000 };
  it.each([
    ['a quick lift where it landed', { pageX: 100, pageY: 200, timestamp: 1080 }, true],
    ['a lift just inside the slop', { pageX: 100 + TAP_SLOP, pageY: 200, timestamp: 1080 }, true],
    ['a drag past the slop', { pageX: 100 + TAP_SLOP, pageY: 201, timestamp: 1080 }, false],
    ['a hold as long as a long press', { ...down, timestamp: 1000 + LONG_PRESS_MS }, false],
    ['a lift stamped before the landing', { ...down, timestamp: 900 }, false],
    ['a lift with no time', { ...down, timestamp: Number.NaN }, false],
  ])('%s', (_, up, tap) => {
    expect(isTap(down, up)).toBe(tap);
  });
});
