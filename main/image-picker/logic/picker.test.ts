/*
 * Exercises the picker's logic without any screen, from size arithmetic and album names to the
 * shared selection and the confirming of a single pick. The selection tests work on one
 * module-wide object, so each sets it up itself before checking it. The confirm tests pass an item
 * and the opener's params through `confirmSinglePick` with a mocked environment, then look at
 * which callback got the record and whether the picker was closed. Fake timers stand in for the
 * delay before the identify screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmSinglePick, FAILED_TEXT, type ConfirmEnv } from './confirmPick';
import { getFriendlyName } from './groups';
import { formatDuration, getLimitedImageSize, handleDimensions } from './imageSize';
import {
  keepPreviewChoices,
  numberOf,
  openSelection,
  PickerSelection,
  toggleSelection,
} from './selection';
import { LOG } from './templatePick';
import type { AlbumItem, PickerParams } from './types';

describe('sizes', () => {
  // At the default limit 3001 × 10 is scaled by 2000/3001, and 6.66 rounds to 7. A picture within
  // the limit is just rounded, so 999.5 becomes 1000. When a side reads as 0, as 'x' does, both
  // come back unscaled, which is why 4000 stays above the limit. A limit of 0 means the default.
  it.each([
    [4032, 3024, undefined, 2000, 1500],
    [3001, 10, undefined, 2000, 7],
    [1500.4, 999.5, undefined, 1500, 1000],
    [0, 800, undefined, 0, 800],
    [4032, 3024, 0, 2000, 1500],
    [4032, 3024, 1000, 1000, 750],
    ['4000', 'x', undefined, 4000, 0],
  ])('getLimitedImageSize(%j, %j, %j) gives %d × %d', (w, h, limit, ew, eh) => {
    expect(getLimitedImageSize(w, h, limit)).toEqual({ width: ew, height: eh });
  });

  // Fractions are dropped, not rounded, so 59.9 stays at 59 seconds. 3725 seconds are 1 hour, 62 %
  // 60 = 2 minutes and 5 seconds; the hour appears just when it is above 0.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('formatDuration(%d) is %s', (s, text) => expect(formatDuration(s)).toBe(text));

  // The first row swaps the sides because the decoded picture is upright and the item is not. For
  // 7000 × 3500 the width is capped at 6000 and the height follows as 3500 / 7000 × 6000 = 3000.
  // An empty decoded list leaves orientation alone.
  it.each([
    [{ width: 4032, height: 3024 }, [3024, 4032], { width: 3024, height: 4032 }],
    [{}, [800, 600], { width: 800, height: 600 }],
    [{ width: 7000, height: 3500 }, [], { width: 6000, height: 3000 }],
    [{ width: 3500, height: 7000 }, [], { width: 3000, height: 6000 }],
    [{ width: 800, height: 600 }, [800, 600], { width: 800, height: 600 }],
  ])('handleDimensions(%j, decoded %j) leaves %j', (item, decoded, expected) => {
    // The function returns nothing and corrects the object passed in, so the check is on the item
    // itself.
    handleDimensions(item, decoded[0], decoded[1]);
    expect(item).toEqual(expected);
  });
});

describe('album rows', () => {
  // Wrapping the key in brackets tells a translated name from one passed through. It also lets the
  // Videos row use the very text that the all-photos group would carry.
  const string = (k: string) => `<${k}>`;
  it.each([
    ['WeiXin', 'Photos', '微信'],
    ['Camera', 'Photos', '<ImagePicker_Camera>'],
    ['Screenshot', 'Photos', '<ImagePicker_Screenshot>'],
    ['<ImagePicker_Photos>', 'Videos', '<ImagePicker_Videos>'],
    ['Velmora', 'Photos', 'Velmora'],
  ])('%s in the %s picker shows %s', (name, type, shown) => {
    expect(getFriendlyName({ name }, type, string)).toBe(shown);
  });
});

describe('shared selection', () => {
  const a = { uri: 'a' };
  const b = { uri: 'b' };
  const c = { uri: 'c' };

  it('numbers items in order of choice, renumbers after a deselection, and stops at the limit', () => {
    // Empties the shared selection as well as setting the limit; items left by another test would
    // otherwise count towards the 3.
    openSelection(3);
    for (const i of [a, b, c]) expect(toggleSelection(i, false, undefined).kind).toBe('selected');
    expect(toggleSelection({ uri: 'd' }, false, undefined)).toEqual({ kind: 'limit', max: 3 });
    expect(toggleSelection(b, true, undefined)).toEqual({ kind: 'deselected' });
    // Numbers are positions, not stored values: with b gone, c moves from 3 to 2, and b itself
    // reads 0.
    expect([numberOf('a'), numberOf('b'), numberOf('c')]).toEqual([1, 0, 2]);
  });

  it('refuses videos over the allowed length (60 s without a user value)', () => {
    openSelection(-1);
    // 61 exceeds the default 60, and a refused item is not added. The same video then passes with
    // 120 allowed.
    expect(toggleSelection({ uri: 'v', playableDuration: 61 }, false, undefined)).toEqual({
      kind: 'too-long',
      seconds: 60,
    });
    expect(toggleSelection({ uri: 'v', playableDuration: 61 }, false, 120).kind).toBe('selected');
  });

  it('keeps the pictures the preview did not turn off, in page order', () => {
    // Copies, because `keepPreviewChoices` deletes `selected` from the objects it is given. The
    // first has no flag and still counts as kept.
    const images: AlbumItem[] = [{ ...a }, { ...b, selected: false }, { ...c, selected: true }];
    expect(keepPreviewChoices(images).map((i) => i.uri)).toEqual(['a', 'c']);
    expect(PickerSelection.selectedImages.map((i) => i.uri)).toEqual(['a', 'c']);
    // The flag goes from the dropped picture too, so a later preview starts with each one on.
    expect(images.every((i) => !('selected' in i))).toBe(true);
  });
});

describe('confirming a single pick', () => {
  let env: ConfirmEnv & Record<string, any>;
  beforeEach(() => {
    vi.useFakeTimers();
    env = {
      getSize: vi.fn(async () => ({ width: 640, height: 480 })),
      renderJpeg: vi.fn(async (_u: string, w: number, h: number, q: number) => ({
        path: `/cache/${w}x${h}q${q}.jpg`,
      })),
      readBase64: vi.fn(async (p: string) => `b64(${p})`),
      swatches: vi.fn(async () => ({ recommend: '#434d5a' })),
      closeOverlays: vi.fn(),
      toast: vi.fn(),
      log: vi.fn(),
      pop: vi.fn(),
      replace: vi.fn(),
      // Runs on the faked `setTimeout`, so a test decides when the delayed work happens.
      later: (ms, work) => void setTimeout(work, ms),
    };
  });
  afterEach(() => vi.useRealTimers());

  // A new object per call, since the Base64 path writes `data` into the item it receives and a
  // shared one would carry that into the next case.
  const big = (): AlbumItem => ({ uri: 'album://big', width: 4032, height: 3024 });

  it.each([
    [
      'skipBase64, above the limit: a new JPEG, the original kept, no data',
      big(),
      { skipBase64: true },
      {
        uri: '/cache/2000x1500q88.jpg',
        width: 2000,
        height: 1500,
        orgUri: 'album://big',
        orgWidth: 4032,
        orgHeight: 3024,
      },
    ],
    [
      'skipBase64 within the limit: the album address and its own size',
      { uri: 'album://s', width: 1200, height: 800 },
      { skipBase64: true },
      {
        uri: 'album://s',
        width: 1200,
        height: 800,
        orgUri: 'album://s',
        orgWidth: 1200,
        orgHeight: 800,
      },
    ],
    [
      'skipBase64 with a 1000 limit',
      big(),
      { skipBase64: true, maxImageDimension: 1000 },
      expect.objectContaining({ width: 1000, height: 750, uri: '/cache/1000x750q88.jpg' }),
    ],
    [
      'an item with its own original keeps it when shrunk',
      { ...big(), orgUri: 'first', orgWidth: 8000, orgHeight: 6000, data: 'old' },
      { skipBase64: true },
      {
        uri: '/cache/2000x1500q88.jpg',
        width: 2000,
        height: 1500,
        orgUri: 'first',
        orgWidth: 8000,
        orgHeight: 6000,
      },
    ],
    [
      'without skipBase64: the item itself with Base64 of a full-size JPEG',
      big(),
      {},
      { uri: 'album://big', width: 4032, height: 3024, data: 'b64(/cache/4032x3024q90.jpg)' },
    ],
    [
      'an item without a size is measured first',
      { uri: 'album://n' },
      {},
      { uri: 'album://n', width: 640, height: 480, data: 'b64(/cache/640x480q90.jpg)' },
    ],
  ])('%s', async (_name, item, extra, expected) => {
    const selectImage = vi.fn();
    // With no `onImagesSelected`, the record goes to `selectImage` together with the swatches, and
    // the picker is then closed.
    const params: PickerParams = { from: 'template', _parent: { selectImage }, ...extra };
    expect(await confirmSinglePick(item, params, env)).toBe(true);
    expect(selectImage).toHaveBeenCalledWith(expected, { recommend: '#434d5a' });
    expect(env.pop).toHaveBeenCalledOnce();
  });

  it('hands the record alone to onImagesSelected and leaves the picker open', async () => {
    const onImagesSelected = vi.fn();
    const selectImage = vi.fn();
    await confirmSinglePick(
      big(),
      { from: 'template', onImagesSelected, _parent: { selectImage }, skipBase64: true },
      env,
    );
    // The argument list must match in full, so swatches passed as a second argument would fail
    // here.
    expect(onImagesSelected).toHaveBeenCalledWith(expect.objectContaining({ width: 2000 }));
    expect(selectImage).not.toHaveBeenCalled();
    expect(env.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['size', { uri: '' }, LOG.size],
    ['resize', big(), LOG.resize],
  ])('a failed %s step toasts, logs its line and keeps the picker open', async (_s, item, line) => {
    // Matters to the resize row alone: an item with neither size nor address already fails while
    // its size is being resolved, before anything is rendered.
    env.renderJpeg = vi.fn(async () => {
      throw new Error('decode: broken');
    });
    const selectImage = vi.fn();
    expect(await confirmSinglePick(item, { from: 'template', _parent: { selectImage } }, env)).toBe(
      false,
    );
    expect(env.toast).toHaveBeenCalledWith(FAILED_TEXT);
    // The line comes from the PickError that the failing step threw, so it names that step and not
    // just the pick as a whole.
    expect(env.log).toHaveBeenCalledWith(line, expect.anything());
    expect(selectImage).not.toHaveBeenCalled();
    expect(env.pop).not.toHaveBeenCalled();
  });

  it('a sticker pick reaches the opener’s selectImage with a placeable picture', async () => {
    const selectImage = vi.fn();
    await confirmSinglePick(big(), { from: 'sticker', _parent: { selectImage } }, env);
    // No `skipBase64` was given, yet the shrunk file arrives: the 'parent' route forces it on,
    // where the template route would have rendered 4032 × 3024 for Base64.
    expect(selectImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: '/cache/2000x1500q88.jpg', width: 2000, height: 1500 }),
      expect.anything(),
    );
    // Goes well past the 300 ms delay, to show that no identify screen was scheduled.
    vi.advanceTimersByTime(1000);
    expect(env.replace).not.toHaveBeenCalled();
  });

  it('without a selectImage, other openers get the identify screen 300 ms later', async () => {
    // The promise resolves once the delayed work is scheduled, not when it has run, so the clock
    // is moved after the await.
    await confirmSinglePick({ uri: 'u', image: 'img', width: 1, height: 1 }, { from: 'chat' }, env);
    vi.advanceTimersByTime(299);
    expect(env.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // `image` takes the place of `uri` in the copy, and the swatches are added when the timer
    // fires.
    const copy = {
      uri: 'img',
      image: 'img',
      width: 1,
      height: 1,
      dominantColors: { recommend: '#434d5a' },
    };
    expect(env.replace).toHaveBeenCalledWith('photoIdentify', {
      orgImage: copy,
      preImage: copy,
      finalImage: copy,
      imageStyle: 0,
      force: true,
    });
  });
});
