// Files of the catalogue's layout: paths under the cache folder and the platform's caches
// directory, the folders a writer needs, and copying onto a path that may be taken.
import { fileSystem } from '@/platform/fs';
import { cachesDirectoryPath } from '@/platform/fs/directories';
import type { FileSystem } from '@/platform/fs/types';
import { Constants } from '../constants/Constants';

/** A path under `Constants.cachePath`, from the catalogue's relative form ("fonts/x.ttf"). */
export function cachePathOf(relative: string): string {
  return `${Constants.cachePath}/${relative.replace(/^\/+/, '')}`;
}

/** A path under the platform's caches directory (not the cache folder). */
export function cachesPathOf(relative: string): string {
  return `${cachesDirectoryPath()}/${relative.replace(/^\/+/, '')}`;
}

/** Creates the folder and its parents; one that exists already is fine. */
export async function ensureDir(path: string, fs: FileSystem = fileSystem): Promise<void> {
  await fs.mkdir(path);
}

/** Copies `from` onto `to`, deleting a file already at `to` first. */
export async function copyOver(
  from: string,
  to: string,
  fs: FileSystem = fileSystem,
): Promise<void> {
  if (await fs.exists(to)) await fs.unlink(to);
  await fs.copyFile(from, to);
}
