// The UI language and the lookup of every shown text. The language is the device profile's,
// settled before the first screen and fixed for the run.
import { getDeviceProfile, LANGUAGES, type Language } from '@/platform/device';
import { LocaleStrings, type StringTable, type TableName } from './LocaleStrings';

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

export function createLocale(
  language: () => string,
  tables: Readonly<Record<TableName, StringTable>> = LocaleStrings,
) {
  const current = (): Language => {
    const l = language();
    return (LANGUAGES as readonly string[]).includes(l) ? (l as Language) : 'en';
  };
  return {
    getLanguage: current,
    isSimpleChinese: () => current() === 'zh-Hans',
    isEnglish: () => current() === 'en',
    /** The current table's text (an empty one too), or the key itself when the table lacks it. */
    string(key: string): string {
      const table = tables[TABLE_OF_LANGUAGE[current()]];
      return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
    },
    formatString,
  };
}

export type LocaleService = ReturnType<typeof createLocale>;

export const Locale: LocaleService = createLocale(() => getDeviceProfile().language);
export default Locale;
