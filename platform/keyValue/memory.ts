/*
 * Keeps text pairs in a `Map` behind the asynchronous store interface, so they last only as long
 * as the store object. The holder can switch `fail` on and off between calls.
 */
import type { KeyValueStore } from './types';

/** A store held in memory; `fail` makes every operation reject, as a broken store would. */
export function createMemoryKeyValueStore(): KeyValueStore & {
  clear(): void;
  fail: Error | null;
} {
  const map = new Map<string, string>();
  const store = {
    fail: null as Error | null,
    // Empties the entries even while `fail` is set, and leaves `fail` as it is.
    clear: () => map.clear(),
    async getItem(key: string) {
      if (store.fail) throw store.fail;
      return map.has(key) ? (map.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      if (store.fail) throw store.fail;
      map.set(key, String(value));
    },
    async removeItem(key: string) {
      if (store.fail) throw store.fail;
      map.delete(key);
    },
    async getAllKeys() {
      if (store.fail) throw store.fail;
      return [...map.keys()];
    },
  };
  return store;
}
