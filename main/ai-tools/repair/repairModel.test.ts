/*
 * Runs RepairModel on fake timers against an in-memory file store, an album list and a toast list,
 * and checks the picture size rule on its own. The harness merges the model's patches into one
 * state that the tests read back. Saving and reporting need a loaded result, so those tests mount
 * the model and advance 50 ms first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostOptions } from '@/main/app/api/post';
import { BadAnswerError } from '../requests';
import { RepairModel, repairPictureSize, type RepairDeps, type RepairState } from './repairModel';

/**
 * The model never looks inside the picture, so a few bytes are enough; the test compares the
 * object itself.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const asset = { uri: 'file:///p.jpg', width: 1000, height: 800, data: 'QUJD' };

function harness(
  upscale: (data: string) => Promise<Uint8Array>,
  report: () => Promise<Record<string, unknown>> = async () => ({}),
  now = () => 1000,
) {
  const files = new Map<string, Uint8Array>();
  const album: string[] = [];
  const toasts: string[] = [];
  // Holds only what the model has patched, not its initial state, so an untouched field reads as
  // undefined.
  let state: Partial<RepairState> = {};
  const deps: RepairDeps = {
    upscale: vi.fn(upscale),
    post: vi.fn((_: PostOptions) => report()),
    cachePath: '/doc/cache',
    now,
    writeBytes: async (p, b) => void files.set(p, b),
    copyFile: async (a, b) => {
      // Copying an absent file fails, so a save passes only if the result was really written
      // before.
      if (!files.has(a)) throw new Error('missing');
      files.set(b, files.get(a)!);
    },
    removeFile: async (p) => void files.delete(p),
    displayUri: async (p) => `blob:${p}`,
    saveToAlbum: async (p) => void album.push(p),
    show: (s) => (state = { ...state, ...s }),
    toast: (k) => void toasts.push(k),
    savedKey: () => 'Frame_SavedToAppFolder',
    pop: vi.fn(),
    log: () => {},
    reportUrl: '/api/velmora/photos/upscale/report',
  };
  const model = new RepairModel(asset, deps);
  return { model, deps, files, album, toasts, state: () => state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('upscale repair', () => {
  it.each([
    { asset: { width: 1000, height: 800 }, size: { width: 354, height: 283.2, cover: false } },
    { asset: { width: 1000, height: 4000 }, size: { width: 354, height: 520, cover: true } },
  ])('shows a $asset.width × $asset.height photo at $size', ({ asset: a, size }) => {
    // The width is 390 - 36 = 354 and the height limit 844 - 80 - 64 - 180 = 520. The first photo
    // fits at 354 / 1000 * 800 = 283.2; the second would need 1416 and is capped.
    const screen = { width: 390, height: 844, navBarHeight: 80, tabbarHeight: 64 };
    expect(repairPictureSize(screen, a)).toEqual(size);
  });

  it('sends the photo after 50 ms and shows the result file, comparing while held', async () => {
    const h = harness(async () => PNG);
    h.model.mount();
    await vi.advanceTimersByTimeAsync(49);
    expect(h.deps.upscale).not.toHaveBeenCalled();
    // The async advance also lets pending promises run, so the upscale, the write and the display
    // address are all done after this line.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.deps.upscale).toHaveBeenCalledWith('QUJD');
    expect(h.state()).toMatchObject({
      isLoading: false,
      isFinished: true,
      resultUri: 'blob:/doc/cache/upscale-1000-0.png',
    });
    expect(h.files.get('/doc/cache/upscale-1000-0.png')).toBe(PNG);
    h.model.compare(true);
    expect(h.state().isFinished).toBe(false);
    h.model.compare(false);
    expect(h.state().isFinished).toBe(true);
    h.model.unmount();
    // `unmount` does not wait for the file's removal, so pending work gets a chance to finish
    // before the check.
    await vi.runAllTimersAsync();
    expect(h.files.has('/doc/cache/upscale-1000-0.png')).toBe(false);
  });

  it.each([
    { name: 'a failed request', answer: () => Promise.reject({ message: 'busy' }), toast: [] },
    {
      name: 'an answer without a picture',
      answer: () => Promise.reject(new BadAnswerError('image')),
      toast: ['User_ProcessPhotoFailed'],
    },
  ])('goes back after $name', async ({ answer, toast }) => {
    const h = harness(answer as () => Promise<Uint8Array>);
    h.model.mount();
    await vi.advanceTimersByTimeAsync(50);
    expect(h.deps.pop).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual(toast);
    expect(h.state().resultUri ?? null).toBeNull();
  });

  it('saves each time under its own name; a failed save says so', async () => {
    const h = harness(async () => PNG);
    h.model.mount();
    await vi.advanceTimersByTimeAsync(50);
    expect(await h.model.download()).toBe(true);
    // Each save is awaited, because a second call during a running one returns false without
    // copying.
    expect(await h.model.download()).toBe(true);
    // One millisecond for all: the counter keeps the result file and both saves apart.
    expect(h.album).toEqual(['/doc/cache/1000-1.png', '/doc/cache/1000-2.png']);
    expect(h.toasts).toEqual(['Frame_SavedToAppFolder', 'Frame_SavedToAppFolder']);
    // Replacing the function afterwards works because the model looks it up on `deps` at each
    // save.
    h.deps.saveToAlbum = () => Promise.reject(new Error('full'));
    expect(await h.model.download()).toBe(false);
    expect(h.toasts.at(-1)).toBe('Frame_SavePhotoFailed');
  });

  it('reports only with a reason, and thanks only once the server has it', async () => {
    let reportAnswer: () => Promise<Record<string, unknown>> = () =>
      Promise.reject({ message: 'x' });
    const h = harness(
      async () => PNG,
      () => reportAnswer(),
    );
    h.model.openReport();
    // Nothing is mounted yet, so the model is still loading and ignores the request to open the
    // dialog.
    expect(h.state().showReport).toBeUndefined();
    h.model.mount();
    await vi.advanceTimersByTimeAsync(50);
    h.model.openReport();
    expect(h.state().showReport).toBe(true);

    // Spaces trim to an empty reason, which asks for one and posts nothing.
    expect(await h.model.submitReport('   ')).toBe(false);
    expect(h.toasts).toEqual(['Tips_Enter_The_Reason']);
    expect(await h.model.submitReport('blurry')).toBe(false);
    expect(h.toasts.at(-1)).toBe('Tips_Report_Failed');
    expect(h.state().showReport).toBe(true);

    reportAnswer = async () => ({});
    expect(await h.model.submitReport(' blurry ')).toBe(true);
    expect(h.deps.post).toHaveBeenLastCalledWith({
      url: '/api/velmora/photos/upscale/report',
      data: { reason: 'blurry' },
      alertOnError: false,
    });
    // The call has already returned true, but the dialog stays open for 500 ms after the server's
    // answer; the thanks come as it closes.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.state().showReport).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state().showReport).toBe(false);
    expect(h.toasts.at(-1)).toBe('Tips_Report_Submitted');
  });
});
