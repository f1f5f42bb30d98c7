/*
 * Tests the spacing rule of the search hold with a clock set by hand, so no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { createSearchHold } from './photoSearch';

describe('photo search', () => {
  it('lets one submit through per 500 ms', () => {
    let now = 1000;
    const hold = createSearchHold(() => now);
    // The wait runs from the last accepted submit: the refusal at 499 doesn't restart it, so 500
    // passes, and 999 is again only 499 later.
    const results = [0, 499, 500, 999, 1001].map((t) => {
      now = 1000 + t;
      return hold();
    });
    expect(results).toEqual([true, false, true, false, true]);
  });
});
