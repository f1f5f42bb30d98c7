// The five string tables, one per interface language; only Locale reads them. In the browser each
// table is a chunk of its own: the current language's is loaded before the first screen, and the
// others only when a language is asked for.
import type { StringTable, TableName } from './tableTypes';

export type { StringTable, TableName };

// The build emits each table as one JSON text to parse (vite.config.ts), not a module of bindings.
const LOADERS: Readonly<Record<TableName, () => Promise<{ default: StringTable }>>> = {
  zh: () => import('./strings/zh.json'),
  en: () => import('./strings/en.json'),
  tw: () => import('./strings/tw.json'),
  ja: () => import('./strings/ja.json'),
  ko: () => import('./strings/ko.json'),
};

const loaded: Partial<Record<TableName, StringTable>> = {};
const pending = new Map<TableName, Promise<StringTable>>();

/** The tables loaded so far, by name. */
export const LocaleStrings: Readonly<Partial<Record<TableName, StringTable>>> = loaded;

/** Loads a table once; a failed load may be asked for again. */
export function loadStringTable(name: TableName): Promise<StringTable> {
  const ready = loaded[name];
  if (ready) return Promise.resolve(ready);
  let load = pending.get(name);
  if (!load) {
    load = LOADERS[name]().then(
      (module) => {
        pending.delete(name);
        return (loaded[name] = Object.freeze(module.default));
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}
