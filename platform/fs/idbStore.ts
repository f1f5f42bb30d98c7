// Where the browser keeps the file system: one IndexedDB record per normalised path. Workers
// read files from it directly, so large files never cross the script thread.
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
