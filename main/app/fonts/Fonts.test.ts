import { describe, expect, it, vi } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { createDynamicFonts } from '@/platform/native/DynamicFonts';
import type { DynamicFontsContract } from '@/platform/native/types';
import { createFonts, type FontsDeps } from './Fonts';
import { createFontLoader } from './fontLoader';
import type { FontRecord } from './builtinFonts';

const cachePath = `${cachesDirectoryPath()}/fonts-test`;

function make(over: Partial<FontsDeps> = {}, native: DynamicFontsContract = createDynamicFonts()) {
  return createFonts({
    os: () => 'android',
    cachePath: () => cachePath,
    exists: (p) => fileSystem.exists(p),
    loader: createFontLoader(() => native),
    readScale: async () => 1,
    writeScale: async () => {},
    ...over,
  });
}

async function putFontFile(file: string): Promise<void> {
  await fileSystem.mkdir(`${cachePath}/fonts`);
  await fileSystem.writeFile(`${cachePath}/fonts/${file}`, 'AAEAAA==', 'base64');
}

const remote = (id: number, file: string, name = '行书'): FontRecord => ({
  id,
  name,
  file,
  type: 'ttf',
  locale: 'traditional',
});

describe('Fonts registry', () => {
  it('answers the platform table, falling back to default', () => {
    const fonts = make();
    expect(fonts.getFont('Zhuanti').family).toBe('汉仪篆书繁');
    expect(fonts.getFont('Nope').family).toBe('Heiti SC');
    expect(fonts.getFont(undefined)).toBe(fonts.getDefaultFont());
    const own = remote(9, 'a.ttf');
    expect(fonts.getFont(own)).toBe(own);
    expect(make({ os: () => 'ios' }).getFont('Quimet').family).toBe('Quimet');
  });

  it('gives built-in fonts with an id themselves, nothing for Zhuanti or an unloaded font', () => {
    const fonts = make();
    expect(fonts.getLoadedFont(fonts.getFont('Brelin'))).toBe(fonts.getFont('Brelin'));
    expect(fonts.getLoadedFont(fonts.getFont('Zhuanti'))).toBeUndefined();
    expect(fonts.getLoadedFont(remote(40, 'x.ttf'))).toBeUndefined();
  });

  it('rejects a font whose file is absent and keeps nothing', async () => {
    const fonts = make();
    await expect(fonts.loadFont(remote(41, 'absent.ttf'))).rejects.toThrow("font doesn't exists");
    expect(fonts.loadedFonts.size).toBe(0);
  });

  it('registers a present font once, keyed by id, with the entry fields', async () => {
    await putFontFile('0123abcd.ttf');
    const fonts = make();
    const entry = await fonts.loadFont({
      ...remote(42, '0123abcd.ttf'),
      lineHeightScale: 1.3,
      fontWeight: 'normal',
    });
    expect(entry).toMatchObject({
      id: 42,
      name: '行书',
      traditionalChinese: true,
      lineHeightScale: 1.3,
      file: '0123abcd.ttf',
    });
    expect(fonts.getLoadedFont(remote(42, '0123abcd.ttf'))).toBe(entry);
    expect((entry as { family: string }).family).toBe('行书-0123abcd');
  });

  it('gives two fonts of one display name two families', async () => {
    await putFontFile('aaaa.ttf');
    await putFontFile('bbbb.ttf');
    const fonts = make();
    const a = (await fonts.loadFont(remote(50, 'aaaa.ttf', 'Same'))) as { family: string };
    const b = (await fonts.loadFont(remote(51, 'bbbb.ttf', 'Same'))) as { family: string };
    expect(a.family).not.toBe(b.family);
  });

  it.each([
    ...['..', '../', 'a\\..', '.hidden.ttf', 'a b.ttf', '', 'x/..', 'fonts/%2e%2e.ttf'],
    // Folders are refused, not stripped; other kinds of file are refused.
    ...['../../../etc/passwd', 'x/y/good.ttf', 'a.ttc', 'a.woff2', 'a.ttf.js', 'a.b.ttf'],
  ])('refuses the file name %j before any path is touched', async (file) => {
    const exists = vi.fn(async () => true);
    await expect(make({ exists }).loadFont(remote(60, file))).rejects.toThrow('Bad font file name');
    expect(exists).not.toHaveBeenCalled();
  });

  it.each([
    ['no family', (cb: (e: Error | null, f?: string) => void) => cb(null, ''), 'font load error'],
    [
      'an error',
      (cb: (e: Error | null, f?: string) => void) => cb(new Error('bad file')),
      'bad file',
    ],
  ])('rejects when the native loader answers %s', async (_case, answer, message) => {
    await putFontFile('cccc.ttf');
    const fonts = make({}, { loadFont: (_f, cb) => answer(cb) });
    await expect(fonts.loadFont(remote(70, 'cccc.ttf'))).rejects.toThrow(message);
  });

  it.each([
    ['android', '汉仪篆书繁'],
    ['ios', 'HYj1gf'],
  ] as const)(
    'makes the seal font drawable on %s under %s, and nothing for fonts without a file',
    async (os, family) => {
      const addFace = vi.fn(async () => {});
      const fonts = make({ os: () => os, addFace, storageBase: () => 'https://s.example/oss' });
      await fonts.loadBuiltinFont('Zhuanti');
      await fonts.loadBuiltinFont('Quimet');
      expect(addFace.mock.calls).toEqual([
        [family, 'https://s.example/oss/fonts/builtin/zhuanti.ttf'],
      ]);
    },
  );

  it('keeps the font scale, 1 when nothing usable is stored', async () => {
    const writeScale = vi.fn(async () => {});
    const fonts = make({ readScale: async () => Promise.reject(new Error('store')), writeScale });
    expect(await fonts.getFontScale()).toEqual({ fontScale: 1 });
    fonts.setFontScale(1.25);
    expect(fonts.fontScale).toBe(1.25);
    expect(writeScale).toHaveBeenCalledWith(1.25);
  });
});

describe('font loader', () => {
  it('raises the argument errors at once and caches by key', async () => {
    const native = { loadFont: vi.fn((_f, cb: (e: null, f: string) => void) => cb(null, 'F')) };
    const loader = createFontLoader(() => native);
    expect(() => loader.loadFont({ key: 1, name: '', data: '/a' })).toThrow(
      'Name is a required argument',
    );
    expect(() => loader.loadFont({ key: 1, name: 'n', data: '' })).toThrow(
      'Data is a required argument',
    );
    await Promise.all([
      loader.loadFont({ key: 1, name: 'n', data: '/a' }),
      loader.loadFont({ key: 1, name: 'n', data: '/a' }),
    ]);
    await loader.loadFont({ key: 2, name: 'n', data: '/b' });
    expect(native.loadFont).toHaveBeenCalledTimes(2);
    expect(await loader.loadFonts([null, { key: 3, name: 'm', data: '/c' }])).toEqual(['F']);
    expect(await loader.loadFonts(undefined)).toEqual([]);
  });
});
