/*
 * Checks the geometry of the Tavrin canvas with worked numbers. The first group runs
 * computeCanvasLayout on plain page sizes, with a fixed phone whose options single tests override,
 * and compares scale, box and offsets with hand-computed values. The second group feeds a layer's
 * frame through overlayBoxOf into barPlacement, then asks showsBar which layers get a bar. Nothing
 * is rendered and no state passes between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { computeCanvasLayout, type CanvasLayoutOptions } from './canvasLayout';
import { barPlacement, overlayBoxOf, showsBar } from './selectionGeometry';
import type { ComponentRecord } from '@/main/template/types/components';

// A 390-point phone at pixel ratio 3: the Tavrin area is 364 points wide.
const phone = (overrides: Partial<CanvasLayoutOptions> = {}): CanvasLayoutOptions => ({
  screen: { width: 390, height: 844, pixelRatio: 3, navBarHeight: 91 },
  area: { mainMaxWidth: 364, toolbarHeight: 167 },
  editable: true,
  isPreview: false,
  ...overrides,
});

describe('canvas fit', () => {
  // At ratio 3, 4000 pixels are 1333.3 logical points, and 364 ÷ 1333.3 = 0.273 whichever side is
  // the longer. The height limit here is 844 − 167 − 91 = 586 points, so it never takes part.
  it.each([
    { doc: { width: 3000, height: 4000 }, scale: 0.273, box: [273, 364] },
    { doc: { width: 4000, height: 3000 }, scale: 0.273, box: [364, 273] },
    { doc: { width: 3000, height: 3000 }, scale: 0.364, box: [364, 364] },
  ])(
    'fits the longer side of $doc.width × $doc.height into the width limit',
    ({ doc, scale, box }) => {
      const layout = computeCanvasLayout(doc, phone());
      expect(layout.scale).toBeCloseTo(scale, 6);
      expect(layout.virtualWidth).toBeCloseTo(box[0], 6);
      expect(layout.virtualHeight).toBeCloseTo(box[1], 6);
    },
  );

  it('scales a page down to the height limit when its box would be taller', () => {
    // A short window: 600 − 167 − 91 = 342 points of height, under the 364-point width limit.
    const short = phone({ screen: { width: 390, height: 600, pixelRatio: 3, navBarHeight: 91 } });
    // The width limit alone would give 0.273 and a box 364 high. That exceeds 342, so the scale
    // drops to 342 ÷ 1333.3 = 0.2565 and the width follows to 256.5.
    const layout = computeCanvasLayout({ width: 3000, height: 4000 }, short);
    expect(layout.maxHeight).toBe(342);
    expect(layout.virtualHeight).toBeCloseTo(342, 6);
    expect(layout.virtualWidth).toBeCloseTo(342 * 0.75, 6);
  });

  // For this page offsetX is −(1000 − 273) ÷ 2 = −363.5, which cancels the 363.5 points that
  // scaling about the centre leaves on the left.
  it('puts the scaled layer on the box corner, so a template pixel lands at x ÷ ratio × scale', () => {
    const layout = computeCanvasLayout({ width: 3000, height: 4000 }, phone());
    // A layer scaled about its centre: its left edge sits at offset + (width − virtualWidth) ÷ 2.
    const left = layout.offsetX + (layout.width - layout.virtualWidth) / 2;
    const top = layout.offsetY + (layout.height - layout.virtualHeight) / 2;
    expect(left).toBeCloseTo(0, 9);
    expect(top).toBeCloseTo(0, 9);
    expect(layout.canvasOffsetY).toBe(0);
  });

  it('uses the thumbnail limits in preview mode and centres the box vertically', () => {
    // Preview ignores the editing area: (390 − 30) ÷ 2 = 180 wide and 180 × 1.33 = 239.4 high,
    // which leaves 29.7 points above a square page.
    const layout = computeCanvasLayout({ width: 3000, height: 3000 }, phone({ isPreview: true }));
    expect(layout.maxWidth).toBe(180);
    expect(layout.virtualWidth).toBeCloseTo(180, 6);
    expect(layout.canvasOffsetY).toBeCloseTo((180 * 1.33 - 180) / 2, 6);
  });

  // Dividing the limit by a zero side would give Infinity, and zero times that is NaN for the box,
  // so the scale falls back to 1.
  it('keeps a finite scale for a page without a size', () => {
    expect(computeCanvasLayout({ width: 0, height: 0 }, phone()).scale).toBe(1);
  });
});

describe('selection bar', () => {
  it('places the box in points of the canvas box and the bar 35 points above it', () => {
    // The frame is in template pixels: 150 ÷ 3 × 0.273 = 13.65 and 300 ÷ 3 × 0.273 = 27.3.
    const box = overlayBoxOf({ top: 300, left: 150, width: 80, height: 40 }, 0.273, 3);
    expect(box.left).toBeCloseTo(13.65, 9);
    expect(box.top).toBeCloseTo(27.3, 9);
    const bar = barPlacement(box);
    // A layer near the top gets a negative bar position, 27.3 − 35; it isn't held inside the
    // canvas box.
    expect(bar.top).toBeCloseTo(-7.7, 9);
    expect(bar.left).toBeCloseTo(13.65 + 40 - 44, 9);
  });

  const record = (fields: Record<string, unknown>) =>
    ({ id: 'a', type: 'image', name: 'image', ...fields }) as unknown as ComponentRecord;

  // The last two rows differ only in mainReplaced, the mark that both image result functions in
  // imageEdits set when they place a new picture.
  it.each([
    ['a plain sticker', true, record({ name: 'sticker' })],
    ['a locked one', false, record({ isLocked: true })],
    ['a fixed picture', false, record({ isFixed: true })],
    ['the background layer', false, record({ type: 'background' })],
    ['the main picture before a replacement', false, record({ name: 'default-image', data: {} })],
    [
      'the main picture once replaced',
      true,
      record({ name: 'default-image', data: { mainReplaced: true } }),
    ],
  ])('%s: bar %s', (_, shown, component) => {
    expect(showsBar(component, true)).toBe(shown);
  });
});
