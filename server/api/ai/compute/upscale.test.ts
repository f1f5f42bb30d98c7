/*
 * Checks the size rule by itself, without OpenCV, and then the whole upscale on a hard vertical
 * step, where both blur and a shift of the flat tones would show.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { grey, paint } from '../testing.ts';
import { loadOpenCv, type Cv } from './opencv.ts';
import { upscaledSize, upscalePicture } from './upscale.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

describe('upscalePicture', () => {
  // 3000 × 1000 takes the factor 4096 / 3000, about 1.365, which gives 1365 rows; a side already
  // at 4096 gets factor 1.
  it.each([
    [
      [300, 200],
      [600, 400],
    ],
    [
      [2000, 1500],
      [4000, 3000],
    ],
    [
      [3000, 1000],
      [4096, 1365],
    ],
    [
      [4096, 10],
      [4096, 10],
    ],
  ])('%j becomes %j', ([w, h], expected) => {
    const size = upscaledSize(w, h);
    expect([size.width, size.height]).toEqual(expected);
  });

  it('doubles the picture with an edge as crisp as the source had, and flat parts unchanged', () => {
    const step = paint(40, 20, (x) => (x < 20 ? [30, 30, 30] : [220, 220, 220]));
    const out = upscalePicture(cv, step);
    expect([out.width, out.height]).toEqual([80, 40]);
    // On flat ground sharpening gives 1.6 × 30 − 0.6 × 30 = 30; the margin of 2 is for rounding.
    expect(grey(out, 5, 20)).toBeGreaterThanOrEqual(28);
    expect(grey(out, 5, 20)).toBeLessThanOrEqual(32);
    expect(grey(out, 75, 20)).toBeGreaterThanOrEqual(218);
    // The step stays within four output pixels (two of the source), where nearest-free
    // smoothing would spread it wider.
    const row = Array.from({ length: 80 }, (_, x) => grey(out, x, 20));
    // Both plateaus, 30 and 220, lie outside this range, so only pixels on the slope count.
    const ramp = row.filter((v) => v > 50 && v < 200);
    expect(ramp.length).toBeLessThanOrEqual(4);
    expect(out.data[(20 * 80 + 40) * 4 + 3]).toBe(255);
  });
});
