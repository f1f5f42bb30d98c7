/*
 * Puts packaged files where the app can open them by path: bundle files are laid once per name
 * behind a shared promise, while each asset copy reads and writes afresh.
 */
import { mainBundlePath } from '../fs/directories';
import type { FileSystem } from '../fs/types';
import { checkPackagedName, type PackagedFilesLayer } from './types';

/** The layer over a reader of the package's files (undefined when the package lacks one). */
export function createPackagedFiles(
  fs: FileSystem,
  read: (name: string) => Promise<Uint8Array | undefined>,
): PackagedFilesLayer {
  const laid = new Map<string, Promise<void>>();
  return {
    mainBundlePath,
    async bundleFile(name) {
      const path = `${mainBundlePath()}/${checkPackagedName(name)}`;
      let once = laid.get(name);
      if (!once) {
        once = (async () => {
          if (await fs.exists(path)) return;
          const bytes = await read(name);
          if (bytes) await fs.writeBytes(path, bytes);
        })();
        laid.set(name, once);
        // A failure is forgotten so a later call tries again, while `await once` still rejects for
        // the present callers; a file the package lacks resolves and stays remembered.
        once.catch(() => laid.delete(name));
      }
      await once;
      return path;
    },
    async copyAsset(name, to) {
      const bytes = await read(checkPackagedName(name));
      if (!bytes) throw new Error(`The app package has no asset "${name}"`);
      await fs.writeBytes(to.replace(/^file:\/\//i, ''), bytes);
    },
  };
}
