// The configuration store of small JSON values. Each value is kept as JSON text under
// "config-" + key, so it comes back in the form it was given; a text that no longer parses
// reads as absent rather than failing every caller.
import type { KeyValueStore } from '@/platform/keyValue/types';
import { AsyncStorage } from './AsyncStorage';
import { RawKeys } from './keys';

export type ConfigValue =
  string | number | boolean | null | ConfigValue[] | { [k: string]: ConfigValue };

export function createConfig(store: KeyValueStore) {
  const keyOf = (key: string) => RawKeys.configPrefix + key;
  return {
    /** The value last stored, or null. Rejects only when the store itself fails. */
    async getItem<T = ConfigValue>(key: string): Promise<T | null> {
      const text = await store.getItem(keyOf(key));
      if (text == null || text === '') return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    /** Stores a text, an array or a record; `undefined` clears the key. */
    setItem(key: string, value: unknown): Promise<void> {
      if (value === undefined) return store.removeItem(keyOf(key));
      return store.setItem(keyOf(key), JSON.stringify(value));
    },
    removeItem(key: string): Promise<void> {
      return store.removeItem(keyOf(key));
    },
  };
}

export type ConfigStore = ReturnType<typeof createConfig>;

export const Config: ConfigStore = createConfig(AsyncStorage);
export default Config;
