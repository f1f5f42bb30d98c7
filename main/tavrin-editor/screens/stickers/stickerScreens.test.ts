/*
 * Checks that the adder made by stickerAdder takes one tap at a time and is free again once that
 * tap has ended, whether it was handed over, ignored or failed. The navigator is a stub, and
 * `added` collects what the opener receives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { storageUrl } from '@/main/template/storage';
import { stickerAdder } from './stickerScreens';
// Loaded with the file rather than inside a test's time: the tests are about taps, not loading.
import './stickerHandOver';
import './stickerForm';

const pic = storageUrl('elements/a.png');
const picture = {
  id: 1,
  name: '贴纸',
  content: { html: `<img src="${pic}" width="6" height="4">` },
};

function adder() {
  const navigator = { push: vi.fn(), popTo: vi.fn() };
  const added: unknown[] = [];
  const add = stickerAdder(navigator as unknown as Navigator, {
    addSticker: (r) => added.push(r),
  });
  return { add, added, navigator };
}

describe('stickerAdder', () => {
  it('hands over one sticker for taps made while the first is converted', async () => {
    const { add, added, navigator } = adder();
    const first = add(picture);
    // The first call is deliberately not awaited yet, so this one meets it still running and must
    // return undefined at once rather than a promise.
    expect(add(picture)).toBeUndefined();
    await first;
    expect(navigator.popTo).toHaveBeenCalledWith('tavrinEditorIndex');
    expect(added).toHaveLength(1);
    expect(navigator.popTo).toHaveBeenCalledTimes(1);
  });

  // The failed hand-over: the editor took the sticker, the way back to it broke.
  it.each<[string, (nav: ReturnType<typeof adder>['navigator']) => unknown, number, number]>([
    ['an ignored sticker', () => ({ name: '贴纸', content: { html: '<div></div>' } }), 0, 1],
    [
      'a failed hand-over, with the connection message',
      (nav) => {
        // Throws once only, so the second tap can return normally. The sticker was already handed
        // over before the throw, hence two in `added` and one toast.
        nav.popTo.mockImplementationOnce(() => {
          throw new Error('gone');
        });
        return picture;
      },
      1,
      2,
    ],
  ])('takes the next tap after %s', async (_label, first, toasts, handed) => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    const { add, added, navigator } = adder();
    await add(first(navigator));
    expect(toast).toHaveBeenCalledTimes(toasts);
    await add(picture);
    expect(added).toHaveLength(handed);
    toast.mockRestore();
  });
});
