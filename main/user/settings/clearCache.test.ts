/*
 * Runs `clearCache` on an in-memory file system, so real removals can be checked by asking which
 * files still exist. One test mixes disposable files with kept ones and a folder that isn't there;
 * the other makes a single removal fail and looks at what happens to the rest.
 */
import { describe, expect, it } from 'vitest';
import { createFileSystem } from '@/platform/fs/fileSystem';
import { createMemoryEntryStore } from '@/platform/fs/memoryEntries';
import { clearCache } from './clearCache';

const CACHE = '/docs/cache';
const CACHES = '/caches';
const createMemoryFileSystem = (roots: string[]) =>
  createFileSystem(createMemoryEntryStore(), () => roots);

describe('clearing the cache', () => {
  it('removes disposable files but keeps fonts and every file a saved work names', async () => {
    const fs = createMemoryFileSystem(['/docs', CACHES]);
    const files = {
      font: `${CACHE}/fonts/kai.ttf`,
      download: `${CACHE}/tmp/kai.ttf`,
      shared: `${CACHE}/1700000000.jpg`,
      preview: `${CACHES}/capture-1.jpg`,
      picture: `${CACHES}/image-jobs/1-1.jpg`,
      resized: `${CACHES}/image-jobs/1-2.jpg`,
    };
    for (const path of Object.values(files)) {
      // Creates the parent first: everything before the last slash, so `/docs/cache/fonts/kai.ttf`
      // gives `/docs/cache/fonts`.
      await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
      await fs.writeFile(path, 'x');
    }
    const works = JSON.stringify([
      { preview: `file://${files.preview}`, template: { components: [{ uri: files.picture }] } },
    ]);
    const removed = await clearCache({
      fs,
      folders: [CACHE, CACHES, '/docs/missing'],
      keptFolders: [`${CACHE}/fonts`],
      worksText: async () => works,
    });
    // The three are `download`, `shared` and `resized`. `download` has the same file name as the
    // font, which shows that fonts are kept by folder and not by name.
    expect(removed).toBe(3);
    const left = await Promise.all(Object.values(files).map((p) => fs.exists(p)));
    // `Promise.all` keeps the order of its input, so `left[i]` belongs to the i-th key.
    expect(Object.fromEntries(Object.keys(files).map((k, i) => [k, left[i]]))).toEqual({
      font: true,
      download: false,
      shared: false,
      preview: true,
      picture: true,
      resized: false,
    });
  });

  it('reports a file it could not remove after trying the rest', async () => {
    const fs = createMemoryFileSystem([CACHES]);
    await fs.writeFile(`${CACHES}/a.jpg`, 'x');
    await fs.writeFile(`${CACHES}/b.jpg`, 'x');
    const failing = {
      ...fs,
      // Only `a.jpg` fails; other paths go to the real in-memory removal.
      unlink: async (p: string) => {
        if (p.endsWith('a.jpg')) throw new Error('busy');
        return fs.unlink(p);
      },
    };
    await expect(
      clearCache({ fs: failing, folders: [CACHES], keptFolders: [], worksText: async () => '' }),
    ).rejects.toThrow('busy');
    // The error is collected and thrown after the walk, so `b.jpg` is gone although the call
    // rejected.
    expect(await fs.exists(`${CACHES}/b.jpg`)).toBe(false);
  });
});
