/*
 * Checks the puzzle's arithmetic with plain numbers, without rendering anything: the saved base
 * and HD sizes, the preview's cells and columns, and the entries built from picked photos. The
 * pictures come from two small builders, and each config is the default one with a few fields
 * replaced, so a case names just what it changes. The export cases hold exact whole pixels, which
 * means a change to rounding, to the unit or to the margin factor shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PUZZLE_CONFIG, entriesOf, type PuzzleConfig } from './puzzleConfig';
import {
  calculateExportDimensions,
  getExportSizes,
  getScaledDimensions,
  sizeTextOf,
} from './puzzleExport';
import { buildMasonryColumns, buildUniformRows } from './puzzleLayout';

/**
 * The index goes into key and uri, so pictures of equal size stay distinguishable when a case
 * passes different indexes.
 */
const entry = (width: number, height: number, i = 0) => ({
  key: `k${i}`,
  uri: `u${i}`,
  width,
  height,
});
const many = (n: number, width: number, height: number) =>
  Array.from({ length: n }, (_, i) => entry(width, height, i));
// Every case keeps the default margins 50, 40, 10 and 10.
const config = (over: Partial<PuzzleConfig>): PuzzleConfig => ({
  ...DEFAULT_PUZZLE_CONFIG,
  ...over,
});

describe('puzzle export sizes', () => {
  // First row traced: the unit is max(1500, 3000) = 3000 and the factor 3000 / 400 = 7.5. Width is
  // 3000 + 20 × 7.5 = 3150, height 2 × 2000 + 90 × 7.5 = 4675. The HD size scales by 2000 / 4675,
  // and 1347.6 is floored to 1347. The horizontal row divides its unit by 300 instead: 2000 / 300
  // gives margins of 133.3 and a gap of 66.7 beside 6000 of pictures, 6200 in all.
  it.each([
    ['the join of two 3000 × 2000', many(2, 3000, 2000), config({}), [3150, 4675], [1347, 2000]],
    [
      'a uniform grid of five 1200 × 900 in 3 columns, spacings 10',
      many(5, 1200, 900),
      config({ columns: 3, gridStyle: 'mosaic', spacing: { horizontal: 10, vertical: 10 } }),
      [4950, 3375],
      [2000, 1363],
    ],
    [
      'a horizontal row of 1000 × 1000 and 2000 × 1000, spacing 10',
      [entry(1000, 1000), entry(2000, 1000, 1)],
      config({ layoutMode: 'horizontal', spacing: { horizontal: 10, vertical: 0 } }),
      [6200, 2600],
      [2000, 838],
    ],
    [
      'a masonry of 2 columns of narrow pictures',
      [entry(800, 800), entry(800, 800, 1), entry(800, 1600, 2)],
      config({ columns: 2 }),
      [3150, 2925],
      [2000, 1857],
    ],
  ])('%s', (_, images, cfg, base, hd) => {
    const sizes = getExportSizes(images, cfg);
    expect([sizes.base.width, sizes.base.height]).toEqual(base);
    expect([sizes.hd.width, sizes.hd.height]).toEqual(hd);
  });

  // An empty list has to return early, since the uniform layout reads the shape of the first
  // picture. Sizes already within the limit come back as they are, so small puzzles are not
  // enlarged.
  it('gives no size without pictures and keeps a size within the limit', () => {
    expect(calculateExportDimensions([], DEFAULT_PUZZLE_CONFIG)).toEqual({ width: 0, height: 0 });
    expect(getExportSizes([], DEFAULT_PUZZLE_CONFIG).hd).toEqual({ width: 0, height: 0 });
    expect(getScaledDimensions(1800, 1200, 2000)).toEqual({ width: 1800, height: 1200 });
    expect([
      sizeTextOf({ width: 3150, height: 4675 }),
      sizeTextOf({ width: 0, height: 5 }),
    ]).toEqual(['3150 x 4675px', '—']);
  });
});

describe('puzzle preview geometry', () => {
  it('gives every uniform cell the first picture’s shape and spreads a short row', () => {
    const images = [entry(3000, 1500), entry(100, 900, 1), entry(10, 10, 2)];
    const u = buildUniformRows(images, config({ columns: 2, gridStyle: 'mosaic' }), 306);
    // Two columns without gaps halve 306 to 153, and the first picture's ratio 0.5 gives 76.5; the
    // other two shapes have no influence.
    expect([u.cellWidth, u.cellHeight]).toEqual([153, 76.5]);
    expect(u.rows.map((r) => r.map((c) => [c.index, c.x, c.y]))).toEqual([
      [
        [0, 0, 0],
        [1, 153, 0],
      ],
      [[2, 0, 76.5]],
    ]);
  });

  // The expected widths follow from ratio sums of 3 and 1: a column's width is H divided by its
  // sum, so H / 3 + H = 306 and H = 229.5.
  it('ends masonry columns level at H = 229.5 in widths 76.5 and 229.5', () => {
    const m = buildMasonryColumns(
      [entry(10, 10), entry(10, 10, 1), entry(10, 20, 2)],
      config({ columns: 2 }),
      306,
    );
    expect(m.height).toBe(229.5);
    expect(m.columns.map((c) => c.width)).toEqual([76.5, 229.5]);
  });

  // Two square pictures fill 150 + 150 = 300, so the third column starts at 300 and its 100 lies
  // outside the content width.
  it('gives an empty masonry column U / c beyond the filled ones', () => {
    const m = buildMasonryColumns(many(2, 10, 10), config({ columns: 3 }), 300);
    expect(m.columns[0].width + m.columns[1].width).toBeCloseTo(300);
    expect(m.columns[2]).toMatchObject({ width: 100, x: 300 });
  });
});

describe('entriesOf', () => {
  // The third photo has no file name, so its uri starts the key; the two named same.jpg differ by
  // the index added to 1000.
  it('stamps keys with the pick index and makes sizes of 0 or NaN 1 × 1', () => {
    const picked = [
      { uri: 'blob:a', fileName: 'same.jpg', width: 0, height: Number.NaN },
      { uri: 'blob:b', fileName: 'same.jpg', width: 40, height: 30 },
      { uri: 'blob:c' },
    ];
    expect(entriesOf(picked, 1000)).toEqual([
      { key: 'same.jpg-1000', uri: 'blob:a', width: 1, height: 1 },
      { key: 'same.jpg-1001', uri: 'blob:b', width: 40, height: 30 },
      { key: 'blob:c-1002', uri: 'blob:c', width: 1, height: 1 },
    ]);
  });
});
