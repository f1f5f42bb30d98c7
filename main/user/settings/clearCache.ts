// "Clear the cache": removes the files the app can make again (temporary downloads, resized and
// captured pictures, export files) from the cache folders. Downloaded fonts stay, and so does
// every file a saved work names: its preview and the pictures its design holds.
import type { FileSystem } from '@/platform/fs/types';

export interface ClearCacheDeps {
  fs: Pick<FileSystem, 'exists' | 'readDir' | 'stat' | 'unlink'>;
  /** The folders whose files are disposable. */
  folders: readonly string[];
  /** Folders inside them that are kept whole. */
  keptFolders: readonly string[];
  /** Text of everything the saved works hold (previews, designs), searched for file paths. */
  worksText(): Promise<string>;
}

const plain = (path: string) => path.replace(/^file:\/\//i, '').replace(/\/+$/, '');

/** Removes the disposable files; answers how many went. Rejects when a file could not be removed. */
export async function clearCache(deps: ClearCacheDeps): Promise<number> {
  const works = await deps.worksText();
  const kept = new Set(deps.keptFolders.map(plain));
  const failures: unknown[] = [];
  let removed = 0;
  const visit = async (path: string): Promise<void> => {
    if (kept.has(path)) return;
    const stat = await deps.fs.stat(path);
    if (stat.isDirectory()) {
      for (const name of await deps.fs.readDir(path)) await visit(`${path}/${name}`);
      return;
    }
    if (works.includes(path)) return;
    try {
      await deps.fs.unlink(path);
      removed += 1;
    } catch (error) {
      failures.push(error);
    }
  };
  for (const folder of deps.folders.map(plain)) {
    if (await deps.fs.exists(folder)) await visit(folder);
  }
  if (failures.length) throw failures[0];
  return removed;
}
