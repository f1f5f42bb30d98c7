// Time-stamped entries over the raw store: "settings-" + name holds `{create_at, content}`.
import type { KeyValueStore } from '@/platform/keyValue/types';
import { AsyncStorage } from './AsyncStorage';
import { RawKeys } from './keys';

export interface SettingsEntry<T = unknown> {
  create_at: number;
  content: T;
}

export function createSettings(store: KeyValueStore, now: () => number = Date.now) {
  const keyOf = (name: string) => RawKeys.settingsPrefix + name;
  return {
    /** The stored content; null when absent or empty. Rejects on a store error or bad JSON. */
    async getItem(name: string, _unused?: unknown): Promise<unknown> {
      const text = await store.getItem(keyOf(name));
      if (!text) return null;
      const entry = JSON.parse(text) as SettingsEntry | null;
      if (!entry) return null;
      return entry.content ?? null;
    },
    setItem(name: string, content: unknown): Promise<void> {
      const entry: SettingsEntry = { create_at: now(), content };
      return store.setItem(keyOf(name), JSON.stringify(entry));
    },
    removeItem(name: string): Promise<void> {
      return store.removeItem(keyOf(name));
    },
  };
}

export type SettingsStore = ReturnType<typeof createSettings>;

export const Settings: SettingsStore = createSettings(AsyncStorage);
export default Settings;
