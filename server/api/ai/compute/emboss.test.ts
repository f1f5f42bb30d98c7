/*
 * Checks the relief by grey values at single points of a painted stroke, since its two vertical
 * edges are where a change of light or depth shows. The pictures are plain data made up front,
 * while OpenCV is there only once the hook has run, so it is used inside the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { grey, paint } from '../testing.ts';
import { embossPicture, type EmbossStyle } from './emboss.ts';
import { loadOpenCv, type Cv } from './opencv.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

/** A dark vertical stroke (x 30–49) on light paper. */
const stroke = paint(80, 40, (x) => (x >= 30 && x < 50 ? [40, 40, 40] : [220, 220, 220]));
/** The same stroke faintly, so that no depth saturates the relief. */
const faint = paint(80, 40, (x) => (x >= 30 && x < 50 ? [200, 200, 200] : [220, 220, 220]));
/**
 * Tint 128 times relief / 128 gives the relief value itself, so a reading of 128 means flat.
 */
const grey128: EmbossStyle = { direction: 0, depth: 2, tint: '#808080' };
const at = (style: EmbossStyle, x: number, picture = stroke) =>
  grey(embossPicture(cv, picture, style), x, 20);

describe('embossPicture', () => {
  it('turns the relief with the light: the two edges of a stroke swap when it comes from the other side', () => {
    const left = [at(grey128, 30), at(grey128, 49)];
    const right = [at({ ...grey128, direction: 180 }, 30), at({ ...grey128, direction: 180 }, 49)];
    // Turning the light by 180° negates the cosine and with it the kernel, so an edge above 128
    // falls below it.
    expect(Math.sign(left[0] - left[1])).toBe(-Math.sign(right[0] - right[1]));
    expect(left[0]).not.toBe(left[1]);
    // Light from the top leaves a vertical stroke's edges flat.
    const top = { ...grey128, direction: 90 };
    expect(Math.abs(at(top, 30) - at(top, 49))).toBeLessThan(4);
  });

  it('stands deeper with a larger depth, and shows the tint on flat ground', () => {
    const shallow = Math.abs(at({ ...grey128, depth: 1 }, 30, faint) - 128);
    const deep = Math.abs(at({ ...grey128, depth: 3 }, 30, faint) - 128);
    expect(shallow).toBeGreaterThan(3);
    // The kernel grows linearly with depth: the faint edge stands about 15 from 128 at depth 1 and
    // about 45 at depth 3.
    expect(deep).toBeGreaterThan(shallow * 1.8);
    const gold = embossPicture(cv, stroke, { ...grey128, tint: '#d9a93f' });
    expect([...gold.data.subarray((20 * 80 + 5) * 4, (20 * 80 + 5) * 4 + 3)]).toEqual([
      0xd9, 0xa9, 0x3f,
    ]);
  });
});
