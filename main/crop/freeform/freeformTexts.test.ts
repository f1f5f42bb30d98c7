/*
 * Checks that the text table is complete in each language and that defaults, opening labels,
 * access labels and categories follow the interface language while a seller's own words stay
 * untouched. The language is switched by mocking Locale.getLanguage, which the text lookup reads
 * at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { buildPointSlots, getAccessLabel, normalizeFreeformTemplate } from './freeformTemplates';
import { FREEFORM_TEXTS } from './freeformTexts';
import { categoryLabel } from './tryOnModel';

// Without this, a language set by speak would carry over into the next test.
afterEach(() => vi.restoreAllMocks());
const speak = (language: string) =>
  vi.spyOn(Locale, 'getLanguage').mockReturnValue(language as never);

/**
 * Covers Chinese characters but neither kana nor Hangul. Japanese is not tested against it, since
 * kanji fall in the same range.
 */
const HAN = /[\u3400-\u9fff]/;

describe('try-on texts', () => {
  it('give every text in all five languages, English and Korean without Chinese characters', () => {
    for (const [key, row] of Object.entries(FREEFORM_TEXTS)) {
      const texts = Object.values(row);
      expect(
        texts.filter((t) => !t.trim()),
        key,
      ).toEqual([]);
      // A set of size one means that all languages carry the {0} placeholder or none does.
      expect(new Set(texts.map((t) => t.includes('{0}'))).size, key).toBe(1);
      expect(HAN.test(row.en) || HAN.test(row.ko), key).toBe(false);
    }
  });

  it('name what the server leaves out in the interface language, a seller’s words as written', () => {
    speak('en');
    const template = normalizeFreeformTemplate({ id: 'a', baseImage: 'https://x/f.jpg' })!;
    expect(template).toMatchObject({
      name: 'Real Frames',
      sellerRegion: 'Online shop',
      frameDimensions: 'Custom size',
      description: 'A real frame uploaded by a user.',
    });
    const slots = buildPointSlots({
      points: [
        { x: 1, y: 1 },
        { x: 9, y: 9 },
      ],
      subFrames: [
        {
          points: [
            { x: 1, y: 1 },
            { x: 2, y: 2 },
          ],
        },
        {
          label: '上方开口',
          points: [
            { x: 1, y: 1 },
            { x: 2, y: 2 },
          ],
        },
      ],
    });
    // The unnamed sub-frame takes its number from its position among the sub-frames, not counting
    // the main opening.
    expect(slots.map((s) => s.label)).toEqual(['Main', 'Opening 1', '上方开口']);
    expect([getAccessLabel('free-preview'), getAccessLabel('unknown')]).toEqual([
      'Free preview',
      'Personal preview',
    ]);
    // Every plain object inherits 'constructor', so a careless table lookup would find a function;
    // the word itself must come back.
    expect([categoryLabel('Poster'), categoryLabel('水墨'), categoryLabel('constructor')]).toEqual([
      'Poster',
      '水墨',
      'constructor',
    ]);
    speak('zh-Hans');
    expect(categoryLabel('Poster')).toBe('海报');
  });
});
