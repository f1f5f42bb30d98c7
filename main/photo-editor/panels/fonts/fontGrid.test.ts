import { describe, expect, it, vi } from 'vitest';
import { BUILTIN_FONTS } from '@/main/app/fonts/builtinFonts';
import { loadFontList, type FontGridDeps } from './fontGrid';

const server = [
  { id: 101, name: 'Kai', file: 'a.ttf', url: '/oss/fonts/a.ttf', md5: 'aa', filesize: '15M' },
  { id: 102, name: 'Ming', file: 'b.ttf', url: '/oss/fonts/b.ttf', md5: 'bb', filesize: '9M' },
];

const deps = (over: Partial<FontGridDeps> = {}): FontGridDeps => ({
  getLatestFonts: () => undefined,
  setLatestFonts: vi.fn(),
  getFonts: () => BUILTIN_FONTS.android,
  getRemoteFonts: async () => server,
  ...over,
});

describe('font list', () => {
  it('lists recent, then built-in, then server fonts, each id once at its first place', async () => {
    // What the store keeps of a server font is the registry's entry: no address, no sum.
    const recent = [{ id: 102, name: 'Ming', family: 'Ming-bb', file: 'b.ttf' }];
    const list = await loadFontList(deps({ getLatestFonts: () => recent }));
    expect(list.map((f) => f.id)).toEqual([
      102,
      'Heiti SC',
      '书体坊Quimet字体',
      'Brelin书法1.4',
      'Sodrik竹石体-Regular',
      '汉仪篆书繁',
      101,
    ]);
    // The recent entry stays first but can be downloaded again from the server's record.
    expect(list[0]).toEqual({ ...recent[0], url: '/oss/fonts/b.ttf', md5: 'bb', filesize: '9M' });
    expect(list[1]).toMatchObject({ isLocal: true, fontName: 'default', family: 'Heiti SC' });
  });

  it('ignores an answer without fonts and records that are not records', async () => {
    const list = await loadFontList(deps({ getRemoteFonts: async () => [null, 5, server[0]] }));
    expect(list.at(-1)?.id).toBe(101);
    expect((await loadFontList(deps({ getRemoteFonts: async () => undefined }))).length).toBe(5);
  });
});
