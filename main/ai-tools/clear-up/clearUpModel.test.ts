/*
 * Drives the clean-up model without a screen: strokes, the wait, the cleaner's answer, undo and
 * the step to a new design. `setup` mocks the canvas and the services and collects the delayed
 * callbacks, so a test decides when the wait is over. A clean-up then runs through several
 * promises, which is why the tests poll `isLoading` or the toast before they look at the outcome.
 * Failures must leave strokes and history as they were, and result files are followed until they
 * are kept or deleted.
 */
import { describe, expect, it, vi } from 'vitest';
import { displaySize } from '../editing/displaySize';
import { ClearUpModel, type ClearUpDeps } from './clearUpModel';

const phone = { width: 375, height: 812, navBarHeight: 88, tabbarHeight: 80 };
const asset = { uri: 'file:///photo.jpg', width: 1600, height: 800, data: 'UEhPVE8=' };

function setup(
  over: Partial<ClearUpDeps> = {},
  picture = asset,
  maskExport = async () => '"data:image/png;base64,TUFTSw=="',
) {
  const timers: (() => void)[] = [];
  const waits: number[] = [];
  const mask = { fillCircle: vi.fn(), clear: vi.fn(), toPngDataUrl: vi.fn(maskExport) };
  // One counter for both ways of naming a result: with remote answers it counts cleaner calls,
  // with an overridden inline cleaner only `keepInline` calls, so the names run clean-1, clean-2
  // in either case.
  let n = 0;
  const deps: ClearUpDeps = {
    // Nothing fires by itself: the callback stays in `timers` until a test shifts it out, and the
    // delay asked for is kept in `waits`.
    later: (fn, ms) => {
      timers.push(fn);
      waits.push(ms);
    },
    pngBase64: vi.fn(async () => 'UkVTSVpFRA=='),
    deleteFile: vi.fn(async () => undefined),
    cleaner: vi.fn(async () => ({ image: `https://oss.example/clean-${++n}.jpg` })),
    keepInline: vi.fn(async () => `/caches/clean-${++n}.png`),
    isTrustedRemote: (uri) => uri.startsWith('https://'),
    toast: vi.fn(),
    ...over,
  };
  const model = new ClearUpModel(picture, displaySize(phone, picture, 50), deps);
  model.attachMask(mask);
  model.setCanvasTop(100);
  /** One stroke, the wait, and every promise after it. */
  const stroke = async () => {
    model.paintAt(50, 150);
    model.lift();
    // Checked before the callback runs: `lift` sets the flag at once, and without this check the
    // wait below could pass on a stroke that had not started.
    expect(model.state.isLoading).toBe(true);
    timers.shift()?.();
    await vi.waitFor(() => expect(model.state.isLoading).toBe(false));
  };
  return { model, deps, mask, timers, waits, stroke };
}

describe('ClearUpModel strokes', () => {
  it('paints in canvas units and sends the resized photo and the bare mask after the wait', async () => {
    const { model, deps, mask, timers, waits, stroke } = setup();
    model.paintAt(50, 150);
    // The screen point (50, 150) loses the canvas's left of 18 and its top of 100, which gives
    // (32, 50); 5 is the brush size a new model starts with.
    expect(mask.fillCircle).toHaveBeenCalledWith(32, 50, 5, '#F0115240', 'source-over');
    // Encoding has begun while the finger is still down. The source is a data URL because the
    // asset carries `data`; the history still begins with the file address.
    expect(deps.pngBase64).toHaveBeenCalledWith('data:image/png;base64,UEhPVE8=', 1600, 800);
    model.lift();
    expect(deps.cleaner).not.toHaveBeenCalled();
    expect(mask.toPngDataUrl).not.toHaveBeenCalled();
    expect(waits).toEqual([500]);
    timers.shift()?.();
    await vi.waitFor(() => expect(model.state.isLoading).toBe(false));
    // The mask export came as a quoted data URL; the cleaner must get the base64 text alone,
    // without quotes and prefix.
    expect(deps.cleaner).toHaveBeenCalledWith('UkVTSVpFRA==', 'TUFTSw==');
    expect(mask.clear).toHaveBeenCalledTimes(1);
    expect(model.state.history).toEqual({
      entries: ['file:///photo.jpg', 'https://oss.example/clean-1.jpg'],
      index: 1,
    });
    // the next clean-up starts from the cleaned picture
    await stroke();
    expect(deps.pngBase64).toHaveBeenLastCalledWith('https://oss.example/clean-1.jpg', 1600, 800);
  });

  it('encodes each shown picture once, from the first circle on, and a failed one afresh', async () => {
    const pngBase64 = vi
      .fn<ClearUpDeps['pngBase64']>()
      .mockRejectedValueOnce(new Error('encode'))
      .mockResolvedValue('UkVTSVpFRA==');
    const { model, deps, timers, stroke } = setup({ pngBase64 });
    model.paintAt(50, 150);
    model.paintAt(60, 150);
    expect(pngBase64).toHaveBeenCalledTimes(1);
    model.lift();
    timers.shift()?.();
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('User_ProcessPhotoFailed'));
    await stroke();
    await stroke();
    // Three encodings: the one that failed, its fresh start with the next stroke, and one for the
    // first cleaned picture. The cleaner was reached only after the last two.
    expect(pngBase64).toHaveBeenCalledTimes(3);
    expect(deps.cleaner).toHaveBeenCalledTimes(2);
    // After an undo the picture shown is the one sent.
    model.undo();
    await stroke();
    expect(pngBase64).toHaveBeenLastCalledWith('https://oss.example/clean-1.jpg', 1600, 800);
  });

  it('sends nothing for a tap that painted nothing', () => {
    const { model, deps, timers } = setup();
    model.lift();
    expect(timers).toHaveLength(0);
    expect(model.state.isLoading).toBe(false);
    expect(deps.cleaner).not.toHaveBeenCalled();
  });

  it('keeps an inline result as a file and drops the redo branch after an undo', async () => {
    const inline = vi.fn(async () => ({ image: 'data:image/jpeg;base64,QUJD' }));
    const { model, deps, stroke } = setup({ cleaner: inline });
    await stroke();
    await stroke();
    expect(model.state.history.entries).toEqual([
      'file:///photo.jpg',
      '/caches/clean-1.png',
      '/caches/clean-2.png',
    ]);
    model.undo();
    model.undo();
    // The first history entry is the file address, so undoing to the start shows that and not the
    // data URL the editor opened with.
    expect(model.state.assetData).toBe('file:///photo.jpg');
    model.undo();
    expect(model.state.history.index).toBe(0);
    expect(model.tints).toEqual({ undo: '#C4C4C4', redo: '#3E3E3E' });
    await stroke();
    // A new step from index 0 drops both undone results; the model had them written itself, so it
    // deletes their files.
    expect(model.state.history.entries).toEqual(['file:///photo.jpg', '/caches/clean-3.png']);
    expect(deps.deleteFile).toHaveBeenCalledWith('/caches/clean-1.png');
    expect(deps.deleteFile).toHaveBeenCalledWith('/caches/clean-2.png');
  });
});

describe('ClearUpModel failures', () => {
  const maskFails = async () => Promise.reject(new Error('export'));
  it.each<[string, Partial<ClearUpDeps>, boolean, (() => Promise<string>)?]>([
    ['the mask export', {}, true, maskFails],
    ['the PNG encoding', { pngBase64: async () => Promise.reject(new Error('encode')) }, true],
    [
      'the request (it tells the user)',
      { cleaner: async () => Promise.reject({ message: 'x' }) },
      false,
    ],
    ['an http answer', { cleaner: async () => ({ image: 'http://elsewhere/x.jpg' }) }, true],
    ['a script answer', { cleaner: async () => ({ image: 'javascript:alert(1)' }) }, true],
    ['an answer without image', { cleaner: async () => ({}) }, true],
  ])('%s failing keeps strokes and history', async (_, over, toasts, maskExport) => {
    const { model, deps, mask, stroke } = setup(over, asset, maskExport);
    await stroke();
    expect(model.state.history.entries).toEqual(['file:///photo.jpg']);
    expect(mask.clear).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    if (toasts) expect(deps.toast).toHaveBeenCalledWith('User_ProcessPhotoFailed');
    // the kept strokes go again with the next lift
    model.lift();
    // No circle was painted since the failure, so loading can only start because `painted` is
    // still true.
    expect(model.state.isLoading).toBe(true);
  });
});

describe('ClearUpModel next', () => {
  // The longer side becomes 2000 and the other follows: 1600 × 800 grows by 1.25 to 2000 × 1000,
  // and a square gets 2000 on both sides.
  it.each([
    [1600, 800, 2000, 1000],
    [800, 1600, 1000, 2000],
    [900, 900, 2000, 2000],
  ])('%i × %i gives a %i × %i one-picture document', (w, h, dw, dh) => {
    const { model } = setup({}, { ...asset, width: w, height: h });
    const doc = model.nextDocument();
    expect([doc.width, doc.height, doc.isImageEditor]).toEqual([dw, dh, true]);
    expect(doc.backgroundConfig.style).toMatchObject({ width: dw, height: dh });
    expect(doc.components).toHaveLength(1);
    expect(doc.components?.[0]).toMatchObject({
      name: 'clear-up-image',
      canChangeColor: false,
      style: { width: dw, height: dh },
      viewbox: { width: w, height: h },
      data: { uri: 'data:image/png;base64,UEhPVE8=', orgWidth: w, resizeMode: 'cover' },
    });
  });

  it('keeps the carried result on close and deletes the rest', async () => {
    const inline = vi.fn(async () => ({ image: 'data:image/png;base64,QUJD' }));
    const { model, deps, stroke } = setup({ cleaner: inline });
    await stroke();
    await stroke();
    model.undo();
    expect(model.nextDocument().components?.[0]).toMatchObject({
      data: { uri: '/caches/clean-1.png' },
    });
    // Comes after `nextDocument`, which gave up ownership of clean-1 because it was the one shown;
    // clean-2, undone but still owned, is deleted.
    model.dispose();
    expect(deps.deleteFile).toHaveBeenCalledWith('/caches/clean-2.png');
    expect(deps.deleteFile).not.toHaveBeenCalledWith('/caches/clean-1.png');
  });
});
