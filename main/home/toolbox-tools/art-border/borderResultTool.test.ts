/*
 * Drives the result tool and the opening of the result screen with fakes in place of the image
 * reader, the picture store and the navigator. A tool is built, started so that it knows the
 * photo's size, and then asked for sizes and captures. The fakes record their calls, which shows
 * what was captured, removed or opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PixelSize } from '../photoSize';
import { BorderResultTool, type BorderDeps } from './borderResultTool';
import { openBorderResult } from './openBorderResult';

/**
 * Without a size, reading the photo fails, which is how a test gets an unreadable one. The counter
 * gives each capture its own address, so the removals can be matched one by one.
 */
function deps(size?: PixelSize): BorderDeps {
  let n = 0;
  return {
    getSize: vi.fn(async () => (size ? size : Promise.reject(new Error('unreadable')))),
    pictures: {
      capture: vi.fn(async (_v: unknown, s: PixelSize) => ({
        uri: `file:///c/art-border/${++n}.jpg`,
        ...s,
      })),
      remove: vi.fn(async () => {}),
    },
  };
}

describe('border result', () => {
  it('captures at the bordered size and removes its pictures when the screen goes', async () => {
    const d = deps({ width: 1600, height: 1200 });
    const tool = new BorderResultTool('seal', { uri: 'file:///p.jpg' }, () => {}, d);
    await tool.start();
    // 8 % of the short side on three sides, 22 % below.
    expect(tool.pictureSize()).toEqual({ width: 1792, height: 1560 });
    tool.chooseTemplate('double');
    // The new size needs no second `start`: it is worked out from the stored photo size on each
    // call. A tenth of 1200 on every side adds 240 to both 1600 and 1200.
    expect(tool.pictureSize()).toEqual({ width: 1840, height: 1440 });
    // An empty object will do for the view: the tool checks that there is one and passes it on.
    const first = await tool.capture({});
    const second = await tool.capture({});
    expect(d.pictures.capture).toHaveBeenLastCalledWith({}, { width: 1840, height: 1440 });
    tool.close();
    // Compares the first argument of each removal, so both pictures must go, once each and in the
    // order they were made.
    expect(vi.mocked(d.pictures.remove).mock.calls.map((c) => c[0])).toEqual([first, second]);
  });

  it('refuses to capture an unreadable photo', async () => {
    const tool = new BorderResultTool('film', { uri: 'file:///bad.jpg' }, () => {}, deps());
    // The failed read must not reject here; it ends up in the state, and the later capture is what
    // throws.
    await tool.start();
    expect(tool.state.unreadable).toBe(true);
    await expect(tool.capture({})).rejects.toThrow();
  });

  it('opens the result with the chosen photo, and nothing when the picker gives none', async () => {
    const navigator = { push: vi.fn() };
    const photo = { uri: 'file:///p.jpg', width: 900, height: 1200 };
    expect(await openBorderResult(navigator, async () => undefined, 'film')).toBe(false);
    // A picker that fails counts the same as one closed without a choice. Both come before the
    // successful call so that the check for no `push` covers them.
    expect(
      await openBorderResult(navigator, async () => Promise.reject(new Error('x')), 'film'),
    ).toBe(false);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(await openBorderResult(navigator, async () => photo, 'film')).toBe(true);
    expect(navigator.push).toHaveBeenCalledWith('photoArtBorderResult', {
      templateId: 'film',
      image: photo,
    });
  });
});
