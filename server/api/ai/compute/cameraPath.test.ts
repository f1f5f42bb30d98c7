/*
 * Tests the camera path in its two steps. Detail measurement runs OpenCV on a sheet striped in one
 * chosen cell, while path planning gets handmade densities, so the choice, order and zoom of the
 * stops can be worked out by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { paint } from '../testing.ts';
import { GRID, measureDetail, planPath, type DetailCell } from './cameraPath.ts';
import { loadOpenCv, type Cv } from './opencv.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

/** Paper 500 × 500 with fine stripes inside the given cells (col, row) of the grid. */
const striped = (cells: [number, number][]) =>
  paint(500, 500, (x, y) => {
    // Each grid cell is 100 pixels square, and stripes of three dark and three light pixels fill
    // it with edges.
    const inCell = cells.some(([c, r]) => Math.floor(x / 100) === c && Math.floor(y / 100) === r);
    return inCell && x % 6 < 3 ? [20, 20, 20] : [232, 228, 218];
  });

/**
 * Keys are "col,row", while the array runs row by row as `measureDetail` returns it. Cells not
 * named get a faint 0.01.
 */
const grid = (dense: Record<string, number>): DetailCell[] =>
  Array.from({ length: GRID * GRID }, (_, i) => ({
    col: i % GRID,
    row: Math.floor(i / GRID),
    density: dense[`${i % GRID},${Math.floor(i / GRID)}`] ?? 0.01,
  }));

describe('measureDetail', () => {
  it('finds the edge density where the strokes are', () => {
    const cells = measureDetail(cv, striped([[3, 1]]));
    const strongest = [...cells].sort((a, b) => b.density - a.density)[0];
    expect([strongest.col, strongest.row]).toEqual([3, 1]);
    expect(strongest.density).toBeGreaterThan(0.3);
    expect(cells.find((c) => c.col === 0 && c.row === 4)!.density).toBe(0);
  });
});

describe('planPath', () => {
  // By density, 0,0 then 1,2 then 4,0 are taken, which reaches the limit of three before 1,3 has
  // its turn.
  const dense = { '0,0': 0.5, '4,0': 0.4, '1,3': 0.3, '1,2': 0.45 };

  it('takes the strongest cells that do not touch, in the mode reading order, zoomed by density', () => {
    const painting = planPath(grid(dense), 'painting');
    expect(painting.map((s) => [s.x, s.y])).toEqual([
      [50, 50],
      [10, 10],
      [30, 50],
      [90, 10],
      [50, 50],
    ]);
    // Zoom is 1.4 + 0.8 × density / strongest: 0.5 gives 2.2, 0.45 gives 2.12 and 0.4 gives 2.04,
    // each rounded to one decimal.
    expect(painting.map((s) => s.zoom)).toEqual([1.15, 2.2, 2.1, 2, 1]);
    // Calligraphy reads columns from the right.
    expect(planPath(grid(dense), 'calligraphy').map((s) => s.x)).toEqual([50, 90, 30, 10, 50]);
  });

  // With equal densities no cell rises above the mean, so no stop is chosen.
  it('gives a blank picture the push-in and the return only', () => {
    const blank = planPath(grid({}), 'photography');
    expect(blank.map((s) => s.zoom)).toEqual([1.15, 1]);
    expect(blank[0].stepDescription).toBe('轻推进入主体叙事');
  });
});
