/*
 * Runs the first-routes preload on mocked loaders, so a failing splash import can be staged
 * without loading a real screen. Both loaders are plain mocks whose calls are counted across the
 * failure and the later retry.
 */
import { describe, expect, it, vi } from 'vitest';

const splash = vi.fn();
const home = vi.fn(() => Promise.resolve({ default: () => null }));
vi.mock('./screenTables', () => ({
  screensTable: { Splash: splash, HomePage: home },
  verticalScreensTable: {},
  gestureDisabledScreensTable: {},
  extraRoutesTable: {},
}));
// The navigators themselves are no part of what is checked here.
vi.mock('../navigation/reactNavigationHandle', () => ({ createNavigationHandle: vi.fn() }));
vi.mock('./transitions', () => ({ TransitionSlideFromBottom: {} }));

/**
 * Imported only here, once `splash` and `home` are initialised: vi.mock is hoisted above them, and
 * its factory reads both when screenSets pulls in the tables.
 */
const { preloadFirstRoutes, screenLoaders } = await import('./screenSets');

describe('first routes preload', () => {
  it('lets the root register when the splash chunk fails, and the route loads it again later', async () => {
    splash.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(preloadFirstRoutes()).resolves.toBeUndefined();
    expect(home).toHaveBeenCalledTimes(1);
    expect(screenLoaders.screens.isLoaded('Splash')).toBe(false);

    const Splash = () => null;
    splash.mockResolvedValueOnce({ default: Splash });
    await expect(screenLoaders.screens.load('Splash')).resolves.toBe(Splash);
    expect(splash).toHaveBeenCalledTimes(2);
  });
});
