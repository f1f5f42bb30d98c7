/*
 * Feeds PullGesture made-up finger positions and scroll offsets, without a rendered view, and
 * checks both the distance it reports and the verdict at lift. The table varies where the touch
 * starts, how far it travels and whether the list scrolls on the last move.
 */
import { describe, expect, it } from 'vitest';
import { PULL_TRIGGER, PullGesture } from './pullGesture';

describe('PullGesture', () => {
  it.each([
    ['a long pull at the top', 0, [40, 100, 180], 0, true],
    ['a short pull at the top', 0, [40, 100], 0, false],
    ['a pull that starts down the list', 300, [100, 200, 300], 300, false],
    ['a pull that turns into a scroll', 0, [100, 200], 15, false],
    ['a push up at the top', 0, [-50, -200], 0, false],
  ])('%s refreshes: %s', (_name, startTop, ys, moveTop, refreshes) => {
    const g = new PullGesture();
    g.start(0, startTop);
    // Only the last move gets moveTop: in the scroll case 200 / 2 = 100 would pass the trigger of
    // 64, but the offset of 15 drops the pull.
    ys.forEach((y, i) => g.move(y, i === ys.length - 1 ? moveTop : startTop));
    expect(g.end()).toBe(refreshes);
  });

  it('halves the travel, holds a ceiling, and forgets the pull once lifted', () => {
    const g = new PullGesture();
    g.start(10, 0);
    expect(g.move(10 + PULL_TRIGGER * 2, 0)).toBe(PULL_TRIGGER);
    // (2000 - 10) / 2 = 995, cut to the ceiling of 120.
    expect(g.move(2000, 0)).toBe(120);
    expect(g.pulling).toBe(true);
    expect(g.end()).toBe(true);
    expect(g.move(500, 0)).toBe(0);
    expect(g.end()).toBe(false);
  });
});
