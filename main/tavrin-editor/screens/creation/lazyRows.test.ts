/*
 * Checks the lazy-strip arithmetic on an 844-point screen, with rows counted 100 points apart.
 */
import { describe, expect, it } from 'vitest';
import { buildsStrips, rowLoaded } from './lazyRows';

describe('lazy strips', () => {
  it('builds a strip once the list comes within half a screen of its row', () => {
    const screen = 844;
    expect(rowLoaded(4, 0, screen)).toBe(true);
    expect(rowLoaded(5, 0, screen)).toBe(false);
    // Row 5 begins at 500, and 79 + 422 = 501 just passes it; the comparison is strict.
    expect(rowLoaded(5, 79, screen)).toBe(true);
  });

  // In the last case all six rows are already near at 200, since 500 < 622.
  it.each([
    ['down past the next row', 10, 0, 79, true],
    ['down within the rows already built', 10, 0, 60, false],
    ['up', 10, 500, 100, false],
    ['down past the last row', 6, 200, 900, false],
  ])('a scroll %s builds strips: %s', (_label, count, from, to, builds) => {
    expect(buildsStrips(count, from, to, 844)).toBe(builds);
  });
});
