/*
 * Checks drag snapping, pinch scaling, the reported box and the shown top with plain numbers, so
 * no view or gesture is needed. The functions are pure and the cases share nothing but the
 * document size, so each can change alone. Where r is 1, screen points and template pixels
 * coincide.
 */
import { describe, expect, it } from 'vitest';
import {
  calcDragDelta,
  pinchCentreOffsets,
  pinchFactor,
  pixelsPerScreenPoint,
  reportedBox,
  shownTop,
} from './gestureGeometry';

const DOC = { width: 3000, height: 4000 };

describe('calcDragDelta', () => {
  // A box measured 600 template pixels wide (r = 1) and 400 high, at top 1000.
  const at = (left: number) => ({ left, top: 1000, measuredWidth: 600, measuredHeight: 400 });
  // Bands are 1 % of the 3000 extent, so 30 pixels either side. For the end edge, 20 + 2365 + 600
  // = 2985 lies between 2970 and 3030, which turns the delta into 2380.
  it.each([
    ['start edge, inside the band', 20, 5, -20],
    ['start edge, either side of 0', 20, -30, -20],
    ['end edge', 20, 2985 - 600 - 20, 2400 - 20],
    ['centre', 20, 1490 - 300 - 20, 1200 - 20],
    ['no band', 20, 300, 300],
  ])('%s', (_name, left, move, dx) => {
    expect(calcDragDelta(move, 0, at(left), DOC, 1).dx).toBeCloseTo(dx);
  });

  // The right side reaches 2990, so the end snap first makes the delta 50. The centre is then
  // tested with that delta, 50 + 1475 = 1525, still inside 1470 to 1530, and replaces it with
  // (3000 - 2950) / 2 = 25.
  it('lets the centre win over the end edge', () => {
    const wide = { left: 0, top: 0, measuredWidth: 2950, measuredHeight: 10 };
    expect(0 + calcDragDelta(40, 0, wide, DOC, 1).dx).toBeCloseTo(25);
  });

  it('moves unsnapped before the first layout and not at all without a translation', () => {
    expect(calcDragDelta(5, 5, { left: 20, top: 20 }, DOC, 3)).toEqual({ dx: 15, dy: 15 });
    expect(calcDragDelta(undefined, 5, at(20), DOC, 1)).toEqual({ dx: 0, dy: 0 });
  });
});

describe('pinch', () => {
  // Above 1 the excess doubles before clamping: 3.2 becomes 5.4, then 5.
  it.each([
    [1.5, 2],
    [3.2, 5],
    [0.5, 0.5],
    [0.1, 0.2],
    [-3, 0.2],
  ])('scale %d gives the factor %d', (scale, factor) => {
    expect(pinchFactor(scale)).toBe(factor);
  });

  it('ignores a missing or zero scale', () => {
    expect(pinchFactor(0)).toBeUndefined();
    expect(pinchFactor(undefined)).toBeUndefined();
  });

  it('keeps the centre: ratio 3, template scale 0.35, 100 points wide, factor 2', () => {
    const r = pixelsPerScreenPoint(3, 0.35);
    expect(pinchCentreOffsets({ width: 100, height: 50 }, r, 2).ax).toBeCloseTo(-428.57, 2);
  });
});

describe('reportedBox', () => {
  // The missing 10 points are split over both sides and converted with r: (20 - 30) / 2 × 2 = -10.
  it('reports a narrow box 30 points wide about the same centre', () => {
    const b = reportedBox({
      left: 100,
      top: 0,
      offsetY: 0,
      dx: 0,
      dy: 0,
      measuredWidth: 20,
      measuredHeight: 50,
      r: 2,
    });
    expect(b).toEqual({ left: 100 - 10, top: 0, width: 30, height: 50 });
  });

  it('falls back to the record size, then 30, and takes the measured top of a bottom-anchored record', () => {
    expect(
      reportedBox({ left: 0, top: 5, offsetY: 0, dx: 1, dy: 2, recordWidth: 80, r: 1 }),
    ).toEqual({
      left: 1,
      top: 7,
      width: 80,
      height: 30,
    });
    expect(reportedBox({ left: 0, top: 5, offsetY: 900, dx: 0, dy: 2, r: 1 }).top).toBe(900);
  });
});

describe('shownTop', () => {
  it('places a bottom-anchored record from its bottom, others from y', () => {
    // 4000 - 200 - 600 = 3200. A bottom of 0 still anchors the record, while an unknown box height
    // falls back to y.
    expect(shownTop({ x: 0, bottom: 200 }, 4000, 600)).toBe(3200);
    expect(shownTop({ x: 0, y: 10, bottom: 0 }, 4000, 600)).toBe(3400);
    expect(shownTop({ x: 0, y: 10 }, 4000, 600)).toBe(10);
    expect(shownTop({ x: 0, y: 10, bottom: 200 }, 4000, undefined)).toBe(10);
  });
});
