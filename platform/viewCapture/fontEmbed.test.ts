import { describe, expect, it, vi } from 'vitest';
import { createFontDataCache, fontFaceRule, fontFamiliesOf, loadedFontRules } from './fontEmbed';

describe('fontFamiliesOf', () => {
  it.each([
    ['iconfont', ['iconfont']],
    ['"Material Icons", system-ui, sans-serif', ['material icons', 'system-ui', 'sans-serif']],
    ["'a, b', Ionicons", ['a, b', 'ionicons']],
    ['"say \\"hi\\"",  Noto   Serif ', ['say "hi"', 'noto serif']],
    ['', []],
  ])('%j', (value, families) => {
    expect(fontFamiliesOf(value)).toEqual(families);
  });
});

describe('loadedFontRules', () => {
  const faces = [
    { family: 'iconfont', url: '/icons.ttf' },
    { family: 'Brush-Ink', url: 'blob:ink' },
    { family: 'Unused', url: '/unused.ttf' },
  ];
  // Parsed names are lower case, yet "Brush-Ink" must still match, and its rule keeps the face's
  // own spelling.
  const used = new Set(fontFamiliesOf('brush-ink, iconfont, sans-serif'));

  it('embeds the used faces, each file read once over captures, leaving out one that fails', async () => {
    let inkFails = true;
    const read = vi.fn(async (url: string) => {
      if (url === 'blob:ink' && inkFails) throw new Error('gone');
      // The address length stands for the file's content: 10 for "/icons.ttf", 8 for "blob:ink",
      // so each rule shows which file it carries.
      return `data:font/ttf;base64,${url.length}`;
    });
    const dataUrlOf = createFontDataCache(read);

    expect(await loadedFontRules(faces, used, dataUrlOf)).toBe(
      fontFaceRule('iconfont', 'data:font/ttf;base64,10'),
    );
    inkFails = false;
    const second = await loadedFontRules(faces, used, dataUrlOf);
    // Rules follow the order of `faces`, not that of the `font-family` value, which names
    // brush-ink first.
    expect(second.split('\n')).toEqual([
      fontFaceRule('iconfont', 'data:font/ttf;base64,10'),
      fontFaceRule('Brush-Ink', 'data:font/ttf;base64,8'),
    ]);
    // By now both files are cached, so this call must add no read.
    await loadedFontRules(faces, used, dataUrlOf);
    // The failed file was tried again; neither good one was read twice; the unused never.
    expect(read.mock.calls.map(([url]) => url)).toEqual(['/icons.ttf', 'blob:ink', 'blob:ink']);
  });

  it('writes family names as CSS strings', () => {
    expect(fontFaceRule('a "b" \\ c', 'data:x')).toBe(
      '@font-face { font-family: "a \\"b\\" \\\\ c"; src: url("data:x"); font-display: block; }',
    );
  });
});
