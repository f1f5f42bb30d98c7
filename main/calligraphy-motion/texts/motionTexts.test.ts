/*
 * Checks the text tables against each other and the lookup that picks a table by the app's
 * language. The lookup tests first replace the language getter through one helper, then compare
 * finished texts; the table tests read the tables directly and need no language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { MOTION_TEXTS, motionText } from './motionTexts';

// Puts the real language getter back, so a language set in one test can't leak into the next.
afterEach(() => vi.restoreAllMocks());
/**
 * Call it before motionText; a later call switches the language within the same test. The cast
 * lets plain strings such as "tw" and "jp" through the getter's type.
 */
const speak = (language: string) =>
  vi.spyOn(Locale, 'getLanguage').mockReturnValue(language as never);

describe('calligraphy motion texts', () => {
  it('holds the same 107 keys in the same order in every language, none empty', () => {
    // English serves as the reference. Comparing key arrays also compares their order, so a new
    // key must go into each table at the same place, and the count here must follow.
    const keys = Object.keys(MOTION_TEXTS.en);
    expect(keys).toHaveLength(107);
    expect(keys.slice(0, 2)).toEqual(['motionTopToBottom', 'motionLeftToRight']);
    expect(keys.at(-1)).toBe('bgmMissing');
    for (const table of Object.values(MOTION_TEXTS)) {
      expect(Object.keys(table)).toEqual(keys);
      expect(Object.values(table).filter((t) => !t.trim())).toEqual([]);
      expect(table.pngHint.split('\n')).toHaveLength(2);
    }
  });

  it('names the international edition outside Chinese', () => {
    for (const [language, table] of Object.entries(MOTION_TEXTS)) {
      const velmora = Object.values(table).filter((t) => /velmora/i.test(t));
      expect(velmora.length > 0, language).toBe(language.startsWith('zh'));
    }
  });

  it.each([
    ['zh-TW', '書畫影片', '15秒'],
    ['tw', '書畫影片', '15秒'],
    ['zh-Hans', '书画视频', '15秒'],
    ['zh-CN', '书画视频', '15秒'],
    ['zh', '书画视频', '15秒'],
    ['jp', '書画動画', '15秒'],
    ['ko', '서화 영상', '15초'],
    ['fr', 'Calligraphy Video', '15s'],
  ])('"%s" reads its own table', (language, title, seconds) => {
    speak(language);
    expect(motionText('productName')).toBe(title);
    expect(motionText('secondsShort', { seconds: 15 })).toBe(seconds);
  });

  it('fills placeholders once, keeps unfilled ones and falls back to the key', () => {
    speak('en');
    expect(motionText('approxSeconds', { seconds: 24 })).toBe('About 24 sec');
    expect(motionText('approxSeconds')).toBe('About {seconds} sec');
    // A value under a name the text doesn't use is ignored.
    expect(motionText('approxSeconds', { minutes: 2 })).toBe('About {seconds} sec');
    // A value holding "$&" is put in as written, not read as a replacement pattern.
    expect(motionText('secondsShort', { seconds: '$&' })).toBe('$&s');
    expect(motionText('noSuchKey')).toBe('noSuchKey');
    speak('zh-Hans');
    expect(motionText('approxSeconds', { seconds: 24 })).toBe('约 24 秒');
    expect(motionText('noSuchKey')).toBe('noSuchKey');
  });
});
