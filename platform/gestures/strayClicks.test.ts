import { describe, expect, it } from 'vitest';
import { createStrayClickGuard, TOUCH_FOLLOW_MS } from './strayClicks';

describe('stray clicks after a touch', () => {
  const setup = () => {
    const attached = new Set(['dialog-button', 'second-finger', 'banner']);
    const guard = createStrayClickGuard(
      (started, target) => attached.has(started as string) && started === target,
    );
    return { attached, guard };
  };

  it('drops what follows a tap whose target closed, and only that tap', () => {
    const { attached, guard } = setup();
    guard.touchStart('dialog-button', 90, true);
    guard.touchStart('second-finger', 95, false);
    guard.touchGoesOn(100);
    attached.delete('dialog-button');
    const follow = ['mousedown', 'mouseup', 'click'];
    expect(follow.map((t) => guard.shouldDrop(t, 150, true, 'dialog-button'))).toEqual([
      true,
      true,
      true,
    ]);
    // The click ends what the tap may drop.
    expect(guard.shouldDrop('click', 160, true, 'dialog-button')).toBe(false);
  });

  it('drops the click of a tap that lands elsewhere than the touch began', () => {
    const { guard } = setup();
    guard.touchStart('banner', 100, true);
    expect(guard.shouldDrop('click', 150, true, 'screen-beneath')).toBe(true);
  });

  it.each([
    ['the target is still on the page', 'banner', 150, true],
    ['a real mouse', 'gone', 150, false],
    ['long after the touch', 'gone', 100 + TOUCH_FOLLOW_MS + 1, undefined],
  ])('keeps the click when %s', (_case, target, at, fromTouch) => {
    const { guard } = setup();
    guard.touchStart(target, 100, true);
    expect(guard.shouldDrop('click', at, fromTouch, target)).toBe(false);
  });

  it('keeps clicks before any touch, and takes a new touch by its own target', () => {
    const { guard } = setup();
    expect(guard.follows(10, undefined)).toBe(false);
    expect(guard.shouldDrop('click', 10, undefined, 'banner')).toBe(false);
    guard.touchStart('gone', 20, true);
    guard.touchStart('banner', 30, true);
    expect(guard.follows(40, true)).toBe(true);
    expect(guard.shouldDrop('click', 40, true, 'banner')).toBe(false);
  });
});
