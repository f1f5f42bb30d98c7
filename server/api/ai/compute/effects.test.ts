/*
 * Runs the crop, the mask and the composition on a synthetic 400 × 300 photo with the real OpenCV
 * build. A spec gives a mask, and that mask goes with the same look and an equally sized photo
 * into the composition. Results are judged by mask values and by repeating a seed, not by stored
 * pictures.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gradientPhoto } from '../testing.ts';
import { composeEffect, effectMask, fitToRatio, MASK, type EffectLook } from './effects.ts';
import { loadOpenCv, type Cv } from './opencv.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

const photo = gradientPhoto(400, 300);
const pixel = (p: { data: Uint8Array; width: number }, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 3),
];

describe('fitToRatio', () => {
  // For 3/4 the width is min(400, 225) and the height min(300, 533), so only the sides are cut.
  it.each([
    [3 / 4, 225, 300],
    [1, 300, 300],
    [16 / 9, 400, 225],
  ])('cuts the middle of a 400 × 300 photo to %d', (ratio, width, height) => {
    const out = fitToRatio(cv, photo, ratio);
    expect([out.width, out.height]).toEqual([width, height]);
    // The middle of the photo stays the middle.
    expect(pixel(out, width >> 1, height >> 1)).toEqual(pixel(photo, 200, 150));
  });

  it('scales a large photo down to the longest side it allows', () => {
    // The 300 × 300 crop is scaled by 100/300, so this case goes through the OpenCV resize, which
    // the crops above skip.
    const out = fitToRatio(cv, photo, 1, 100);
    expect([out.width, out.height]).toEqual([100, 100]);
  });
});

describe('effect looks', () => {
  it.each<[EffectLook]>([['torn'], ['burnt'], ['split']])(
    '%s keeps the photo in the middle and changes its border, the same way each time',
    (look) => {
      const spec = { look, ratio: 4 / 3, seed: 225001 };
      const mask = effectMask(cv, 400, 300, spec);
      expect(effectMask(cv, 400, 300, spec)).toEqual(mask);
      const out = composeEffect(photo, mask, look);
      const corner = pixel(out, 1, 1);
      expect(corner).not.toEqual(pixel(photo, 1, 1));
      // Split has other values at these two points: 170 in the middle and 85 in the corner.
      if (look !== 'split') {
        expect(mask[150 * 400 + 200]).toBe(MASK.photo);
        expect(pixel(out, 200, 150)).toEqual(pixel(photo, 200, 150));
        expect(mask[0]).toBe(MASK.outside);
      } else {
        // Three bands, each shifted or tinted apart from the middle one.
        const bands = new Set(mask.filter((m) => m !== MASK.outside));
        // Without the comparator the values would sort as text, with 85 last.
        expect([...bands].sort((a, b) => a - b)).toEqual([85, 170, 255]);
      }
      // Another effect of the look draws another edge.
      expect(effectMask(cv, 400, 300, { ...spec, seed: 225002 })).not.toEqual(mask);
    },
  );
});
