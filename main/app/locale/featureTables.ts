// The rule by which a feature's own small text tables (the custom crop, the try-on, the
// calligraphy motion maker) choose their language from the UI language.

export type LanguageKey = 'en' | 'zh-Hans' | 'zh-Hant' | 'ja' | 'ko';

/** The table's language for a UI language code; English for any other. */
export function languageKeyOf(language: string | undefined): LanguageKey {
  if (language === 'zh-Hant' || language === 'zh-TW' || language === 'tw') return 'zh-Hant';
  if (language === 'zh-Hans' || language === 'zh-CN' || language === 'zh') return 'zh-Hans';
  if (language === 'ja' || language === 'jp') return 'ja';
  if (language === 'ko') return 'ko';
  return 'en';
}
