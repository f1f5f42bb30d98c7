// The artist-brand section's string tables, handed out whole: its views read texts from the
// table of the section's language, never through the app's Locale.
import { en } from './strings/en';
import { ja } from './strings/ja';
import { ko } from './strings/ko';
import type { BrandLanguage, BrandStrings } from './strings/types';
import { zhCN } from './strings/zhCN';
import { zhTW } from './strings/zhTW';

export type { BrandLanguage, BrandStrings } from './strings/types';

const TABLES: Readonly<Record<BrandLanguage, BrandStrings>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  en,
  ja,
  ko,
};

export const BRAND_LANGUAGES = Object.keys(TABLES) as BrandLanguage[];

const isBrandLanguage = (value: unknown): value is BrandLanguage =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(TABLES, value);

/** The table of a language code of this section; English for any other value. */
export function getTranslations(language?: unknown): BrandStrings {
  return isBrandLanguage(language) ? TABLES[language] : en;
}

/** The section's language for the app's UI language: the two Chinese scripts have codes of their own. */
export function brandLanguageOf(uiLanguage: string): BrandLanguage {
  if (uiLanguage === 'zh-Hans') return 'zh-CN';
  if (uiLanguage === 'zh-Hant') return 'zh-TW';
  return isBrandLanguage(uiLanguage) ? uiLanguage : 'en';
}

const KANA = /[\u3040-\u30ff]/;
const HANGUL = /[\uac00-\ud7af]/;
const HAN = /[\u4e00-\u9fff]/;
const TRADITIONAL_MARKS = /[繁體國學習]/;

/** The language a text is written in, from the characters it holds (presence only, no counts). */
export function detectLanguage(text: unknown): BrandLanguage {
  const value = text === undefined || text === null ? '' : String(text);
  if (value.trim() === '') return 'en';
  if (KANA.test(value)) return 'ja';
  if (HANGUL.test(value)) return 'ko';
  if (HAN.test(value)) return TRADITIONAL_MARKS.test(value) ? 'zh-TW' : 'zh-CN';
  return 'en';
}

/** A placeholder's value put in: "{type}" stands once in each table's texts. */
export const fillType = (text: string, type: string): string => text.split('{type}').join(type);
