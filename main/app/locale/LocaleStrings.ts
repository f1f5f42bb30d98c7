// The five string tables, one per interface language; only Locale reads them. Here (Node tests,
// a phone build) all five are part of the bundle and ready at once.
import en from './strings/en.json';
import ja from './strings/ja.json';
import ko from './strings/ko.json';
import tw from './strings/tw.json';
import zh from './strings/zh.json';
import type { StringTable, TableName } from './tableTypes';

export type { StringTable, TableName };

/** The tables loaded so far, by name. */
export const LocaleStrings: Readonly<Partial<Record<TableName, StringTable>>> = Object.freeze({
  zh,
  en,
  tw,
  ja,
  ko,
});

export function loadStringTable(name: TableName): Promise<StringTable> {
  return Promise.resolve(LocaleStrings[name]!);
}
