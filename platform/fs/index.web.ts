// The browser keeps files in IndexedDB, one record per path, so they survive reloads.
import { appRootFolders } from './directories';
import { createFileSystem } from './fileSystem';
import { FS_STORE as STORE, openFileDatabase } from './idbStore';
import { resolveInside } from './paths';
import type { EntryStore, FileEntry, FileSystem } from './types';

let opening: Promise<IDBDatabase> | undefined;

function db(): Promise<IDBDatabase> {
  opening ??= openFileDatabase(indexedDB).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) {
  return db().then(
    (d) =>
      new Promise<T>((resolve, reject) => {
        const tx = d.transaction(STORE, mode);
        const req = work(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(req ? req.result : (undefined as T));
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
      }),
  );
}

const entries: EntryStore = {
  get: (path) => run<FileEntry | undefined>('readonly', (s) => s.get(path)),
  put: (path, entry) => run<void>('readwrite', (s) => void s.put(entry, path)),
  delete: (paths) => run<void>('readwrite', (s) => paths.forEach((p) => s.delete(p))),
  async pathsUnder(prefix) {
    // Keys sort as strings, so everything under the prefix lies in one range.
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const keys = await run<IDBValidKey[]>('readonly', (s) => s.getAllKeys(range));
    return keys.map(String);
  },
};

export const fileSystem = createFileSystem(entries, appRootFolders) satisfies FileSystem;

/** The record key of a file path, checked as every operation checks it (for workers). */
export const storedFileKey = (path: string): string => resolveInside(path, appRootFolders());

export default fileSystem;
export { cachesDirectoryPath, documentDirectoryPath } from './directories';
export type { FileEncoding, FileStat, FileSystem } from './types';
