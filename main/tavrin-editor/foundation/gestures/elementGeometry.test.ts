/*
 * Checks the pure functions behind an element's gestures and drawing with tables of inputs and
 * results: pinch factor, tilt boxes, tile copies and box placement. The cases keep no state
 * between them, so each can be read alone.
 */
import { describe, expect, it } from 'vitest';
import { boxPlacement, pinchFactor, tiltTransforms, tileCells } from './elementGeometry';

describe('element geometry', () => {
  it.each([
    [0.5, 0.2],
    [0.1, 0.2],
    [0.75, 0.5],
    [1.5, 2],
    [4, 7],
    [Number.NaN, 1],
  ])('fingers at %s of their distance give the factor %s', (s, f) => {
    // 0.75 gives 1 − 0.25 × 2 = 0.5; 0.5 gives 0 and 0.1 gives −0.8, both raised to the floor; NaN
    // counts as 1.
    expect(pinchFactor(s)).toBeCloseTo(f);
  });

  it.each([
    [{ rotateX: 100 }, '60deg', 0.7, '0deg', 1],
    [{ rotateX: -100 }, '-60deg', 0.7, '0deg', 1],
    [{ rotateY: 50 }, '0deg', 1, '30deg', 0.85],
  ])('tilt %o', (t, rx, sx, ry, sy) => {
    const { outer, inner } = tiltTransforms(t);
    expect(outer).toEqual([{ perspective: 800 }, { rotateX: rx }, { scaleX: sx }]);
    expect(inner[1]).toEqual({ rotateY: ry });
    expect((inner[2] as { scaleY: number }).scaleY).toBeCloseTo(sy);
  });

  it.each([
    [0, 0],
    [1, 8],
    [2, 24],
    [3, 48],
    [4, 0],
  ])('tile %s draws %s copies around the centre cell', (tile, copies) => {
    const cells = tileCells(tile, 10, 20);
    expect(cells).toHaveLength(copies);
    expect(cells).not.toContainEqual({ left: 0, top: 0 });
    // Rows and columns start at −3, so the first copy is at −3 × 10 and −3 × 20.
    if (tile === 3) expect(cells[0]).toEqual({ left: -30, top: -60 });
    expect(tileCells(tile, 0, 0)).toEqual([]);
  });

  // On the canvas at ratio 3 this gives (600 + 30) / 3 = 210 and (900 − 60) / 3 = 280.
  const live = { left: 600, top: 900, dx: 30, dy: -60 };
  it.each([
    ['on the canvas', { x: 600, y: 900 }, { left: 0, top: 0 }, { left: 210, top: 280 }],
    [
      'inside a slot at (540, 780)',
      { x: 600, y: 900 },
      { left: 540, top: 780 },
      { left: 30, top: 20 },
    ],
    [
      'on the bottom edge',
      { x: 600, bottom: 0 },
      { left: 0, top: 0 },
      { left: 210, bottom: 0, transform: [{ translateY: -20 }] },
    ],
    ['nowhere: in the flow', undefined, { left: 0, top: 0 }, undefined],
  ])('a box %s stands at %o', (_name, position, origin, placement) => {
    expect(boxPlacement(position, live, origin, 3)).toEqual(placement);
  });
});
