/*
 * Checks the perspective mapping from output pixels back to source positions, and the sampling
 * that fills the output. The solver and the corner mapping are tested first, then the warp is
 * compared with mapping and sampling each pixel separately. That comparison ties the two
 * implementations together, so a change to rounding or edge handling in one must be matched in the
 * other.
 */
import { describe, expect, it } from 'vitest';
import {
  getOutputToSourceTransform,
  mapPerspectivePoint,
  sampleBilinear,
  solveLinearSystem,
  warpPixels,
} from './homography';

describe('homography', () => {
  it('sends the output corners onto the quadrilateral', () => {
    const q = [
      { x: 10, y: 20 },
      { x: 300, y: 5 },
      { x: 280, y: 260 },
      { x: 30, y: 240 },
    ];
    const h = getOutputToSourceTransform(q, 200, 150);
    // Corners are pixel indices, so a 200 × 150 output ends at (199, 149).
    const out = [
      [0, 0],
      [199, 0],
      [199, 149],
      [0, 149],
    ].map(([x, y]) => mapPerspectivePoint(h, { x, y }));
    out.forEach((p, i) => {
      expect(p.x).toBeCloseTo(q[i].x, 6);
      expect(p.y).toBeCloseTo(q[i].y, 6);
    });
  });

  it('pivots on the largest value and finishes a singular system', () => {
    // The first column starts with 0, so the rows must swap before dividing: 4 / 2 = 2, then 3.
    expect(
      solveLinearSystem(
        [
          [0, 1],
          [2, 0],
        ],
        [3, 4],
      ),
    ).toEqual([2, 3]);
    // The second row is twice the first, leaving a zero pivot that is replaced by 1; only the
    // answer's length is promised here.
    const singular = solveLinearSystem(
      [
        [1, 2],
        [2, 4],
      ],
      [1, 2],
    );
    expect(singular).toHaveLength(2);
  });
});

describe('sampling and warp', () => {
  // 2 × 2: red rises to the right, green downwards.
  const src = new Uint8Array([0, 0, 0, 255, 100, 0, 0, 255, 0, 200, 0, 255, 100, 200, 0, 255]);

  it('samples between pixels, rounding halves up, clamped at the edges', () => {
    expect(sampleBilinear(src, 2, 2, 0.5, 0.5)).toEqual([50, 100, 0, 255]);
    // Red is 0.005 × 100 = 0.5, which must round to 1.
    expect(sampleBilinear(src, 2, 2, 0.005, 0)).toEqual([1, 0, 0, 255]);
    expect(sampleBilinear(src, 2, 2, 9, -3)).toEqual([100, 0, 0, 255]);
  });

  it('agrees with the sampler at every output pixel, and leaves NaN samples black', () => {
    // The last row is not 0, 0, 1, so the divisor changes from pixel to pixel, running from 1 to
    // 1.1 over this grid.
    const h = [0.4, 0.1, 0.05, -0.05, 0.3, 0.2, 0.01, 0.02, 1];
    const out = warpPixels({
      sourceData: src,
      sourceWidth: 2,
      sourceHeight: 2,
      outputWidth: 5,
      outputHeight: 4,
      transform: h,
    });
    for (let y = 0; y < 4; y++)
      for (let x = 0; x < 5; x++) {
        const p = mapPerspectivePoint(h, { x, y });
        expect([...out.subarray((y * 5 + x) * 4, (y * 5 + x) * 4 + 4)]).toEqual(
          sampleBilinear(src, 2, 2, p.x, p.y),
        );
      }
    // With an all-zero transform both coordinates are 0 / 0, and the pixel keeps four zero bytes,
    // alpha included.
    const nan = warpPixels({
      sourceData: src,
      sourceWidth: 2,
      sourceHeight: 2,
      outputWidth: 1,
      outputHeight: 1,
      transform: [0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect([...nan]).toEqual([0, 0, 0, 0]);
  });
});
