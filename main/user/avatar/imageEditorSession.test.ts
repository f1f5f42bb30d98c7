/*
 * Drives the editor's session without its view: open, tap Save, let the fake clock run, then look
 * at what was resized, cut and handed back. The image jobs are mocks, but `resize` computes real
 * proportions, so the expected crop rectangles follow from the picture's size. `open` has to
 * finish before a save counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageEditorSession, type ImageEditorDeps } from './imageEditorSession';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `measured` defaults to the picture itself, so the orientations agree and nothing is redrawn; a
 * test passes another size to force the redraw. Its address isn't used.
 */
function session(image: { uri: string; width: number; height: number }, measured = image) {
  const deps = {
    getSize: vi.fn(async () => ({ width: measured.width, height: measured.height })),
    redraw: vi.fn(async () => ({ uri: 'file:///upright.jpg', width: 2400, height: 1800 })),
    resize: vi.fn(async (o: { resizeSize: number; width: number; height: number }) => {
      // Brings the longer side to `resizeSize`: for 2000 by 1500 the factor is 0.512, which gives
      // 1024 by 768.
      const k = o.resizeSize / Math.max(o.width, o.height);
      return { uri: '/copy.jpg', width: Math.round(o.width * k), height: Math.round(o.height * k) };
    }),
    crop: vi.fn(async () => 'file:///square.jpg'),
    close: vi.fn(),
    alert: vi.fn(),
    later: (fn: () => void, ms: number) => void setTimeout(fn, ms),
    changed: vi.fn(),
  } satisfies ImageEditorDeps;
  const setImage = vi.fn();
  const s = new ImageEditorSession(
    { image, resizeMode: 'cover', resizeSize: 1024, picType: 'JPEG', setImage },
    deps,
  );
  return { s, deps, setImage };
}

describe('the square image editor screen', () => {
  it('saves a 768-pixel square cut from a 1,024-pixel copy, once however often Save is tapped', async () => {
    const { s, deps, setImage } = session({ uri: 'file:///p.jpg', width: 2000, height: 1500 });
    s.save(); // still measuring: ignored
    await s.open();
    s.save();
    s.save();
    // The async form lets promises settle between timers, which the chain of resize, crop and
    // hand-back needs.
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.resize).toHaveBeenCalledTimes(1);
    expect(deps.resize).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///p.jpg', resizeSize: 1024, picType: 'JPEG' }),
    );
    // The copy is 1024 by 768, so the square's side is 768 and it starts at (1024 - 768) / 2 =
    // 128, centred because nothing was moved.
    expect(deps.crop).toHaveBeenCalledWith(
      'file:///copy.jpg',
      { x: 128, y: 0, width: 768, height: 768 },
      'JPEG',
    );
    expect(setImage).toHaveBeenCalledExactlyOnceWith({
      uri: 'file:///square.jpg',
      width: 768,
      height: 768,
    });
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it('resizes and cuts a square picture too: its picked address is never handed back', async () => {
    const { s, deps, setImage } = session({ uri: 'blob:picked', width: 1600, height: 1600 });
    await s.open();
    s.save();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.crop).toHaveBeenCalledWith(
      'file:///copy.jpg',
      { x: 0, y: 0, width: 1024, height: 1024 },
      'JPEG',
    );
    expect(setImage).toHaveBeenCalledExactlyOnceWith({
      uri: 'file:///square.jpg',
      width: 1024,
      height: 1024,
    });
  });

  it('redraws a picture whose measured orientation differs and crops the redrawn one', async () => {
    // The picker calls the picture upright, while measuring finds it lying. From the redraw on,
    // its address and its 2400 by 1800 replace the picked ones.
    const { s, deps } = session(
      { uri: 'file:///p.jpg', width: 1500, height: 2000 },
      { uri: '', width: 2000, height: 1500 },
    );
    await s.open();
    expect(deps.redraw).toHaveBeenCalledWith('file:///p.jpg', { width: 2000, height: 1500 });
    s.save();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.resize).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///upright.jpg', width: 2400, height: 1800 }),
    );
  });

  it('tells a failed crop and lets the user save again', async () => {
    const { s, deps, setImage } = session({ uri: 'file:///p.jpg', width: 2000, height: 1500 });
    // Fails once; the second save meets the default mock and succeeds, which also shows that a
    // failure lifts the block on repeated saves.
    deps.crop.mockRejectedValueOnce(new Error('no'));
    await s.open();
    s.save();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.alert).toHaveBeenCalledWith('ImagePicker_ProcessPhotoFailed');
    expect(setImage).not.toHaveBeenCalled();
    s.save();
    await vi.advanceTimersByTimeAsync(200);
    expect(setImage).toHaveBeenCalledTimes(1);
  });
});
