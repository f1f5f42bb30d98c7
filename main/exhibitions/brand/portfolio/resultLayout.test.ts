/*
 * Checks the frames and total height that portfolioLayout computes for grid, masonry and column,
 * as plain numbers with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { portfolioLayout } from './resultLayout';

const works = [
  { width: 300, height: 400 },
  { width: 400, height: 300 },
  { width: 300, height: 300 },
];

describe('portfolioLayout', () => {
  it('lays a grid out two square tiles a row', () => {
    // Width 212 less the gap of 12 leaves two tiles of 100; the second row starts at 100 + 12 + 22
    // = 134.
    const { items, height } = portfolioLayout('grid', works, 212);
    expect(items.map((i) => i.frame)).toEqual([
      { left: 0, top: 0, width: 100, height: 100 },
      { left: 112, top: 0, width: 100, height: 100 },
      { left: 0, top: 134, width: 100, height: 100 },
    ]);
    // Three works need two rows, 2 × 134 = 268, so the gap and caption room below the last row
    // count too.
    expect(height).toBe(268);
  });

  it('puts each masonry work under the shorter column, at its own aspect', () => {
    // The first work ends the left column at about 133 + 34 = 167 and the second ends the right
    // one at 75 + 34 = 109, so the third goes right.
    const { items } = portfolioLayout('masonry', works, 212);
    expect(
      items.map((i) => [i.frame.left, Math.round(i.frame.top), Math.round(i.frame.height)]),
    ).toEqual([
      [0, 0, 133],
      [112, 0, 75],
      [112, 109, 100],
    ]);
  });

  it('gives a column each work the full width', () => {
    // A work of size 0 × 0 falls back to a square instead of dividing by zero, which puts the next
    // one at 200 + 34 = 234.
    const { items } = portfolioLayout('column', [{ width: 0, height: 0 }, works[1]], 200);
    expect(items.map((i) => i.frame)).toEqual([
      { left: 0, top: 0, width: 200, height: 200 },
      { left: 0, top: 234, width: 200, height: 150 },
    ]);
  });
});
