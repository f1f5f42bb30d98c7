// The five string tables, one per interface language; only Locale reads them.
import en from './strings/en.json';
import ja from './strings/ja.json';
import ko from './strings/ko.json';
import tw from './strings/tw.json';
import zh from './strings/zh.json';

export type StringTable = Readonly<Record<string, string>>;
export type TableName = 'zh' | 'en' | 'tw' | 'ja' | 'ko';

export const LocaleStrings: Readonly<Record<TableName, StringTable>> = Object.freeze({
  zh,
  en,
  tw,
  ja,
  ko,
});
