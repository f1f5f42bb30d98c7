// Record stores held in memory, for Node tests and the device build's stand-in. Values are cloned
// in and out, as IndexedDB does, so callers never share objects with the store.
import type { Database, RecordKey, RecordStore, StoredRecord } from './types';

export interface MemoryRecordStore extends RecordStore {
  clear(): void;
  /** When set, every operation rejects with it, as a broken store would. */
  fail: Error | null;
  /** Writes a value as it is, without cloning: tests plant unreadable records with it. */
  putRaw(key: RecordKey, value: unknown): void;
}

function compareKeys(a: RecordKey, b: RecordKey): number {
  // IndexedDB orders numbers before texts.
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function createMemoryRecordStore(): MemoryRecordStore {
  const map = new Map<RecordKey, unknown>();
  const check = () => {
    if (store.fail) throw store.fail;
  };
  const sortedKeys = () => [...map.keys()].sort(compareKeys);
  const store: MemoryRecordStore = {
    fail: null,
    clear: () => map.clear(),
    putRaw: (key, value) => void map.set(key, value),
    async get(key) {
      check();
      return map.has(key) ? structuredClone(map.get(key)) : undefined;
    },
    async put(key, value) {
      check();
      map.set(key, structuredClone(value));
    },
    async delete(key) {
      check();
      map.delete(key);
    },
    async getAll(): Promise<StoredRecord[]> {
      check();
      return sortedKeys().map((key) => ({ key, value: structuredClone(map.get(key)) }));
    },
    async keys() {
      check();
      return sortedKeys();
    },
  };
  return store;
}

export function createMemoryDatabase(): Database & {
  recordStore(name: string): MemoryRecordStore;
} {
  const stores = new Map<string, MemoryRecordStore>();
  return {
    recordStore(name) {
      let s = stores.get(name);
      if (!s) stores.set(name, (s = createMemoryRecordStore()));
      return s;
    },
  };
}
