/*
 * Checks the exact numbers that the strip, grid and mosaic layouts return for short picture lists.
 * Pictures come from `im`, go through one layout function, and `rect` flattens the resulting tiles
 * or bands to x, y, width, height for comparison. The layout functions run with their real
 * geometry helpers, so a change in those helpers shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, mosaicLayout, stripLayout } from './tileLayouts';

/**
 * The default size of 100 × ar by 100 agrees with `ar`. The uri is built from the ratio alone, so
 * pictures of equal ratio share one, and the cases tell tiles apart by index instead.
 */
const im = (ar: number, width = 100 * ar, height = 100) => ({ uri: `u${ar}`, width, height, ar });
const rect = (r: { x: number; width: number; y: number; height: number }) => [
  r.x,
  r.y,
  r.width,
  r.height,
];

describe('stripLayout', () => {
  it('stacks a vertical strip with a band below every picture but the last', () => {
    const s = stripLayout({
      images: [im(1.5), im(0.75)],
      width: 300,
      gap: 0,
      direction: 'vertical',
      rowSpacing: 10,
      horizontalDividerColor: '#123456',
    });
    // Heights are width over ratio: 300 / 1.5 = 200 and 300 / 0.75 = 400. The second tile starts
    // at 200 + 10.
    expect(s.tiles.map(rect)).toEqual([
      [0, 0, 300, 200],
      [0, 210, 300, 400],
    ]);
    expect(s.bands).toEqual([{ x: 0, y: 200, width: 300, height: 10, color: '#123456' }]);
    expect(s.height).toBe(610);
  });

  it('mirrors a right-to-left horizontal strip and keeps the first picture’s height', () => {
    const s = stripLayout({
      images: [im(1.5), im(1)],
      width: 300,
      gap: 0,
      direction: 'horizontal',
      order: 'right-to-left',
      columnSpacing: 10,
    });
    // The first picture in the list sets the height, 300 / 1.5 = 200, although it is drawn last.
    // Picture 1 takes x 0 to 200, the band 10 more, and picture 0 starts at 210.
    expect(s.tiles.map((t) => [t.index, ...rect(t)])).toEqual([
      [1, 0, 0, 200, 200],
      [0, 210, 0, 300, 200],
    ]);
    expect(s.bands.map(rect)).toEqual([[200, 0, 10, 200]]);
    expect(s.width).toBe(510);
  });

  it.each([
    ['no pictures', [], 'vertical'],
    ['a first picture without aspect', [im(0), im(1)], 'horizontal'],
  ])('draws nothing for %s', (_, images, direction) => {
    expect(stripLayout({ images, width: 300, gap: 0, direction }).tiles).toEqual([]);
  });
});

describe('gridLayout', () => {
  it('moves cells by the spacings and lays bands between them', () => {
    const first = { uri: 'a', width: 400, height: 300, ar: 4 / 3 };
    const g = gridLayout({
      images: [first, im(1), im(1), im(1)],
      size: 300,
      columns: 3,
      gap: 0,
      columnSpacing: 6,
      rowSpacing: 6,
    });
    // Two spacings of 6 leave 288 for three columns, so cells are 96 wide and start 102 apart. The
    // first picture's ratio gives 96 / (4 / 3) = 72 in height, which puts row two at 78.
    expect(g.tiles.map((t) => [t.x, t.y])).toEqual([
      [0, 0],
      [102, 0],
      [204, 0],
      [0, 78],
    ]);
    expect(g.tiles[0]).toMatchObject({ width: 96, height: 72 });
    expect(g.height).toBe(150);
    expect(g.bands.map(rect)).toEqual([
      [96, 0, 6, 150],
      [198, 0, 6, 150],
      [0, 72, 300, 6],
    ]);
  });

  it('draws one column band for two pictures in three columns', () => {
    const g = gridLayout({
      images: [im(1), im(1)],
      size: 300,
      columns: 3,
      gap: 0,
      columnSpacing: 6,
    });
    // Only the first two columns hold a picture, so the edge before the empty third column gets no
    // band.
    expect(g.bands).toHaveLength(1);
  });

  it('draws nothing when the column spacing eats the width', () => {
    // Three spacings of 10 use up the whole width of 30.
    expect(
      gridLayout({ images: [im(1)], size: 30, columns: 4, gap: 0, columnSpacing: 10 }).tiles,
    ).toEqual([]);
  });
});

describe('mosaicLayout', () => {
  it('spaces by the largest of gap and the two spacings and names tiles by picture', () => {
    const images = [im(1), im(1), im(1), im(1), im(1)];
    const m = mosaicLayout({
      images,
      size: 316,
      columns: 3,
      gap: 0,
      rowSpacing: 8,
      columnSpacing: 2,
    });
    // Tiles come column by column, so pictures 0 and 3 share the first column and the second tile
    // lies right below the first.
    expect(m.tiles.map((t) => t.index)).toEqual([0, 3, 1, 4, 2]);
    const [, lower] = m.tiles;
    expect(lower.y).toBeCloseTo(m.tiles[0].height + 8);
  });
});
