/*
 * Checks the crop geometry with small hand-computed cases, from fitting a picture into the preview
 * to judging a perspective quadrilateral. Each case passes plain numbers straight to the imported
 * functions and shares no state, so order does not matter. Rects and corner lists come from two
 * local builders, and tables of cases cover the branches that differ by one condition.
 */
import { describe, expect, it } from 'vitest';
import {
  cornerArrayToObject,
  cornerObjectToArray,
  createDefaultCornerPoints,
  estimateOutputSize,
  framePointsToDisplayedSource,
  getCenteredAspectRect,
  getCenteredSquareRect,
  getContainedRect,
  getCropRectInDisplayedImage,
  getPerspectiveBoundingCrop,
  getRotatedRectCorners,
  isAxisAlignedCrop,
  isUsableQuad,
  keepRatio,
  parseRatio,
} from './geometry';

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
/**
 * Takes eight numbers as x, y pairs in the order top-left, top-right, bottom-right, bottom-left;
 * the functions below read corners by that position.
 */
const quad = (...xy: number[]) => [0, 2, 4, 6].map((i) => ({ x: xy[i], y: xy[i + 1] }));

describe('preview geometry', () => {
  // A 1000 × 500 picture has ratio 2, above the box's 1, so width limits: 300 / 2 = 150 high, with
  // 75 left above. A missing size keeps the box's origin.
  it.each([
    ['wide picture in a square box', rect(0, 0, 300, 300), 1000, 500, rect(0, 75, 300, 150)],
    ['tall picture', rect(10, 0, 300, 300), 500, 1000, rect(85, 0, 150, 300)],
    ['no picture size', rect(5, 6, 300, 300), 0, 500, rect(5, 6, 0, 0)],
  ])('contains a %s', (_n, box, w, h, want) => {
    expect(getContainedRect(box, w, h)).toEqual(want);
  });

  // A height of 0 is divided as 1, hence 3000 rather than infinity.
  it.each([
    ['free', 1, 1, 4 / 3],
    ['9:16', 1, 1, 0.5625],
    ['original', 3000, 0, 3000],
    ['original', 3000, 2000, 1.5],
  ])('parses the ratio %s of %i × %i', (key, w, h, want) => {
    expect(parseRatio(key, w, h)).toBeCloseTo(want, 10);
  });

  it('centres ratio and square frames in their bounds', () => {
    // Width limits here: 0.84 × 343 = 288.12, and 288.12 × 9 / 16 = 162.07 stays under 0.78 × 400
    // = 312.
    const r = getCenteredAspectRect(rect(0, 0, 343, 400), '16:9');
    expect([r.x, r.y, r.width, r.height].map((v) => +v.toFixed(2))).toEqual([
      27.44, 118.97, 288.12, 162.07,
    ]);
    // A tall ratio is stopped by 78 % of the height.
    expect(getCenteredAspectRect({ width: 300, height: 300 }, '9:16').height).toBeCloseTo(234);
    // The free frame sits above the middle, with 13 % of the height over it and 19 % under it.
    expect(getCenteredAspectRect(rect(10, 20, 100, 100), 'free')).toEqual(rect(18, 33, 84, 68));
    expect(getCenteredSquareRect(rect(0, 0, 400, 200))).toEqual(rect(128, 28, 144, 144));
  });

  it('maps frames and points to source pixels', () => {
    // The picture starts at y = 75, so a frame top at 100 is 25 / 150 of the way down: 83 of 500
    // source pixels.
    const shown = { imageDisplayRect: rect(0, 75, 300, 150), sourceWidth: 1000, sourceHeight: 500 };
    // A frame running over the picture's edge is held inside it.
    expect(getCropRectInDisplayedImage({ ...shown, frameRect: rect(-30, 100, 150, 300) })).toEqual(
      rect(0, 83, 400, 417),
    );
    // Points, unlike frames, may leave the picture: -30 / 300 × 1000 stays -100.
    expect(
      framePointsToDisplayedSource({
        ...shown,
        points: [
          { x: -30, y: 75 },
          { x: 150, y: 150 },
        ],
      }),
    ).toEqual([
      { x: -100, y: 0 },
      { x: 500, y: 250 },
    ]);
    expect(createDefaultCornerPoints(rect(0, 0, 100, 50))).toEqual(
      quad(8, 4, 92, 4, 92, 46, 8, 46),
    );
  });
});

describe('ratio cuts', () => {
  // 1000 / (16 / 9) rounds to 563, more than the 562 available, so the width shrinks to 999
  // instead. Halves in the centring round up, moving x from 0.5 to 1.
  it.each([
    ['a square a pixel too wide', rect(622, 247, 1755, 1754), 1, rect(623, 247, 1754, 1754)],
    ['a 16:9 cut a pixel too short', rect(0, 0, 1000, 562), 16 / 9, rect(1, 0, 999, 562)],
    ['a cut already in its ratio', rect(10, 20, 400, 300), 4 / 3, rect(10, 20, 400, 300)],
    ['a cut at the far edge', rect(2999, 0, 1, 2), 1, rect(2999, 1, 1, 1)],
  ])('trims %s', (_n, cut, ratio, want) => {
    expect(keepRatio(cut, ratio, 3000, 2250)).toEqual(want);
  });
});

describe('perspective boxes and checks', () => {
  // The left edge, floor(2.5) - 4 = -2, is held at 0 and the right, 103, at 100.
  it('keeps a 4 px margin inside the picture', () => {
    expect(getPerspectiveBoundingCrop(quad(2.5, 10, 90, 12, 99, 80, 5, 70), 100, 100)).toEqual(
      rect(0, 6, 100, 78),
    );
  });

  // Edges may be off by up to 1 px; the second shape's top edge drops by 2.
  it('takes a half-turned rectangle as axis-aligned, a skewed one not', () => {
    expect(isAxisAlignedCrop(quad(200, 100, 10, 100.5, 10, 10, 200.8, 10))).toBe(true);
    expect(isAxisAlignedCrop(quad(0, 0, 100, 2, 100, 100, 0, 100))).toBe(false);
  });

  // The top and bottom average 13 px and are raised to 20. In the second case both sides are
  // halved, which keeps the proportions.
  it('measures no side below 20 px and caps the longer at 2400', () => {
    expect(estimateOutputSize(quad(0, 0, 10, 0, 16, 100, 0, 100))).toEqual({
      width: 20,
      height: 100,
    });
    expect(estimateOutputSize(quad(0, 0, 4800, 0, 4800, 1000, 0, 1000))).toEqual({
      width: 2400,
      height: 500,
    });
  });

  // Convex means all four turns share one strict sign, so a half turn passes while three points on
  // a line give a zero turn and fail.
  it.each([
    ['convex', quad(0, 0, 100, 10, 90, 90, 5, 100), true],
    ['turned half', quad(100, 100, 0, 100, 0, 0, 100, 0), true],
    ['crossing itself', quad(0, 0, 100, 100, 100, 0, 0, 100), false],
    ['not convex', quad(0, 0, 100, 0, 30, 30, 0, 100), false],
    ['three on a line', quad(0, 0, 50, 0, 100, 0, 50, 50), false],
    ['a side under 2 px', quad(0, 0, 1, 0, 100, 100, 0, 100), false],
    ['almost no area', quad(0, 0, 100, 0, 100, 0.005, 0, 0.005), false],
  ])('a %s quadrilateral is usable: %s', (_n, q, want) => {
    expect(isUsableQuad(q)).toBe(want);
  });

  it('turns a frame about its centre and converts corner records both ways', () => {
    // The centre is (50, 25); a quarter turn takes the offset (-50, -25) to (25, -50), hence (75,
    // -25).
    const c = getRotatedRectCorners(rect(0, 0, 100, 50), Math.PI / 2);
    expect(c.topLeft.x).toBeCloseTo(75);
    expect(c.topLeft.y).toBeCloseTo(-25);
    // Corners missing from the array become (0, 0).
    const back = cornerObjectToArray(cornerArrayToObject([{ x: 1, y: 2 }]));
    expect(back).toEqual([
      { x: 1, y: 2 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });
});
