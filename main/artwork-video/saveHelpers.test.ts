/*
 * Checks the duration text, the wait for a complete file and the choice of failure toast. The wait
 * runs against a scripted file whose sizes advance with each sleep, so polls can be counted
 * without real time passing.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDuration, getExportErrorToast, waitForFileReady } from './saveHelpers';

describe('formatDuration', () => {
  // Fractions are cut, not rounded: 75.9 becomes 75, read as 01:15. Minutes run past 59, so 3725 s
  // reads 62:05.
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [30.4, '00:30'],
    [75.9, '01:15'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

/** A file whose size is read from a list, one entry per poll (the last one repeats). */
function growingFile(sizes: (number | 'missing' | 'broken')[]) {
  let reading = 0;
  // Only sleep advances the index, so exists and stat within one poll see the same entry.
  const now = () => sizes[Math.min(reading, sizes.length - 1)];
  const deps = {
    exists: vi.fn(async () => now() !== 'missing'),
    stat: vi.fn(async () => {
      const size = now();
      if (size === 'broken') throw new Error('stat failed');
      return { size: size as number, path: '/c/v.mp4' };
    }),
    sleep: vi.fn(async () => {
      reading++;
    }),
    log: vi.fn(),
  };
  return deps;
}

describe('waitForFileReady', () => {
  it('answers once two readings agree on a size that is not 0', async () => {
    // The two zeros agree but do not count, and the broken reading is logged and skipped. The
    // second 20 matches the first on the seventh poll, after six sleeps.
    const deps = growingFile(['missing', 0, 0, 10, 'broken', 20, 20]);
    await expect(waitForFileReady('/c/v.mp4', deps)).resolves.toEqual({
      size: 20,
      path: '/c/v.mp4',
    });
    expect(deps.sleep).toHaveBeenCalledTimes(6);
    expect(deps.sleep).toHaveBeenCalledWith(250);
    expect(deps.log).toHaveBeenCalledWith('record export stat failed', expect.any(Error));
  });

  it('gives nothing after the last poll while the size keeps changing, or without a path', async () => {
    // Fifty distinct sizes outlast the 40 polls, so the repeating last entry is not reached.
    const sizes = Array.from({ length: 50 }, (_, i) => i + 1);
    const deps = growingFile(sizes);
    await expect(waitForFileReady('/c/v.mp4', deps)).resolves.toBeUndefined();
    expect(deps.sleep).toHaveBeenCalledTimes(40);
    const none = growingFile([5]);
    await expect(waitForFileReady('', none)).resolves.toBeUndefined();
    expect(none.exists).not.toHaveBeenCalled();
  });
});

describe('getExportErrorToast', () => {
  const denied = '导出失败，请在系统设置中允许保存到相册';
  it.each([
    ['no error', undefined, '导出失败，请稍后再试'],
    ['a file not ready', new Error('VIDEO_EXPORT_FILE_NOT_READY'), '视频尚未写入完成，请稍后重试'],
    ['the photos domain', { domain: 'PHPhotosErrorDomain', message: 'x' }, denied],
    ['code -1', { code: -1 }, denied],
    ['a text naming the domain', 'Error PHPhotosErrorDomain 3311', denied],
    ['any other error', new Error('disk full'), '导出失败，请稍后再试'],
  ])('%s', (_name, error, toast) => {
    expect(getExportErrorToast(error)).toBe(toast);
  });
});
