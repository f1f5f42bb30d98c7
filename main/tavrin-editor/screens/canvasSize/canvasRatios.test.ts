/*
 * Pins how ratio presets become canvas and export sizes, using plain objects with no rendering or
 * network. Most cases pass a raw answer through readRatioCategories together with the document
 * size, then hand the resulting preset and that same size to ratioChange. The remaining cases
 * check the fitting arithmetic, malformed answers and the choice of a name by language.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueName,
  fitRatio,
  presetSizeText,
  ratioChange,
  readRatioCategories,
  type RatioPreset,
} from './canvasRatios';

const DOC = { width: 3000, height: 4000 };
/**
 * Zero width and height stand for a preset sent without a size, so the export size has to come
 * from the fitted ratio.
 */
const preset = (id: number, ratio: string, width = 0, height = 0) => ({ id, ratio, width, height });

describe('presets on a 3000 × 4000 document', () => {
  // The cut is the largest that fits inside the document, rounded to whole pixels: 2:3 keeps
  // height 4000 and gives 4000 × 2 / 3 = 2666.67, so 2667; 16:9 keeps width 3000 and gives 1687.5,
  // so 1688.
  it.each([
    ['1:1', 3000, 3000, '3000 x 3000 | 1:1'],
    ['3:4', 3000, 4000, '3000 x 4000 | 3:4'],
    ['4:3', 3000, 2250, '3000 x 2250 | 4:3'],
    ['2:3', 2667, 4000, '2667 x 4000 | 2:3'],
    ['9:16', 2250, 4000, '2250 x 4000 | 9:16'],
    ['16:9', 3000, 1688, '3000 x 1688 | 16:9'],
    ['', 3000, 4000, '3000 x 4000'],
    // Parts that are zero or no numbers keep the document's size, shown and exported.
    ['0:1', 3000, 4000, '3000 x 4000 | 0:1'],
    ['1:0', 3000, 4000, '3000 x 4000 | 1:0'],
    ['a:b', 3000, 4000, '3000 x 4000 | a:b'],
    ['16:9:1', 3000, 4000, '3000 x 4000 | 16:9:1'],
    [':9', 3000, 4000, '3000 x 4000 | :9'],
  ])('"%s" makes a %d × %d canvas and export, shown as %s', (ratio, width, height, text) => {
    const [category] = readRatioCategories(
      { data: [{ category: {}, ratios: [preset(7, ratio)] }] },
      DOC,
    );
    const p = category.ratios[0];
    expect(presetSizeText(p)).toBe(text);
    expect(ratioChange(p, DOC)).toEqual({
      width,
      height,
      canvasId: 7,
      saveConfig: { width, height },
    });
  });

  // Canvas and export sizes are separate here: 1080 × 1920 reaches only saveConfig, while the
  // canvas is still cut from the document.
  it('a preset sent with a size exports that size on the canvas of its ratio', () => {
    const [c] = readRatioCategories({ data: [{ ratios: [preset(3, '9:16', 1080, 1920)] }] }, DOC);
    expect(ratioChange(c.ratios[0], DOC)).toEqual({
      width: 2250,
      height: 4000,
      canvasId: 3,
      saveConfig: { width: 1080, height: 1920 },
    });
  });

  it('cuts every tap from the opening size, so "16:9" then "1:1" gives a square of 3000', () => {
    const [c] = readRatioCategories(
      { data: [{ ratios: [preset(1, '16:9'), preset(2, '1:1')] }] },
      DOC,
    );
    expect(ratioChange(c.ratios[0], DOC)).toMatchObject({ width: 3000, height: 1688 });
    // Cutting from the previous result, 3000 × 1688, would give a square of 1688 instead.
    expect(ratioChange(c.ratios[1], DOC)).toMatchObject({ width: 3000, height: 3000 });
  });

  it('a ratio equal to the document keeps its size, on a wide document too', () => {
    expect(fitRatio({ width: 4000, height: 3000 }, '4:3')).toEqual({ width: 4000, height: 3000 });
    expect(fitRatio({ width: 4000, height: 3000 }, '1:1')).toEqual({ width: 3000, height: 3000 });
  });
});

describe('the answer', () => {
  it('keeps categories in order, a category without presets, and leaves out what is no preset', () => {
    // The entry with a ratio but no id is dropped like the null one.
    const read = readRatioCategories(
      {
        data: [
          { category: { chinese: '常用' }, ratios: [null, { ratio: '1:1' }, preset(5, '1:1')] },
          { category: { chinese: '空' } },
          'junk',
        ],
      },
      DOC,
    );
    expect(read.map((c) => [c.category.chinese, c.ratios.map((p) => p.id)])).toEqual([
      ['常用', [5]],
      ['空', []],
    ]);
  });

  it.each([undefined, null, {}, { data: 'x' }, []])('reads %j as no categories', (answer) => {
    expect(readRatioCategories(answer, DOC)).toEqual([]);
  });
});

// French has no name of its own in the record and falls back to the English one.
it.each([
  ['zh-Hans', '方形'],
  ['zh-Hant', '方形繁'],
  ['en', 'Square'],
  ['ja', 'スクエア'],
  ['ko', '정사각형'],
  ['fr', 'Square'],
])('names in %s are %s', (language, name) => {
  const names = {
    chinese: '方形',
    english: 'Square',
    tw: '方形繁',
    jp: 'スクエア',
    ko: '정사각형',
  };
  expect(catalogueName({ ...names } as RatioPreset, language)).toBe(name);
});
