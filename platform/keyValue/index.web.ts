// The browser keeps the raw store in localStorage under a prefix of its own, so it survives
// reloads and never mixes with the page's other entries (the device profile).
import type { KeyValueStore } from './types';

const PREFIX = 'velmora-kv:';

function storage(): Storage {
  const s = window.localStorage;
  if (!s) throw new Error('Storage is not available');
  return s;
}

export const keyValueStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, String(value));
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
} satisfies KeyValueStore;

export default keyValueStore;
