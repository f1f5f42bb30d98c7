import type { EntryStore, FileEntry } from './types';

export function createMemoryEntryStore(): EntryStore & { clear(): void } {
  const map = new Map<string, FileEntry>();
  return {
    clear: () => map.clear(),
    async get(path) {
      return map.get(path);
    },
    async put(path, entry) {
      map.set(path, entry);
    },
    async delete(paths) {
      for (const p of paths) map.delete(p);
    },
    async pathsUnder(prefix) {
      return [...map.keys()].filter((k) => k.startsWith(prefix));
    },
  };
}
