// The stitcher worker's spool: a scratch file of the origin's private file system, written and
// read through a synchronous access handle (dedicated workers only), so the decoded pictures of
// a side-by-side stitch lie on disk instead of in memory. Removed when the stitch ends; files a
// stopped worker left are removed by the next stitch.
import type { RowSpool } from './spool';
import { StitchError } from './types';

/** The handle's calls this worker uses (the DOM library does not type them). */
interface SyncAccess {
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array | Uint8ClampedArray, options: { at: number }): number;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle?(): Promise<SyncAccess> };

const FOLDER = 'stitch-spool';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A scratch file of its own, or undefined where the browser offers none. */
export async function openFileSpool(
  storage: StorageManager | undefined,
): Promise<RowSpool | undefined> {
  if (typeof storage?.getDirectory !== 'function') return undefined;
  let folder: FileSystemDirectoryHandle;
  let access: SyncAccess;
  const name = `spool-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  try {
    const root = await storage.getDirectory();
    // A file still open in another tab's stitch stays; the rest of the folder goes.
    await root.removeEntry(FOLDER, { recursive: true }).catch(() => {});
    folder = await root.getDirectoryHandle(FOLDER, { create: true });
    const file: SyncFileHandle = await folder.getFileHandle(name, { create: true });
    if (typeof file.createSyncAccessHandle !== 'function') {
      await folder.removeEntry(name).catch(() => {});
      return undefined;
    }
    access = await file.createSyncAccessHandle();
  } catch {
    return undefined;
  }
  let open = true;
  return {
    write(at, bytes) {
      let written: number;
      try {
        written = access.write(bytes, { at });
      } catch (error) {
        throw new StitchError('out-of-memory', `scratch file: ${messageOf(error)}`);
      }
      if (written !== bytes.length) throw new StitchError('out-of-memory', 'scratch file is full');
    },
    read(at, into) {
      if (access.read(into, { at }) !== into.length) {
        throw new StitchError('failed', 'scratch file came back short');
      }
    },
    async dispose() {
      if (!open) return;
      open = false;
      access.close();
      await folder.removeEntry(name).catch(() => {});
    },
  };
}
