/*
 * Pins how the section chooses its language and what its string tables must hold. Tables are
 * looked up by section code, then flattened to dotted keys so that their keys and texts can be
 * compared across languages. The UI language and a written text each reach a section code by a
 * path of their own, and both end in English when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_LANGUAGES, brandLanguageOf, detectLanguage, getTranslations } from './translations';

/** Every key of a table, dotted, with its text. */
function flatten(table: object, prefix = ''): [string, unknown][] {
  // A nested group calls flatten again with its name added to the prefix, giving keys such as
  // "portfolio.contact.email". The check for a truthy value keeps null a leaf, since typeof null
  // is 'object' too.
  return Object.entries(table).flatMap(([name, value]) =>
    value && typeof value === 'object'
      ? flatten(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

describe('getTranslations', () => {
  it('gives each language its own table and English for any other value', () => {
    expect(getTranslations('zh-TW').dashboard.live).toBe('已發佈');
    expect(getTranslations('zh-CN').cropper.saveCrop).toBe('保存');
    // toBe compares identity, so a second call must hand out the same table object, not an equal
    // copy.
    expect(getTranslations('zh-TW')).toBe(getTranslations('zh-TW'));
    // 'toString' and '__proto__' can be reached on any plain object through its prototype; only an
    // own-key lookup sends them to English. The UI codes zh-Hans and zh-Hant are not section codes
    // either.
    for (const other of ['zh-Hans', 'zh-Hant', '', undefined, 'fr', 'toString', '__proto__']) {
      expect(getTranslations(other)).toBe(getTranslations('en'));
    }
  });

  it('holds the same 100 plain, non-empty texts in every language', () => {
    const english = flatten(getTranslations('en')).map(([key]) => key);
    expect(english).toHaveLength(100);
    for (const language of BRAND_LANGUAGES) {
      const entries = flatten(getTranslations(language));
      expect(entries.map(([key]) => key)).toEqual(english);
      for (const [key, text] of entries) {
        expect(typeof text === 'string' && text.trim() !== '', `${language} ${key}`).toBe(true);
        // Splitting gives one piece more than there are placeholders: a text with one "{type}"
        // yields two pieces, so 2 - 1 = 1.
        const placeholders = (text as string).split('{type}').length - 1;
        expect(placeholders, `${language} ${key}`).toBe(key === 'processing.title' ? 1 : 0);
      }
    }
  });

  it('maps the UI language onto the section codes', () => {
    expect(['zh-Hans', 'zh-Hant', 'en', 'ja', 'ko', 'fr'].map(brandLanguageOf)).toEqual([
      'zh-CN',
      'zh-TW',
      'en',
      'ja',
      'ko',
      'en',
    ]);
  });
});

describe('detectLanguage', () => {
  // The rows fix the order of the checks: kana wins over hangul, and hangul over Chinese
  // characters, so '韓國 한국' is Korean although it holds 國. Chinese text becomes zh-TW only through
  // a character of the marks set, as 學 does in '學習書法'. A number is turned into text first.
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['   \n\t', 'en'],
    ['Café déjà vu, 2024!', 'en'],
    [12345, 'en'],
    ['ひらがな', 'ja'],
    ['山水を描く', 'ja'],
    ['カタカナ', 'ja'],
    ['한국어', 'ko'],
    ['韓國 한국', 'ko'],
    ['한국 ひらがな', 'ja'],
    ['山水画家', 'zh-CN'],
    ['書法藝術', 'zh-CN'],
    ['學習書法', 'zh-TW'],
    ['美國', 'zh-TW'],
    ['山水', 'zh-CN'],
    ['An artist from 杭 city', 'zh-CN'],
  ])('%j is %s', (text, language) => {
    expect(detectLanguage(text)).toBe(language);
  });
});
