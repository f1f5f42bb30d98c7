// The try-on's own files are kept for a week: the renderer cache and the preview files are
// removed when they are older than that, each time the try-on opens.
import type { FileSystem } from '@/platform/fs/types';

export const STALE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;
export const PREVIEW_PREFIX = 'freeform-preview-';

type Files = Pick<FileSystem, 'readDir' | 'stat' | 'unlink'>;

async function removeOld(
  fs: Files,
  dir: string,
  now: number,
  wanted: (name: string) => boolean,
): Promise<number> {
  const names = await fs.readDir(dir).catch(() => [] as string[]);
  let removed = 0;
  for (const name of names.filter(wanted)) {
    const path = `${dir}/${name}`;
    try {
      const stat = await fs.stat(path);
      if (!stat.isFile() || now - stat.mtime <= STALE_AFTER_MS) continue;
      await fs.unlink(path);
      removed++;
    } catch {
      // A file that went away meanwhile, or will not go: the next opening tries again.
    }
  }
  return removed;
}

/**
 * Removes renderer-cache files (left-over temporary files too) and preview files last written
 * more than seven days ago; other files of the caches folder stay. Resolves with the count.
 */
export async function removeStaleTryOnFiles(
  fs: Files,
  dirs: { cacheDir: string; previewDir: string },
  now: number,
): Promise<number> {
  const cache = await removeOld(fs, dirs.cacheDir, now, () => true);
  const previews = await removeOld(fs, dirs.previewDir, now, (n) => n.startsWith(PREVIEW_PREFIX));
  return cache + previews;
}
