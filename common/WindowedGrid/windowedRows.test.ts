/*
 * Checks the row arithmetic without rendering anything. Fixed cases pin the window's edges, and
 * two sweeps over scroll offsets check what the grid relies on: that no visible row is left out,
 * and that the rows of one window never share a slot.
 */
import { describe, expect, it } from 'vitest';
import { firstRowAt, rowSlot, rowWindow, windowSlots } from './windowedRows';

describe('rowWindow', () => {
  // Rows 50 apart under a 180-high screen: four rows show, five once the top one is cut.
  const base = { viewport: 180, rowStep: 50, rows: 200, overscan: 2 };

  // With a step of 50, 180 points take ceil(3.6) + 1 = 5 rows, so first row 40 gives 38 to 40 + 5
  // + 2 = 47. First row 120 of 30 is pulled back to row 29, hence 27 to 30.
  it.each([
    ['at the top, nothing built above', { first: 0 }, { start: 0, end: 7 }],
    ['in the middle, two rows on each side', { first: 40 }, { start: 38, end: 47 }],
    ['at the end, nothing past the last row', { first: 198 }, { start: 196, end: 200 }],
    ['a list shorter than the scroll position', { first: 120, rows: 30 }, { start: 27, end: 30 }],
    ['fewer rows than the screen holds', { first: 0, rows: 2 }, { start: 0, end: 2 }],
    ['no rows', { first: 0, rows: 0 }, { start: 0, end: 0 }],
    ['a step of no height', { first: 0, rowStep: 0 }, { start: 0, end: 0 }],
  ])('%s', (_, given, window) => {
    expect(rowWindow({ ...base, ...given })).toEqual(window);
  });

  it('covers every row on screen wherever the rows are scrolled', () => {
    // Steps of 7 share no factor with 50, so the sweep meets every whole-point cut of the top row.
    for (let offset = 0; offset < 200 * 50; offset += 7) {
      const { start, end } = rowWindow({ ...base, first: firstRowAt(offset, 50) });
      const topShown = Math.floor(offset / 50);
      // The last visible point is 179 below the offset, and row 199 is the last there is.
      const bottomShown = Math.min(199, Math.floor((offset + 179) / 50));
      expect(start).toBeLessThanOrEqual(topShown);
      expect(end).toBeGreaterThan(bottomShown);
    }
  });
});

describe('firstRowAt', () => {
  it.each([
    [0, 0],
    [49.9, 0],
    [50, 1],
    [-30, 0], // pulled past the top
    [Number.NaN, 0],
  ])('offset %s is row %s', (offset, row) => {
    expect(firstRowAt(offset, 50)).toBe(row);
  });
});

describe('rowSlot', () => {
  it('gives the rows of any window slots of their own, within the count', () => {
    // The cases include a fractional step and a row taller than the screen.
    for (const [viewport, rowStep] of [
      [180, 50],
      [180, 65.6],
      [220, 45],
      [40, 50],
    ]) {
      const slots = windowSlots(viewport, rowStep, 2);
      for (let offset = 0; offset < 100 * rowStep; offset += 13) {
        const first = firstRowAt(offset, rowStep);
        const { start, end } = rowWindow({ first, viewport, rowStep, rows: 100, overscan: 2 });
        const taken = new Set<number>();
        for (let row = start; row < end; row++) taken.add(rowSlot(row, slots));
        // Two rows in the same slot would make the set smaller than the window.
        expect(taken.size).toBe(end - start);
        expect(Math.max(...taken)).toBeLessThan(slots);
      }
    }
  });
});
