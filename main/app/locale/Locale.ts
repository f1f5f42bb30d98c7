// The UI language and the lookup of every shown text. The language is the device profile's,
// settled before the first screen and fixed for the run; its table is loaded before that screen.
import { getDeviceProfile, LANGUAGES, type Language } from '@/platform/device';
import { loadStringTable, LocaleStrings, type StringTable, type TableName } from './LocaleStrings';

export type { Language };

export const TABLE_OF_LANGUAGE: Readonly<Record<Language, TableName>> = {
  'zh-Hans': 'zh',
  'zh-Hant': 'tw',
  en: 'en',
  ja: 'ja',
  ko: 'ko',
};

/** Fills "{0}", "{1}"… with the values at those positions; other text stays as it is. */
export function formatString(text: string, ...values: (string | number)[]): string {
  if (typeof text !== 'string') return String(text ?? '');
  return text.replace(/\{(\d+)\}/g, (whole, n: string) => {
    const i = Number(n);
    return i < values.length ? String(values[i]) : whole;
  });
}

/**
 * A label and its value: Chinese and Japanese set a full-width colon, the others a colon and a
 * space ("Version: 1.8.9").
 */
export function labelled(language: string, label: string, value: string): string {
  return /^(zh|ja)/.test(language) ? `${label}：${value}` : `${label}: ${value}`;
}

/** A text in brackets: full-width ones in Chinese and Japanese, "(…)" in the others. */
export function bracketed(language: string, text: string): string {
  return /^(zh|ja)/.test(language) ? `（${text}）` : `(${text})`;
}

/** Whether the language belongs to the Chinese edition; the others are the international one. */
export const isChineseEdition = (language: string): boolean => language.startsWith('zh');

/** Where the tables come from: those loaded so far, and a loader for the others. */
export interface StringTables {
  readonly loaded: Readonly<Partial<Record<TableName, StringTable>>>;
  load(name: TableName): Promise<StringTable>;
}

const APP_TABLES: StringTables = { loaded: LocaleStrings, load: loadStringTable };

export function createLocale(language: () => string, tables: StringTables = APP_TABLES) {
  const current = (): Language => {
    const l = language();
    return (LANGUAGES as readonly string[]).includes(l) ? (l as Language) : 'en';
  };
  return {
    getLanguage: current,
    isSimpleChinese: () => current() === 'zh-Hans',
    isEnglish: () => current() === 'en',
    /** Velmora in both Chinese languages; the international edition, Corvelle, elsewhere. */
    isChineseEdition: () => isChineseEdition(current()),
    labelled: (label: string, value: string) => labelled(current(), label, value),
    bracketed: (text: string) => bracketed(current(), text),
    /** The current table's text (an empty one too), or the key itself when the table lacks it. */
    string(key: string): string {
      const name = TABLE_OF_LANGUAGE[current()];
      const table = tables.loaded[name];
      if (!table) {
        // Only when the language changed under a running app: its table follows shortly.
        tables.load(name).catch(() => {});
        return key;
      }
      return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
    },
    formatString,
    /** Loads the current language's table; the entry waits for it before the first screen. */
    ready(): Promise<void> {
      return tables.load(TABLE_OF_LANGUAGE[current()]).then(() => undefined);
    },
  };
}

export type LocaleService = ReturnType<typeof createLocale>;

export const Locale: LocaleService = createLocale(() => getDeviceProfile().language);
export default Locale;
