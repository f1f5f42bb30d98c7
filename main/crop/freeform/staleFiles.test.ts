/*
 * Checks which files the weekly clean-up deletes, using the in-memory file system and a faked
 * date. Files are written at chosen ages, the clean-up runs once, and the remaining directory
 * listings show what survived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFileSystem } from '@/platform/fs/fileSystem';
import { createMemoryEntryStore } from '@/platform/fs/memoryEntries';
import { STALE_AFTER_MS, removeStaleTryOnFiles } from './staleFiles';

const caches = '/caches';
const dirs = { cacheDir: `${caches}/freeform-renderer`, previewDir: caches };
const DAY = 24 * 60 * 60 * 1000;

afterEach(() => vi.useRealTimers());

describe('removeStaleTryOnFiles', () => {
  it('removes cache and preview files older than a week, and nothing else', async () => {
    // Only `Date` is faked, so promises and timers keep working normally while the test awaits
    // file operations.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fs = createFileSystem(createMemoryEntryStore(), () => [caches]);
    const start = Date.UTC(2026, 0, 1);
    const write = async (path: string, daysAgo: number) => {
      // Moving the clock back before the write is what gives the file its age.
      vi.setSystemTime(start - daysAgo * DAY);
      await fs.writeFile(path, 'x');
    };
    await fs.mkdir(dirs.cacheDir);
    await write(`${dirs.cacheDir}/a.png`, 8);
    await write(`${dirs.cacheDir}/b.jpg.tmp.jpg`, 30);
    await write(`${dirs.cacheDir}/c.png`, 6);
    await write(`${caches}/freeform-preview-1.png`, 8);
    await write(`${caches}/freeform-preview-2.png`, 1);
    await write(`${caches}/custom-crop-old.png`, 90);
    vi.setSystemTime(start);
    // Exactly seven days old is not older than a week.
    await write(`${caches}/freeform-preview-3.png`, STALE_AFTER_MS / DAY);

    // The three are `a.png`, the left-over temporary file and `freeform-preview-1.png`.
    expect(await removeStaleTryOnFiles(fs, dirs, start)).toBe(3);
    expect((await fs.readDir(dirs.cacheDir)).sort()).toEqual(['c.png']);
    expect((await fs.readDir(caches)).sort()).toEqual([
      'custom-crop-old.png',
      'freeform-preview-2.png',
      'freeform-preview-3.png',
      'freeform-renderer',
    ]);
  });

  it('is content with a cache folder that is not there yet', async () => {
    const fs = createFileSystem(createMemoryEntryStore(), () => [caches]);
    // A listing that fails counts as an empty one, so both passes add 0.
    expect(await removeStaleTryOnFiles(fs, dirs, Date.now())).toBe(0);
  });
});
