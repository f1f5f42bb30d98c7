/*
 * Checks the designer's exported helpers with small made-up inputs: biographies, theme lists,
 * image sizes and pixel buffers. Text cases compare exact output, while most palette cases check
 * contrast and rough colour, so the mixing ratios can change a little without breaking them.
 * `paletteFrom` results also feed `design`, which takes a finished palette rather than pixels.
 */
import { describe, expect, it } from 'vitest';
import type { Rgba } from '../../../platform/imageJobs/pixels.ts';
import {
  contrast,
  design,
  layoutFrom,
  paletteFrom,
  taglineFrom,
  tidyBiography,
  topThemes,
} from './designer.ts';

/**
 * Alpha is 255 because the palette code skips pixels whose alpha is below 128; a buffer left at
 * zero would count as having no samples.
 */
const solid = (rgb: [number, number, number], width = 8, height = 8): Rgba => {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...rgb, 255], i * 4);
  return { width, height, data };
};
/**
 * Offsets 1, 3 and 5 step over the `#`, so `#f2f2f2` gives [242, 242, 242].
 */
const rgbOf = (h: string) =>
  [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];

describe('tidyBiography', () => {
  it.each([
    [
      '  born in hangzhou ,  paints   ink.\n\n\nshows   widely  ',
      ['Born in hangzhou, paints ink.', 'Shows widely.'],
    ],
    ['studied in paris.  teaches now!!', ['Studied in paris. Teaches now!']],
    ['visit example.com today', ['Visit example.com today.']],
    ['生于杭州 ，擅长山水', ['生于杭州，擅长山水。']],
    ['Loves light...', ['Loves light...']],
    ['   ', []],
  ])('%j', (bio, paragraphs) => {
    expect(tidyBiography(bio)).toEqual(paragraphs);
  });
});

describe('tagline from themes', () => {
  // Matching ignores case but the first spelling is kept: `Rivers` and `mountains` both count 2
  // and `Rivers` came first. Of the themes counted once, `light` was mentioned earliest and takes
  // the third and last place.
  it('ranks themes by how often they come, then by first mention', () => {
    expect(topThemes(['Rivers, mountains', 'mountains', 'light', 'rivers；Mist', 'birds'])).toEqual(
      ['Rivers', 'mountains', 'light'],
    );
  });

  it.each([
    ['en', ['mountains', 'rivers', 'light'], 'Exploring mountains, rivers and light'],
    ['en', ['ink'], 'Exploring ink'],
    ['zh-CN', ['山水', '花鸟'], '探索山水与花鸟'],
    ['zh-TW', ['山水', '花鳥'], '探索山水與花鳥'],
    ['ja', ['山', '川'], '山と川を探求する'],
    ['en', [], 'The art of Lin'],
  ] as const)('%s %j', (language, themes, tagline) => {
    expect(taglineFrom([...themes], 'Lin', language)).toBe(tagline);
  });

  it('keeps a given tagline and writes one in the biography language when left empty', () => {
    const base = {
      artistName: 'Lin',
      bio: '画家，生于杭州',
      artworks: [{ width: 1, height: 1, theme: '山水', title: '' }],
      palette: paletteFrom([]),
    };
    expect(design({ ...base, tagline: '  Ink   and light ' }).tagline).toBe('Ink and light');
    expect(design({ ...base, tagline: '' })).toMatchObject({
      tagline: '探索山水',
      language: 'zh-CN',
    });
  });
});

describe('layoutFrom', () => {
  // The wide share is tested before likeness. In the `column` case 16/9 and 2 reach 1.5, so 2 of 3
  // passes the 0.6 share. In the `masonry` case only 1 of 3 is wide, and 1.78 / 0.75 is above the
  // 1.3 spread allowed for `grid`.
  it.each([
    [[[3, 4]], 'showcase'],
    [
      [
        [3, 4],
        [3.2, 4],
        [3, 3.8],
      ],
      'grid',
    ],
    [
      [
        [16, 9],
        [2, 1],
        [3, 4],
      ],
      'column',
    ],
    [
      [
        [3, 4],
        [16, 9],
        [1, 1],
      ],
      'masonry',
    ],
  ] as const)('%j is %s', (sizes, layout) => {
    expect(layoutFrom(sizes.map(([width, height]) => ({ width, height })))).toBe(layout);
  });
});

describe('paletteFrom', () => {
  it('tints a light page with the works’ main colour and picks their liveliest as a readable accent', () => {
    // Cream fills 400 pixels and red 36, so cream is the main colour. Red still wins as accent:
    // saturation times the root of the count gives 0.85 × 6 = 5.1 against 0.17 × 20 = 3.3.
    const palette = paletteFrom([solid([240, 230, 200], 20, 20), solid([200, 30, 30], 6, 6)]);
    const [r, , b] = rgbOf(palette.background);
    expect(r).toBeGreaterThan(b); // the warm paper shows through
    expect(contrast(rgbOf(palette.text), rgbOf(palette.background))).toBeGreaterThan(7);
    expect(contrast(rgbOf(palette.accent), rgbOf(palette.background))).toBeGreaterThanOrEqual(3);
    const [ar, ag] = rgbOf(palette.accent);
    expect(ar).toBeGreaterThan(ag * 2); // red, from the small red work
  });

  it('gives dark works a dark page with light text', () => {
    const palette = paletteFrom([solid([20, 25, 40])]);
    expect(contrast(rgbOf(palette.text), rgbOf(palette.background))).toBeGreaterThan(7);
    expect(rgbOf(palette.background)[2]).toBeLessThan(60);
    expect(rgbOf(palette.text)[0]).toBeGreaterThan(200);
  });

  it('reads a smooth gradient, where no colour has a share of its own', () => {
    const width = 256;
    const data = new Uint8Array(width * 64 * 4);
    for (let i = 0; i < width * 64; i++)
      data.set([i % 256, (i >> 2) % 256, 255 - (i % 256), 255], i * 4);
    const palette = paletteFrom([{ width, height: 64, data }]);
    expect(contrast(rgbOf(palette.text), rgbOf(palette.background))).toBeGreaterThan(4.5);
  });

  it('falls back to neutral colours without samples', () => {
    // Mid grey has a luminance of about 0.216, just above the 0.2 limit for dark works, so it
    // takes the same light branch as the empty case.
    expect(paletteFrom([]).background).toBe(paletteFrom([solid([128, 128, 128])]).background);
  });
});
