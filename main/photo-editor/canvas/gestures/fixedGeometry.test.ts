/*
 * Checks the geometry functions against hand-worked numbers, with no view or gesture state
 * involved. Finger moves and content sizes are in screen points while places are in template
 * pixels, so the cases with r = 10 show where the conversion happens. Undefined stands for
 * "nothing to apply" and is tested beside the numeric results.
 */
import { describe, expect, it } from 'vitest';
import {
  centreKeepingOffset,
  fixedDragOffset,
  fixedPictureBox,
  fixedPinchFactor,
  fixedReportRect,
  holderPlacement,
} from './fixedGeometry';

/**
 * Content without a size snaps to a near edge within 1% of the canvas, so under 30 pixels across
 * and 40 down: 1000 − 970 = 30 snaps to the top.
 */
const doc = { width: 3000, height: 4000 };

// For the left edge case, 2960 wide content lands at 100 − 80 = 20, which is also its centred
// place, yet −100 is expected. For the right edge case, 2980 wide content at 40 needs −20 to meet
// the edge and −30 to be centred.
describe('fixedDragOffset', () => {
  // r = 10 template pixels per screen point (pixel ratio 3, template scale 0.3).
  it.each([
    ['within the dead zone', [2, -2], { left: 1000, top: 1000 }, undefined],
    ['just past it, unsnapped', [3, 0], { left: 1000, top: 1000 }, { dx: 30, dy: 0 }],
    [
      'the left edge wins over the centre',
      [-8, 0],
      { left: 100, top: 1000, width: 296, height: 10 },
      { dx: -100, dy: 0 },
    ],
    [
      'the centre overrides a snapped right edge',
      [0, 3],
      { left: 40, top: 1000, width: 298, height: 10 },
      { dx: -30, dy: 30 },
    ],
    [
      'before the first layout only the near edges snap',
      [140, -97],
      { left: 100, top: 1000 },
      { dx: 1400, dy: -1000 },
    ],
  ])('%s', (_name, [tx, ty], content, expected) => {
    const got = fixedDragOffset(tx, ty, content, doc, 10);
    if (expected === undefined) expect(got).toBeUndefined();
    else {
      expect(got!.dx).toBeCloseTo(expected.dx);
      expect(got!.dy).toBeCloseTo(expected.dy);
    }
  });

  it('ignores a move without either translation', () => {
    // The 50 lies well past the dead zone, so only the missing translation can explain the
    // undefined result.
    expect(fixedDragOffset(undefined, 50, { left: 0, top: 0 }, doc, 10)).toBeUndefined();
    expect(fixedDragOffset(50, Number.NaN, { left: 0, top: 0 }, doc, 10)).toBeUndefined();
  });
});

describe('fixedPinchFactor', () => {
  // The factor is 1 + (scale − 1) × 2, so 0.75 gives 0.5, and 4 gives 7, cut to 5. A scale of 0
  // counts as no scale and is not raised to 0.2.
  it.each([
    [1.5, 2],
    [0.75, 0.5],
    [0.6, 0.2],
    // Closed to half the distance or less: the factor would be 0 or below.
    [0.5, 0.2],
    [0.3, 0.2],
    [4, 5],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('fingers at %s give %s', (scale, factor) => {
    const got = fixedPinchFactor(scale);
    if (factor === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(factor);
  });

  it('keeps the centre of the committed size in place', () => {
    // (900 − 900 × 0.2) ÷ 2 = 360 and (600 − 120) ÷ 2 = 240.
    expect(centreKeepingOffset({ width: 900, height: 600 }, 0.2)).toEqual({ dx: 360, dy: 240 });
  });
});

describe('holderPlacement', () => {
  const viewbox = { left: 200, top: 300, width: 1000, height: 800 };
  // Left is 250 + 10 − 200 = 60 and top is 400 − 20 − 300 = 80; the bottom-anchored case uses
  // neither top nor dy.
  const place = { left: 250, top: 400, dx: 10, dy: -20 };
  it.each([
    ['inside the box, from canvas coordinates', { x: 250, y: 400 }, { left: 60, top: 80 }],
    ['on its bottom, 0 included', { x: 250, y: 400, bottom: 0 }, { left: 60, bottom: 0 }],
    ['at the corner without a position', undefined, { left: 0, top: 0 }],
  ])('%s', (_name, position, expected) => {
    expect(holderPlacement({ viewbox, position }, place)).toEqual(expected);
  });
});

describe('fixedReportRect', () => {
  it('centres a 30-point rectangle on small content and has no size before a layout', () => {
    const at = { left: 500, top: 600, offsetY: 0, dx: 10, dy: 20, r: 10 };
    // Width 20 is 10 points short of 30, so left moves back by 5 × 10 pixels from 510 to 460;
    // height 100 stays as it is.
    expect(fixedReportRect({ ...at, width: 20, height: 100 })).toEqual({
      left: 460,
      top: 620,
      width: 30,
      height: 100,
    });
    // A non-zero offsetY replaces top and dy together, hence 700 and not 720.
    expect(fixedReportRect({ ...at, offsetY: 700 })).toEqual({
      left: 510,
      top: 700,
      width: undefined,
      height: undefined,
    });
  });
});

describe('fixedPictureBox', () => {
  it('grows by twice the container border, none when absent', () => {
    expect(fixedPictureBox({ width: 300, height: 200 }, { borderWidth: 6 })).toEqual({
      width: 312,
      height: 212,
    });
    expect(fixedPictureBox({ width: 300, height: 200 }, undefined)).toEqual({
      width: 300,
      height: 200,
    });
  });
});
