import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontFileError, type FontFiles } from './fontFiles';
import { APPLY_DELAY_MS, FontTileModel, type FontTileDeps } from './fontTile';
import type { FontRecord } from './types';

const remote: FontRecord = { id: 9, name: 'Kai', file: 'a.ttf', url: '/oss/a.ttf', md5: 'aa' };
const loaded = { id: 9, name: 'Kai', family: 'Kai-a', traditionalChinese: false };

function setup(item: FontRecord = remote, files: Partial<FontFiles> = {}) {
  const deps: FontTileDeps = {
    files: {
      checkSource: (f) => (f?.url ? { url: f.url, file: f.file!, md5: f.md5! } : undefined),
      isStored: vi.fn(async () => false),
      download: vi.fn(async () => undefined),
      ...files,
    },
    loadFont: vi.fn(async () => loaded),
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
    toast: vi.fn(),
    text: (key) => `text:${key}`,
    log: vi.fn(),
  };
  const view = { setState: vi.fn(), onSelectFont: vi.fn() };
  return { deps, view, tile: new FontTileModel(item, deps, view) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('font tile', () => {
  it('reports a built-in font at once, untested and undownloaded', async () => {
    const local = { id: 'Heiti SC', name: 'Oskiva', family: 'Heiti SC', isLocal: true } as never;
    const { tile, view, deps } = setup(local);
    await tile.checkFont();
    tile.selectFont();
    expect(view.onSelectFont).toHaveBeenCalledWith(local);
    expect(deps.files.isStored).not.toHaveBeenCalled();
  });

  it('applies a cached font without download and without the wait', async () => {
    const { tile, view, deps } = setup(remote, { isStored: vi.fn(async () => true) });
    await tile.doSelectFont();
    expect(deps.files.download).not.toHaveBeenCalled();
    expect(view.onSelectFont).toHaveBeenCalledWith(loaded);
  });

  it('downloads a missing font once, however often it is tapped, and applies it 3 s after', async () => {
    let finish!: () => void;
    const download = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { tile, view } = setup(remote, { download });
    const first = tile.doSelectFont();
    await vi.advanceTimersByTimeAsync(0);
    await tile.doSelectFont();
    expect(download).toHaveBeenCalledTimes(1);
    expect(view.setState).toHaveBeenCalledWith({ isDownloading: true });
    finish();
    await first;
    await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS - 1);
    expect(view.onSelectFont).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(view.onSelectFont).toHaveBeenCalledWith(loaded);
    expect(view.setState).toHaveBeenCalledWith({ isDownloading: false, isDownloaded: true });
  });

  it.each([
    [
      'a record without an address',
      { ...remote, url: undefined },
      undefined,
      'Editor_FontFileErrors',
    ],
    [
      'a failed check',
      remote,
      new FontFileError('Editor_ValidateFileFailed'),
      'Editor_ValidateFileFailed',
    ],
    ['a failed download', remote, new Error('offline'), 'Editor_DownloadFailed'],
  ])('shows %s as a toast and can be tapped again', async (_label, item, error, key) => {
    const download = vi.fn(async () => {
      if (error) throw error;
    });
    const { tile, view, deps } = setup(item, { download });
    await tile.doSelectFont();
    expect(deps.toast).toHaveBeenCalledWith(`text:${key}`);
    expect(view.onSelectFont).not.toHaveBeenCalled();
    await tile.doSelectFont();
    expect(deps.toast).toHaveBeenCalledTimes(2);
  });

  it('marks a tile by the cache test, keeps it as it was when the test fails, and logs a failed load', async () => {
    const { tile, view } = setup(remote, { isStored: vi.fn(async () => false) });
    await tile.checkFont();
    expect(view.setState).toHaveBeenCalledWith({ isDownloaded: false });
    const broken = setup(remote, { isStored: vi.fn(async () => Promise.reject(new Error('io'))) });
    await broken.tile.checkFont();
    await broken.tile.doSelectFont();
    expect(broken.view.setState).not.toHaveBeenCalled();
    const failing = setup(remote, { isStored: vi.fn(async () => true) });
    vi.mocked(failing.deps.loadFont).mockRejectedValue(new Error('font load error'));
    await failing.tile.doSelectFont();
    expect(failing.deps.log).toHaveBeenCalled();
    expect(failing.view.onSelectFont).not.toHaveBeenCalled();
  });

  it('reports nothing once unmounted, though the download goes on', async () => {
    const { tile, view, deps } = setup();
    const running = tile.doSelectFont();
    tile.unmount();
    await running;
    await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS);
    expect(deps.files.download).toHaveBeenCalled();
    expect(view.onSelectFont).not.toHaveBeenCalled();
  });
});
