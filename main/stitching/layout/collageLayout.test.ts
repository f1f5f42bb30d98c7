/*
 * Pins the two solvers to positions and sizes worked out by hand. The grid cases check that the
 * first picture shapes every cell and that a partly filled row counts whole. The mosaic cases
 * follow the level-height formula from plain input to columns that are empty, clamped or without
 * usable pictures. Both solvers must give their empty result for no pictures, no columns or no
 * width.
 */
import { describe, expect, it } from 'vitest';
import { calculateGridLayout, calculateMosaicLayout } from './collageLayout';

const im = (width: number, height: number, uri = `${width}x${height}`) => ({
  uri,
  width,
  height,
  ar: width / height,
});
const r2 = (n: number) => Math.round(n * 100) / 100;

describe('calculateGridLayout', () => {
  it('lays five pictures row by row in cells of the first picture’s shape', () => {
    const g = calculateGridLayout(
      [im(400, 300), im(100, 400), im(1, 1), im(9, 2), im(5, 5)],
      3,
      300,
      0,
      0,
    );
    // A cell is 300 / 3 = 100 wide and 100 / (400 / 300) = 75 high; picture 3 opens the second row
    // at y = 75.
    expect(g.boxes.map((b) => [b.x, b.y])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [0, 75],
      [100, 75],
    ]);
    expect(g).toMatchObject({
      cellWidth: 100,
      cellHeight: 75,
      rows: 2,
      totalWidth: 300,
      totalHeight: 150,
    });
  });

  // 300 × 600 has aspect 0.5, so a cell 100 wide is 200 high. Without a width the aspect falls
  // back to 1 and the cell is square.
  it.each([
    ['portrait first picture', im(300, 600), 200],
    ['first picture without a width', im(0, 600), 100],
  ])('%s sets every cell', (_, first, cellHeight) => {
    const g = calculateGridLayout([first, im(800, 100)], 3, 300, 0, 0);
    expect(g.boxes.map((b) => b.height)).toEqual([cellHeight, cellHeight]);
  });

  it('counts an incomplete last row whole, gaps included', () => {
    const g = calculateGridLayout(
      Array.from({ length: 7 }, () => im(10, 10)),
      3,
      320,
      10,
      5,
    );
    expect(g.rows).toBe(3);
    // Cells are (320 − 2 × 10) / 3 = 100 wide, and picture 6 starts row 2 at 2 × (100 + 5) = 210.
    expect(g.boxes[6]).toMatchObject({ x: 0, y: 210 });
    expect(g.totalHeight).toBe(3 * 100 + 2 * 5);
  });

  it.each([
    [[], 3, 300],
    [[im(1, 1)], 0, 300],
    [[im(1, 1)], 3, 0],
  ])('gives the empty result for %j, %d columns, width %d', (images, columns, width) => {
    expect(calculateGridLayout(images, columns, width, 0, 0)).toEqual({
      boxes: [],
      cellWidth: 0,
      cellHeight: 0,
      columns: 0,
      rows: 0,
      totalWidth: 0,
      totalHeight: 0,
    });
  });
});

describe('calculateMosaicLayout', () => {
  it('ends both columns level at 254.29 in widths 162.86 and 127.14', () => {
    const m = calculateMosaicLayout(
      [im(100, 100, 'a'), im(100, 200, 'b'), im(200, 100, 'c')],
      2,
      300,
      10,
    );
    // Column 0 holds a and c, with sum 1.5 and gap 10; column 1 holds b, with sum 2. H = (290 + 10
    // / 1.5) / (1 / 1.5 + 1 / 2) = 254.29, and the first width is (254.29 − 10) / 1.5 = 162.86.
    expect(r2(m.totalHeight)).toBe(254.29);
    expect(m.columnWidths.map(r2)).toEqual([162.86, 127.14]);
    expect(m.boxes.map((b) => [b.uri, r2(b.x), r2(b.y), r2(b.width), r2(b.height)])).toEqual([
      ['a', 0, 0, 162.86, 162.86],
      ['c', 0, 172.86, 162.86, 81.43],
      ['b', 172.86, 0, 127.14, 254.29],
    ]);
    // Tiles run column by column, so picture 2 comes before picture 1.
    expect(m.tiles.map((t) => t.index)).toEqual([0, 2, 1]);
  });

  it('leaves empty columns 0 wide but still spaced, the others level', () => {
    const m = calculateMosaicLayout([im(100, 100), im(100, 50)], 4, 400, 10);
    expect(m.columnWidths.slice(2)).toEqual([0, 0]);
    const [a, b] = m.boxes;
    // All three spacings between the four columns are taken off, though two columns are empty.
    expect(r2(a.width + b.width)).toBe(400 - 3 * 10);
    expect(r2(a.height)).toBe(r2(b.height));
    expect(r2(m.totalHeight)).toBe(r2(a.height));
  });

  it('gives one column the whole width: H = A × S + G', () => {
    const m = calculateMosaicLayout([im(100, 100), im(100, 200)], 1, 300, 10);
    expect(m.columnWidths).toEqual([300]);
    expect(m.totalHeight).toBeCloseTo(300 * 3 + 10);
  });

  it('holds A at 1 when the spacing eats the width', () => {
    const m = calculateMosaicLayout([im(10, 10), im(10, 10)], 2, 5, 50);
    // 5 − 50 is negative, so the width to share is raised to 1 and the two columns split it.
    expect(m.columnWidths.reduce((a, b) => a + b, 0)).toBeCloseTo(1);
  });

  it('clamps a column whose own gaps exceed H to 0 and scales the rest to fill A', () => {
    // Column 0 stacks three squares with two gaps of 100; column 1 two thin strips.
    const images = [im(100, 100), im(100, 1), im(100, 100), im(100, 1), im(100, 100)];
    const m = calculateMosaicLayout(images, 2, 300, 100);
    // The sums are 3 and 0.02, the gaps 200 and 100, and A is 200, which gives H ≈ 104.64. Column
    // 0 would need (104.64 − 200) / 3, below 0, so it is held at 0; column 1 comes to about 231.8
    // and is scaled back to 200.
    expect(m.columnWidths[0]).toBe(0);
    expect(m.columnWidths[1]).toBeCloseTo(200);
    expect(m.totalHeight).toBeCloseTo(104.64, 2);
    expect(
      m.tiles.filter((t) => t.index % 2 === 0).every((t) => t.width === 0 && t.height === 0),
    ).toBe(true);
  });

  it('gives no box to a picture without a size and keeps the sums finite', () => {
    const m = calculateMosaicLayout([im(100, 100), im(0, 100), im(100, 100)], 2, 210, 10);
    // Picture 1 would add 100 / 0 = Infinity to its column's sum; it is skipped, and the others
    // keep their list positions.
    expect(m.tiles.map((t) => t.index)).toEqual([0, 2]);
    expect(Number.isFinite(m.totalHeight)).toBe(true);
  });

  it.each([
    [[], 3, 300],
    [[im(1, 1)], 0, 300],
    [[im(1, 1)], 3, -1],
  ])('gives the empty result for %j, %d columns, width %d', (images, columns, width) => {
    expect(calculateMosaicLayout(images, columns, width, 0)).toMatchObject({
      boxes: [],
      totalHeight: 0,
      columnWidths: [],
      totalWidth: 0,
    });
  });
});
