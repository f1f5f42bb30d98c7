import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_SOURCES, fontPath } from '@/scripts/fixtures/generators/fontCatalogue';
import { SEAL_DOWNLOADABLE_FONTS, sealColorAfterShape, sealFonts } from './sealRules';

describe('sealColorAfterShape', () => {
  it.each([
    // Red-outline shapes turn the stored white red, by its characters only.
    ['#ffffff', 7, '#c53127'],
    ['#fff', 9, '#c53127'],
    ['#FFFFFF', 8, undefined],
    ['#000000', 8, undefined],
    // Any other shape turns that red back to white; red on a red shape stays.
    ['#c53127', 0, '#ffffff'],
    ['#c53127ff', 3, '#ffffff'],
    ['#c53127', 8, undefined],
    ['#ffffff', 2, undefined],
    // No colour counts as "": nothing changes.
    [undefined, 7, undefined],
    // A shape that is no whole number from 0 to 15 is shape 0.
    ['#c53127', 8.5, '#ffffff'],
    ['#ffffff', 16, undefined],
  ])('%s with shape %s gives %s', (color, shape, expected) => {
    expect(sealColorAfterShape(color, shape)).toBe(expected);
  });
});

describe('sealFonts', () => {
  it('lists the seal-script font first, then the four downloadable faces in order', () => {
    const fonts = sealFonts();
    expect(fonts.map((f) => f.id)).toEqual([0, 43, 167, 163, 161]);
    expect(fonts[0].family).toMatch(/^(HYj1gf|汉仪篆书繁)$/);
    for (const f of fonts.slice(1)) {
      expect(f).toMatchObject({ type: 'ttf', locale: 'traditional', file: `${f.md5}.ttf` });
      expect(f.url).toMatch(new RegExp(`fonts/${f.md5}\\.ttf$`));
    }
  });

  it('names files the stand-in stores: the same MD5 and size as the installed faces', () => {
    const byMd5 = new Map(
      FONT_SOURCES.map((s) => {
        const bytes = fs.readFileSync(fontPath(s));
        return [createHash('md5').update(bytes).digest('hex'), { s, size: bytes.byteLength }];
      }),
    );
    for (const font of SEAL_DOWNLOADABLE_FONTS) {
      const source = byMd5.get(String(font.md5));
      expect(source, font.name).toBeDefined();
      expect(source?.s.locale).toBe('traditional');
      expect(font.filesize).toBe(`${Number((source!.size / 1048576).toFixed(1))}M`);
      expect(font.preview).toMatch(new RegExp(`fonts/preview/${source!.s.id}\\.svg$`));
    }
  });
});
