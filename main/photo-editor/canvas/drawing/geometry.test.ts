/*
 * Pins how a document is fitted into the space each canvas mode leaves for it, using one fixed
 * reference screen and layout. The unscaled size, the scale and the box on screen are checked
 * together, since the box is the size times the scale.
 */
import { describe, expect, it } from 'vitest';
import { computeCanvasGeometry } from './geometry';
import { REFERENCE_LAYOUT, REFERENCE_SCREEN } from '../testing/canvasHarness';

const doc = { width: 3000, height: 4000 };
const base = { screen: REFERENCE_SCREEN, layout: REFERENCE_LAYOUT };

describe('computeCanvasGeometry', () => {
  // For the editable row, 1000 × 0.39 = 390 and 4000 / 3 × 0.39 = 520. In the preview row the
  // width limits the fit, and the height left over is split evenly above and below.
  it.each([
    ['editable', { editable: true }, 0.39, 390, 520, 0],
    ['batch', { editable: true, isBatch: true }, 0.33, 330, 440, 0],
    ['read-only', { editable: false }, 0.39, 390, 520, 66.5],
    [
      'preview',
      { editable: true, isPreview: true, previewSize: { width: 100, height: 200 } },
      0.1,
      100,
      400 / 3,
      (200 - 400 / 3) / 2,
    ],
  ])('fits a 3000 × 4000 document (%s)', (_label, opts, scale, boxW, boxH, top) => {
    const g = computeCanvasGeometry(doc, { ...base, ...opts });
    expect(g.width).toBe(1000);
    expect(g.height).toBeCloseTo(4000 / 3);
    expect(g.scale).toBeCloseTo(scale);
    expect(g.virtualWidth).toBeCloseTo(boxW);
    expect(g.virtualHeight).toBeCloseTo(boxH);
    expect(g.canvasOffsetY).toBeCloseTo(top);
  });

  it('fits a landscape document by its width and a tall one by its height', () => {
    const wide = computeCanvasGeometry({ width: 4000, height: 3000 }, { ...base, editable: true });
    expect(wide.virtualWidth).toBeCloseTo(390);
    const tall = computeCanvasGeometry({ width: 1000, height: 9000 }, { ...base, editable: true });
    expect(tall.virtualHeight).toBeCloseTo(520);
    expect(tall.virtualWidth).toBeLessThan(390);
  });

  it('puts the scaled canvas at the corner of its box', () => {
    // Scaling 1000 by 0.39 about the centre leaves (1000 - 390) / 2 = 305 on the left, so offsetX
    // has to be -305.
    const g = computeCanvasGeometry(doc, { ...base, editable: true });
    // A scale about the centre after the translation: the left edge lands on 0.
    expect(g.offsetX + (g.width - g.width * g.scale) / 2).toBeCloseTo(0);
    expect(g.offsetY + (g.height - g.height * g.scale) / 2).toBeCloseTo(0);
  });

  it('fits the screen width without shrinking to the height, centred (works renderer)', () => {
    // This height is chosen so that a width of 390 gives exactly 844, leaving nothing to centre.
    const works = { width: 3000, height: (3000 * 844) / 390 };
    const g = computeCanvasGeometry(works, { ...base, editable: true, fitScreenWidth: true });
    expect(g.virtualWidth).toBeCloseTo(390);
    expect(g.virtualHeight).toBeCloseTo(844);
    expect(g.canvasOffsetY).toBeCloseTo(0);
    const tall = computeCanvasGeometry(
      { width: 1000, height: 9000 },
      { ...base, editable: true, fitScreenWidth: true },
    );
    expect(tall.virtualWidth).toBeCloseTo(390);
    // The tall page is 390 × 9 = 3510 high, so the offset is negative, (844 - 3510) / 2 = -1333,
    // and it overflows equally at both ends.
    expect(tall.canvasOffsetY).toBeCloseTo((844 - tall.virtualHeight) / 2);
  });

  it('keeps a document without a size drawable', () => {
    const g = computeCanvasGeometry({ width: 0, height: 0 }, { ...base, editable: true });
    expect(g.scale).toBe(1);
  });
});
