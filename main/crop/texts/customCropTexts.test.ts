/*
 * Checks that the language tables share one set of keys and that lookups follow the language code.
 * The language getter is mocked before each lookup and restored after each test, so no language
 * leaks into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { CUSTOM_CROP_TEXTS, customCropRatioLabel, customCropText } from './customCropTexts';

afterEach(() => vi.restoreAllMocks());
const speak = (language: string) =>
  vi.spyOn(Locale, 'getLanguage').mockReturnValue(language as never);

describe('custom crop texts', () => {
  it('holds the same keys in every language', () => {
    const keys = Object.keys(CUSTOM_CROP_TEXTS.en).sort();
    // Adding or removing a text means changing this count too; the loop below then compares the
    // key names themselves.
    expect(keys).toHaveLength(37);
    for (const table of Object.values(CUSTOM_CROP_TEXTS))
      expect(Object.keys(table).sort()).toEqual(keys);
  });

  it.each([
    ['zh-TW', '套用'],
    ['tw', '套用'],
    ['jp', '適用'],
    ['zh', '应用'],
    ['ko', '적용'],
    ['fr', 'Apply'],
    ['', 'Apply'],
  ])('"%s" reads its own table', (language, apply) => {
    speak(language);
    expect(customCropText('apply')).toBe(apply);
  });

  it('falls back to the key and labels ratios', () => {
    speak('ja');
    expect(customCropText('nope')).toBe('nope');
    expect(customCropRatioLabel('original')).toBe('元比率');
    expect(customCropRatioLabel('16:9')).toBe('16:9');
    speak('en');
    expect(customCropRatioLabel('original')).toBe('Original');
  });
});
