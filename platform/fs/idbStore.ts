// Where the browser keeps the file system: one IndexedDB record per normalised path. Workers
// read files from it directly, so large files never cross the script thread.
import { createBlobWriter, type FileData, type FileWriter } from './fileWriter';

export const FS_DB_NAME = 'velmora-fs';
export const FS_STORE = 'entries';

/** Opens the file system's database (creating its store on first use). */
export function openFileDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(FS_DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(FS_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB is not available'));
  });
}

/**
 * A worker's reader of files by record key (`storedFileKey`, checked by the page): the file's data
 * as stored, bytes or a Blob. The database opens on the first read and stays open.
 */
export function storedFileReader(factory: IDBFactory): (key: string) => Promise<FileData> {
  let opening: Promise<IDBDatabase> | undefined;
  return async (key) => {
    opening ??= openFileDatabase(factory).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    const db = await opening;
    const entry = await new Promise<{ kind?: string; data?: FileData } | undefined>(
      (resolve, reject) => {
        const req = db.transaction(FS_STORE, 'readonly').objectStore(FS_STORE).get(key);
        req.onsuccess = () => resolve(req.result as { kind?: string; data?: FileData } | undefined);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB failed'));
      },
    );
    if (!entry || entry.kind !== 'file') throw new Error(`ENOENT: No such file ${key}`);
    return entry.data ?? new Uint8Array();
  };
}

/**
 * A worker's writer of one file of the file system, under a record key the page has checked
 * (`storedFileKey`) in a folder the page has made: the file is stored as one Blob at `close`.
 */
export function storedFileWriter(factory: IDBFactory, key: string): FileWriter {
  return createBlobWriter(async (data) => {
    const db = await openFileDatabase(factory);
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(FS_STORE, 'readwrite');
        tx.objectStore(FS_STORE).put({ kind: 'file', data, mtime: Date.now() }, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
      });
    } finally {
      db.close();
    }
  });
}
