/*
 * Follows the image view's state through failure, reload and load end by calling the transition
 * functions directly, without a view. It also checks on which system and for which addresses a
 * picture counts as animated.
 */
import { describe, expect, it } from 'vitest';
import { failed, INITIAL_IMAGE_STATE, loaded, playsAnimated, retried } from './imageState';

describe('image view state', () => {
  it('fails with the error text, then guesses a deleted picture after three reloads', () => {
    let s = failed(INITIAL_IMAGE_STATE);
    expect(s).toEqual({ loading: false, error: true, message: '图片加载错误', reloads: 0 });
    // Each round counts one reload and fails again, so reloads goes from 0 to 3, and the failure
    // at 3 adds the second line.
    for (let i = 0; i < 3; i++) s = failed(retried(s, () => true));
    expect([s.reloads, s.message]).toEqual([3, '图片加载错误\n该图片可能已被删除']);
  });

  it.each([
    ['offline', () => false],
    [
      'a failing question',
      () => {
        throw new Error('no');
      },
    ],
  ])('stays on the failure when %s, asking to check the network', (_, isConnected) => {
    // A question that throws is treated like a "no". The count stays at 0, so a refused reload is
    // not counted as a try.
    const s = retried(failed(INITIAL_IMAGE_STATE), isConnected as () => boolean);
    expect(s).toMatchObject({ error: true, reloads: 0, message: '图片加载错误\n请检查网络连接' });
  });

  it('reloads afresh when online, and load end only stops the spinner', () => {
    expect(retried(failed(INITIAL_IMAGE_STATE), () => true)).toEqual({
      loading: true,
      error: false,
      message: '',
      reloads: 1,
    });
    expect(loaded(INITIAL_IMAGE_STATE)).toMatchObject({ loading: false, error: false });
  });

  // The bare '.gif' row shows that the ending alone is not enough, even on iOS.
  it.each([
    ['ios', 'https://x/a.gif', true],
    ['ios', '.gif', false],
    ['android', 'https://x/a.gif', false],
    ['ios', 'https://x/a.jpg', false],
  ])('on %s %s plays animated: %s', (os, uri, expected) => {
    expect(playsAnimated(os, uri)).toBe(expected);
  });
});
