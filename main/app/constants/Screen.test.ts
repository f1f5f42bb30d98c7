/*
 * Feeds `createScreen` made-up phones and checks the derived heights, then checks how the
 * distribution text is resolved. Both functions take plain arguments, so no case depends on the
 * machine's real display. Importing them still runs the module-level `Screen` and `Constants`
 * builds once.
 */
import { describe, expect, it } from 'vitest';
import { resolveAndroidDistribution } from './Constants';
import { createScreen, type ScreenInputs } from './Screen';

/**
 * The spread is shallow: a case that overrides `window` must give both width and height.
 */
const phone = (over: Partial<ScreenInputs>): ScreenInputs => ({
  os: 'ios',
  osVersion: 17,
  window: { width: 390, height: 844 },
  screenHeight: 844,
  pixelRatio: 3,
  nativeNotch: undefined,
  currentStatusBarHeight: undefined,
  isTablet: false,
  ...over,
});

describe('Screen', () => {
  // 667 is no notch height: 20 + 44 = 64. 844 adds 12 for the notch: 30 + 44 + 12 = 86. 932 is a
  // tall notch: 40 + 56 = 96.
  it.each([
    [667, 20, 64, 64],
    [844, 30, 86, 80],
    [932, 40, 96, 80],
  ])('iPhone with window height %i: status %i, nav %i, tabs %i', (h, status, nav, tabs) => {
    const s = createScreen(phone({ window: { width: 390, height: h }, screenHeight: h }));
    expect([s.statusBarHeight, s.navBarHeight, s.tabbarHeight]).toEqual([status, nav, tabs]);
    expect(s.isLeftCornerNotch).toBe(false);
  });

  it('adds the status bar to the height of a notched Android phone, not to the body', () => {
    const s = createScreen(
      phone({ os: 'android', osVersion: 34, nativeNotch: true, currentStatusBarHeight: 32 }),
    );
    // 844 + 32 = 876. The navigation bar is 32 + 44 = 76, as the extra 12 is for iOS notches only.
    expect([s.height, s.getHeight(), s.bodyHeight]).toEqual([876, 876, 844 - 76]);
    const noModule = createScreen(phone({ os: 'android', nativeNotch: undefined }));
    expect([noModule.isAndroidNotch, noModule.statusBarHeight]).toEqual([false, 20]);
  });

  it('reports the Android navigation bar only when it is 20 points or more', () => {
    const bar = (screenHeight: number) =>
      createScreen(phone({ os: 'android', screenHeight })).bottomNavigationBarHeight;
    // The threshold is on the difference between screen and window: 19 counts as no bar, 48 is
    // returned unchanged.
    expect([bar(844 + 19), bar(844 + 48)]).toEqual([0, 48]);
  });

  it.each([
    ['ios', 'play', ''],
    ['android', '', 'domestic'],
    ['android', 'play', 'play'],
    ['android', undefined, ''],
  ] as const)('distribution on %s with native %j is %j', (os, native, expected) => {
    expect(resolveAndroidDistribution(os, native)).toBe(expected);
  });
});
