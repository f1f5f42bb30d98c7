// The browser keeps each record store in an IndexedDB database of its own ("velmora-db-" and the
// store's name), so a new store never needs a version upgrade of another's database.
import type { Database, RecordKey, RecordStore, StoredRecord } from './types';

const PREFIX = 'velmora-db-';
const STORE = 'records';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(PREFIX + name, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB is not available'));
  });
}

function createRecordStore(name: string): RecordStore {
  let opening: Promise<IDBDatabase> | undefined;
  const db = () => {
    opening ??= openDatabase(name).catch((e: unknown) => {
      // A later call may succeed (storage freed, permission given): open afresh then.
      opening = undefined;
      throw e;
    });
    return opening;
  };

  function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => () => T): Promise<T> {
    return db().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const tx = d.transaction(STORE, mode);
          const result = work(tx.objectStore(STORE));
          // Resolved on completion only, so a write is stored when its promise settles.
          tx.oncomplete = () => resolve(result());
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
        }),
    );
  }

  return {
    get: (key) =>
      run('readonly', (s) => {
        const req = s.get(key);
        return () => req.result as unknown;
      }),
    put: (key, value) =>
      run('readwrite', (s) => {
        s.put(value, key);
        return () => undefined;
      }),
    delete: (key) =>
      run('readwrite', (s) => {
        s.delete(key);
        return () => undefined;
      }),
    getAll: () =>
      run('readonly', (s) => {
        const keys = s.getAllKeys();
        const values = s.getAll();
        return (): StoredRecord[] =>
          (keys.result as RecordKey[]).map((key, i) => ({ key, value: values.result[i] }));
      }),
    keys: () =>
      run('readonly', (s) => {
        const req = s.getAllKeys();
        return () => req.result as RecordKey[];
      }),
  };
}

const stores = new Map<string, RecordStore>();

export const database = {
  recordStore(name: string): RecordStore {
    let s = stores.get(name);
    if (!s) stores.set(name, (s = createRecordStore(name)));
    return s;
  },
} satisfies Database;

export default database;
export type { Database, RecordKey, RecordStore, StoredRecord } from './types';
