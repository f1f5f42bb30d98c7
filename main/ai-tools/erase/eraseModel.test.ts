/*
 * Drives the model with strokes and button presses and checks the pixels, the history and the
 * files that come out. Canvases and files go through the platform modules, while the timer, toast,
 * result and navigation are replaced so they can be observed. `setup` builds a model with both
 * canvases attached; its `stroke` and `done` helpers wait for the asynchronous work each action
 * starts. Strokes have to be awaited before the history is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawingCanvas } from '@/platform/drawingCanvas';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { displaySize } from '../editing/displaySize';
import { EraseModel, eraseGeometry, magnifierLeftFor, type EraseDeps } from './eraseModel';

// 4 × 4 pixels per point on a 375-point phone: the 339-point area shows a 339 × 339 picture.
const phone = { width: 375, height: 2000, navBarHeight: 88, tabbarHeight: 80 };

async function pngBase64(w: number, h: number, color: string): Promise<string> {
  const c = await drawingCanvas.create(w, h);
  c.fillAll(color, 'source-over');
  return Buffer.from(await c.toPngBytes()).toString('base64');
}

/**
 * Counts across all tests, so that no two step files share a name.
 */
let files = 0;
/**
 * One opaque picture serves as both cut-out and source. `over` is spread last, so a test can
 * replace a single dependency.
 */
async function setup(over: Partial<EraseDeps> = {}) {
  const opaque = { uri: await pngBase64(339, 339, '#0A78C8'), width: 339, height: 339 };
  const timers: (() => void)[] = [];
  const deps: EraseDeps = {
    // Keeps delayed work in a list until a test runs it, and hands back a function that cancels
    // it.
    later: (fn) => {
      timers.push(fn);
      return () => timers.splice(timers.indexOf(fn), 1);
    },
    createCanvas: (w, h) => drawingCanvas.create(w, h),
    writePng: async (bytes) => {
      const path = `${cachesDirectoryPath()}/erase-test-${++files}.png`;
      await fileSystem.writeBytes(path, bytes);
      return path;
    },
    readBase64: (path) => fileSystem.readFile(path, 'base64'),
    deleteFile: vi.fn((path: string) => fileSystem.unlink(path)),
    toast: vi.fn(),
    finish: vi.fn(),
    back: vi.fn(),
    ...over,
  };
  const display = displaySize(phone, opaque, 235);
  const model = new EraseModel(opaque, opaque, eraseGeometry(display, opaque, 375), deps);
  // The starting size does not matter: attaching resizes the canvases to 339 and 678.
  const normal = await drawingCanvas.create(1, 1);
  const big = await drawingCanvas.create(1, 1);
  await model.attachCanvases(normal, big);
  model.setCanvasTop(100);
  // From picture to screen coordinates: the left margin is (375 - 339) / 2 = 18, and the top is
  // the 100 set just above.
  const at = (x: number, y: number) => [x + 18, y + 100] as const;
  // Down and move share one point, so the stroke is a single disc around it.
  const stroke = async (x: number, y: number) => {
    model.touchDown(...at(x, y));
    model.touchMove(...at(x, y));
    await model.lift();
  };
  const done = async () => {
    model.done();
    // `splice(0)` empties the list before running it, so work queued by these callbacks is kept
    // for later. The composing they start is asynchronous, hence the wait for `isLoading`.
    timers.splice(0).forEach((f) => f());
    await vi.waitFor(() => expect(model.state.isLoading).toBe(false));
  };
  return { model, deps, normal, big, stroke, done, timers };
}

describe('EraseModel', () => {
  it('starts with the opaque cut-out fully shown and erases a disc into the result', async () => {
    const { model, deps, normal, big, stroke, done } = await setup();
    expect([normal.width, normal.height, big.width]).toEqual([339, 339, 678]);
    // The canvas holds the cover, not the picture: alpha 0 means the picture shows through, 255
    // that the spot is erased.
    expect(normal.pixel(100, 100)[3]).toBe(0);
    model.changeEraseSize(20);
    await stroke(100, 100);
    expect(normal.pixel(100, 100)[3]).toBe(255);
    expect(big.pixel(200, 200)[3]).toBe(255);
    expect(model.state.history.index).toBe(1);
    await done();
    expect(deps.finish).toHaveBeenCalledTimes(1);
    const [path, base64] = vi.mocked(deps.finish).mock.calls[0];
    expect(base64).toBe(await fileSystem.readFile(path, 'base64'));
    // The result is drawn at 678 by 678, so its points match those of the big canvas: the stroke
    // at (100, 100) is found at (200, 200), while (500, 500) keeps the source colour #0A78C8,
    // which is 10, 120, 200.
    const out = await drawingCanvas.create(678, 678);
    await out.drawPicture(path, { x: 0, y: 0, width: 678, height: 678 }, 'source-over');
    expect(out.pixel(200, 200)[3]).toBe(0);
    expect(out.pixel(500, 500)).toEqual([10, 120, 200, 255]);
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  it('restores what was erased', async () => {
    const { model, normal, stroke } = await setup();
    model.changeEraseSize(20);
    await stroke(50, 50);
    model.changeMode(2);
    await stroke(50, 50);
    expect(normal.pixel(50, 50)[3]).toBe(0);
  });

  it('rebuilds both canvases on undo and redo, inert at the ends', async () => {
    const { model, normal, big, stroke } = await setup();
    model.changeEraseSize(20);
    await stroke(100, 100);
    // Nothing has been undone yet, so this redo changes nothing; the tints still show undo as
    // available and redo as not.
    await model.redo();
    expect(model.tints).toEqual({ undo: '#3E3E3E', redo: '#C4C4C4' });
    await model.undo();
    expect([normal.pixel(100, 100)[3], big.pixel(200, 200)[3]]).toEqual([0, 0]);
    // Already at the first entry, so the index stays 0 instead of going below it.
    await model.undo();
    expect(model.state.history.index).toBe(0);
    await model.redo();
    expect([normal.pixel(100, 100)[3], big.pixel(200, 200)[3]]).toEqual([255, 255]);
    // This is (200, 200) on the picture, which was never touched: the rebuild must cover the disc
    // alone.
    expect(big.pixel(400, 400)[3]).toBe(0);
  });

  it.each([
    ['no stroke', async () => undefined],
    [
      'every stroke undone',
      async (m: EraseModel, s: (x: number, y: number) => Promise<void>) => {
        await s(10, 10);
        await m.undo();
      },
    ],
  ])('"Done" after %s closes without a result', async (_, before) => {
    const { model, deps, stroke, done } = await setup();
    await before(model, stroke);
    // Pressed here and again inside `done`, yet the screen closes only once.
    model.done();
    await done();
    expect(deps.finish).not.toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  it('composes once for a burst of taps, and a tap alone makes a step', async () => {
    const { model, deps, timers, done } = await setup();
    model.touchDown(50, 150);
    await model.lift();
    expect(model.state.history.index).toBe(1);
    model.done();
    // Taps while a composition is pending add no second timer; `done` below presses a third time,
    // and there is still one result.
    model.done();
    expect(timers).toHaveLength(1);
    await done();
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('keeps history and shows the failure when composing fails', async () => {
    // The first write is the stroke's step file and succeeds; those after it fail, so only the
    // composing breaks.
    const { model, deps, stroke, done } = await setup({
      writePng: vi
        .fn()
        .mockResolvedValueOnce(`${cachesDirectoryPath()}/x.png`)
        .mockRejectedValue(new Error('disk')),
    });
    // The replaced `writePng` returns a path without writing anything, so a readable picture is
    // put there by hand.
    await fileSystem.writeBytes(
      `${cachesDirectoryPath()}/x.png`,
      new Uint8Array(Buffer.from(await pngBase64(339, 339, '#FFFFFF'), 'base64')),
    );
    await stroke(10, 10);
    await done();
    expect(deps.finish).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('User_ProcessPhotoFailed');
    expect(model.state.history.index).toBe(1);
  });

  it('drops the redo branch and deletes its files, and the rest on close', async () => {
    const { model, deps, stroke } = await setup();
    await stroke(10, 10);
    await stroke(20, 20);
    // The first entry is the starting state; the other two are the files of the two strokes.
    const [, first, second] = model.state.history.entries;
    await model.undo();
    await stroke(30, 30);
    expect(deps.deleteFile).toHaveBeenCalledWith(second);
    model.dispose();
    expect(deps.deleteFile).toHaveBeenCalledWith(first);
    // Three strokes made three files: one went with the dropped redo branch, two on closing.
    expect(deps.deleteFile).toHaveBeenCalledTimes(3);
  });

  // The magnifier is 375 / 3 = 125 wide and keeps 3 from the edge, so its right-hand place is 375
  // - 125 - 3 = 247. It changes sides between 149 and 150.
  it.each([
    [100, 247],
    [149, 247],
    [150, 3],
    [300, 3],
  ])('opens the magnifier away from a finger at x %i', (x, left) => {
    expect(magnifierLeftFor(x, 375)).toBe(left);
  });
});
