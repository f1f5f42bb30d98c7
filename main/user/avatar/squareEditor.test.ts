/*
 * Feeds sizes and gestures into a real editor model, with no view or fake clock, and checks the
 * zoom, the shift and the final crop rectangle. Gestures run as touch start, moves, release, and
 * tap times are passed in as plain numbers. Most cases start from a picture already fitted in
 * cover mode, since the fit sets the zoom that a release returns to.
 */
import { describe, expect, it } from 'vitest';
import { cropInCopy, orientationDiffers, SquareEditorModel, START_SCALE } from './squareEditor';

const covered = (w: number, h: number) => {
  const m = new SquareEditorModel('cover');
  m.fit(w, h);
  return m;
};

describe('the square image editor', () => {
  // Fitted to 250 × 187.5 points, the picture needs zoom 250 / 187.5 = 4/3. The square then spans
  // 1,500 picture pixels starting at 250, and the factor 0.512 turns these into 768 and 128.
  it('cuts a 768-pixel square from the 1,024-pixel copy of a 2,000 × 1,500 picture at its cover zoom', () => {
    const m = covered(2000, 1500);
    expect(m.scale).toBeCloseTo(4 / 3, 4);
    const plan = m.cropPlan(2000, 1500, 1024);
    expect(plan).toMatchObject({ resizeSize: 1024, top: 0 });
    expect(plan.left).toBeCloseTo(250, 6);
    expect(plan.width).toBeCloseTo(1500, 6);
    expect(cropInCopy(plan, 1024 / 2000)).toEqual({ x: 128, y: 0, width: 768, height: 768 });
  });

  it.each([
    // A square or near-square picture is resized and cut too: it is never handed back whole.
    ['1200²', 1200, 1200, false, { x: 0, y: 0, width: 1024, height: 1024 }],
    ['2000²', 2000, 2000, false, { x: 0, y: 0, width: 1024, height: 1024 }],
    ['2000 × 2001', 2000, 2001, false, { x: 0, y: 0, width: 1023, height: 1023 }],
    ['2000 × 2001 after a double tap', 2000, 2001, true, { x: 0, y: 0, width: 1023, height: 1023 }],
    // A double tap shows the picture unzoomed; the cut is what the square shows once it settles.
    ['2000 × 1000 after a double tap', 2000, 1000, true, { x: 256, y: 0, width: 512, height: 512 }],
  ])('cuts a %s picture to the square of its 1,024-pixel copy', (_, w, h, doubleTap, rect) => {
    const m = covered(w, h);
    // The taps are 100 ms apart, under the 175 ms limit. The release answers nothing and leaves
    // the model unzoomed, so the crop has to settle the zoom itself.
    if (doubleTap) {
      m.touchStart(1, 1000);
      m.release();
      expect(m.touchStart(1, 1100)).toEqual({ scale: START_SCALE, x: 0, y: 0, animated: true });
      expect(m.release()).toBeUndefined();
    }
    // The copy's width is a whole number of pixels: 2,000 × 1,024 / 2,001 = 1,023.49 becomes
    // 1,023, hence the 1,023-pixel square.
    const k = Math.round((w * 1024) / Math.max(w, h)) / w;
    expect(cropInCopy(m.cropPlan(w, h, 1024), k)).toEqual(rect);
  });

  it('brings the cover zoom back on the release after a double tap', () => {
    const m = covered(2000, 1000);
    m.touchStart(1, 1000);
    m.release();
    m.touchStart(1, 1100);
    m.touchStart(1, 5000);
    expect(m.release()!.scale).toBeCloseTo(2, 6);
  });

  // Spreading from 100 to 300 points adds 200 / 200 = 1 to the zoom. Pinching back takes it off
  // again, and the shift of 83.3 must then shrink to 62.5, which puts the crop at the picture's
  // left edge.
  it('holds both axes inside the bounds on release after a zoom out', () => {
    const m = covered(2000, 1000); // x within ±62.5 at the cover zoom 2, ±83.3 at 3
    m.touchStart(2, 0);
    m.moveTwo(100);
    m.moveTwo(300);
    m.release();
    m.touchStart(1, 1000);
    m.moveOne(0, 0);
    m.moveOne(400, 0);
    expect(m.release()!.x).toBeCloseTo(250 / 3, 6);
    m.touchStart(2, 2000);
    m.moveTwo(300);
    m.moveTwo(100);
    expect(m.release()).toMatchObject({ scale: 2, x: 62.5, y: 0 });
    expect(cropInCopy(m.cropPlan(2000, 1000, 1024), 1024 / 2000)).toEqual({
      x: 0,
      y: 0,
      width: 512,
      height: 512,
    });
  });

  it('keeps a pinch inside 0.6 to 3 and restores at least the cover zoom on release', () => {
    const m = covered(2000, 1000);
    m.touchStart(2, 0);
    // The first distance only sets the base for the next one and leaves the zoom alone.
    m.moveTwo(100);
    expect(m.moveTwo(2000).scale).toBe(3);
    expect(m.moveTwo(0).scale).toBe(0.6);
    expect(m.release()).toMatchObject({ scale: 2, x: 0, y: 0, animated: true });
  });

  it('holds the picture at its edge until the finger has come back as far as it went past', () => {
    const m = covered(2000, 1000); // 500 × 250 points on screen: x within ±62.5
    let at = 0;
    const dragTo = (to: number) => {
      // Targets must lie a multiple of 5 from the current offset, or the loop never ends.
      for (const step = Math.sign(to - at) * 5; at !== to;) m.moveOne((at += step), 0);
    };
    m.touchStart(1, 0);
    m.moveOne(0, 0);
    dragTo(125); // to the edge
    expect(m.x).toBeCloseTo(62.5, 6);
    dragTo(175); // 50 past it
    dragTo(130); // most of the way back: held
    expect(m.x).toBeCloseTo(62.5, 6);
    dragTo(115); // 10 inside the edge; the first step past it only marked the side
    expect(m.x).toBeCloseTo(62.5 - 15 / 2, 6);
    // The remembered travel is capped at 100 points.
    dragTo(125);
    dragTo(625);
    // Without the cap the 100 points back would still be absorbed by the 490 remembered, and the
    // next 10 would not move the picture.
    dragTo(525);
    expect(m.x).toBeCloseTo(62.5, 6);
    dragTo(515);
    expect(m.x).toBeCloseTo(62.5 - 10 / 2, 6);
  });

  it('tells pictures whose measured orientation differs from the reported one', () => {
    expect(orientationDiffers({ width: 4, height: 3 }, { width: 3, height: 4 })).toBe(true);
    expect(orientationDiffers({ width: 3, height: 4 }, { width: 4, height: 3 })).toBe(true);
    // A square is neither landscape nor portrait, so it never counts as differing.
    expect(orientationDiffers({ width: 4, height: 4 }, { width: 3, height: 4 })).toBe(false);
    expect(orientationDiffers({ width: 4, height: 3 }, { width: 8, height: 6 })).toBe(false);
  });
});
