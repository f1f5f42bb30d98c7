import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontFileError, type DownloadCallbacks, type FontSource } from '../fontFiles';
import type { FontRecord } from '../types';
import {
  caculateSize,
  FontDownloaderModel,
  FontDownloadWorker,
  type FontDownloaderDeps,
} from './fontDownloaderModel';

const font = (id: number, over: Partial<FontRecord> = {}): FontRecord => ({
  id,
  name: `F${id}`,
  file: `${id}.ttf`,
  url: `/oss/fonts/${id}.ttf`,
  md5: 'aa',
  filesize: '2M',
  ...over,
});

interface Job {
  source: FontSource;
  callbacks: DownloadCallbacks;
  resolve(): void;
  reject(e: unknown): void;
}

function setup(fonts: FontRecord[], bus = new EventBus<AppEventMap>()) {
  const jobs: Job[] = [];
  const deps: FontDownloaderDeps = {
    events: bus,
    files: {
      checkSource: (f, url = f?.url) =>
        f && url ? { url, file: f.file!, md5: f.md5! } : undefined,
      download: (source, callbacks = {}) =>
        new Promise<void>((resolve, reject) => {
          callbacks.onBegin?.(jobs.length + 1);
          jobs.push({ source, callbacks, resolve, reject });
        }),
      stop: vi.fn(),
    },
    loadFont: vi.fn(async () => ({})),
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
    text: (key) => `text:${key}`,
  };
  const view = { setState: vi.fn(), close: vi.fn() };
  const dialog = new FontDownloaderModel(fonts, deps, view);
  const workers = fonts.map((f, i) => new FontDownloadWorker(f, i, dialog, deps));
  workers.forEach((w) => w.mount());
  const announced = vi.fn();
  for (const f of fonts)
    bus.addListener(`font-downloaded-${f.id}`, (record) => announced(f.id, record));
  return { dialog, workers, jobs, deps, view, announced, bus };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('total size', () => {
  it.each([
    [['9M', '5M', '6M'], '20M'],
    [['1.5M', '2'], '3.5M'],
    [['0.1M', '0.2M'], '0.3M'],
    [['1.005M', '2.111M'], '3.12M'],
    [['', undefined, 'M'], '0M'],
  ])('%j gives %s', (sizes, text) => {
    expect(caculateSize(sizes.map((filesize, i) => font(i, { filesize })))).toBe(text);
  });

  it.each([
    [['9M', '5M'], '14.00M'],
    [['1.005M', '2.111M'], '3.12M'],
    [[undefined, ''], '0M'],
  ])('with two decimals %j gives %s', (sizes, text) => {
    const fonts = sizes.map((filesize, i) => font(i, { filesize }));
    expect(caculateSize(fonts, { twoDecimals: true })).toBe(text);
  });
});

describe('template font downloader', () => {
  it('shows the mean of the fonts’ percentages, a missing one counting 0', () => {
    const { dialog, jobs } = setup([font(1), font(2)]);
    dialog.downloadFonts();
    jobs[0].callbacks.onProgress!(50, 100);
    expect(dialog.state.downloadProgress).toBe(25);
  });

  it('holds a finished font at 98 until 600 ms after storing (99) and 1,500 ms (100), announces it twice and closes 500 ms after the last', async () => {
    const { dialog, jobs, announced, view } = setup([font(1)]);
    dialog.downloadFonts();
    jobs[0].callbacks.onProgress!(100, 100);
    expect(dialog.state.downloadProgress).toBe(98);
    jobs[0].resolve();
    await vi.advanceTimersByTimeAsync(599);
    expect(dialog.state.downloadProgress).toBe(98);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.state.downloadProgress).toBe(99);
    await vi.advanceTimersByTimeAsync(900);
    expect(dialog.state.downloadProgress).toBe(100);
    expect(announced).toHaveBeenCalledTimes(2);
    expect(announced).toHaveBeenCalledWith(1, font(1));
    await vi.advanceTimersByTimeAsync(499);
    expect(view.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(view.close).toHaveBeenCalledTimes(1);
  });

  it('fails a record without an address a second after the start, and offers a new run', async () => {
    const { dialog } = setup([font(1, { url: undefined })]);
    dialog.downloadFonts();
    await vi.advanceTimersByTimeAsync(999);
    expect(dialog.state.downloadError).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.state).toMatchObject({
      isDownloading: false,
      downloadProgress: 0,
      downloadError: 'text:Editor_FontFileErrors',
    });
  });

  it('restarts after a failure only the fonts that are neither stored nor still downloading', async () => {
    const { dialog, jobs } = setup([font(1), font(2), font(3)]);
    dialog.downloadFonts();
    jobs[0].resolve();
    await vi.advanceTimersByTimeAsync(1500);
    jobs[1].reject(new FontFileError('Editor_ValidateFileFailed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.state.downloadError).toBe('text:Editor_ValidateFileFailed');
    dialog.downloadFonts();
    expect(jobs.map((j) => j.source.file)).toEqual(['1.ttf', '2.ttf', '3.ttf', '2.ttf']);
  });

  it('stops the running downloads when cancelled and closes, announcing nothing', async () => {
    const { dialog, jobs, deps, view, announced } = setup([font(1), font(2)]);
    dialog.downloadFonts();
    dialog.cancelDownload();
    expect(deps.files.stop).toHaveBeenCalledWith(1);
    expect(deps.files.stop).toHaveBeenCalledWith(2);
    expect(view.close).toHaveBeenCalledTimes(1);
    jobs.forEach((j) => j.reject(new FontFileError('Editor_DownloadFailed')));
    await vi.advanceTimersByTimeAsync(2000);
    expect(announced).not.toHaveBeenCalled();
    expect(view.setState).not.toHaveBeenCalledWith(
      expect.objectContaining({ downloadError: expect.anything() }),
    );
  });

  it('fetches an address without its query', () => {
    const { dialog, jobs } = setup([font(1, { url: '/oss/fonts/1.ttf?v=3&x=1' })]);
    dialog.downloadFonts();
    expect(jobs[0].source.url).toBe('/oss/fonts/1.ttf');
  });

  it('leaves the workers of another dialog alone', () => {
    const bus = new EventBus<AppEventMap>();
    const a = setup([font(1)], bus);
    const b = setup([font(2)], bus);
    a.dialog.downloadFonts();
    expect(a.jobs).toHaveLength(1);
    expect(b.jobs).toHaveLength(0);
    a.dialog.cancelDownload();
    b.dialog.downloadFonts();
    expect(b.jobs).toHaveLength(1);
    expect(b.deps.files.stop).not.toHaveBeenCalled();
  });
});
