/*
 * Checks the shadow geometry as plain numbers, with nothing drawn. The layout cases recompute the
 * reach from the shadows and hold it, the picture size and the scale to lower or upper bounds, so
 * the layout may round up or add room. The inset cases pin the scale around one megapixel, and the
 * pieces cases prove by areas and overlaps that box and bands tile the picture.
 */
import { describe, expect, it } from 'vitest';
import { insetScale, shadowLayout, shadowPieces, type BoxShadow } from './shadowGeometry';

const shadow = (x: number, y: number, radius: number): BoxShadow => ({
  x,
  y,
  radius,
  opacity: 0.5,
});

describe('shadow picture layout', () => {
  it.each([
    ['one small shadow', 300, 400, [shadow(0, 35, 4)]],
    [
      'the three nested shadows',
      300,
      400,
      [shadow(40, 35, 30), shadow(60, 20, 50), shadow(100, -20, 80)],
    ],
    ['shadows cast left and up', 120, 80, [shadow(-40, 35, 30), shadow(-100, -20, 80)]],
  ])('%s: the picture holds every blur and stays smooth', (_name, width, height, shadows) => {
    // For the nested case the reach is 85 + 135 + 220 = 440; the smallest deviation, 15, gives a
    // scale of 3 / 15 = 0.2, so the picture is 236 × 256.
    const layout = shadowLayout(width, height, shadows);
    // Nested shadows add up: each is cast by the box and all the shadows inside it.
    const needed = shadows.reduce(
      (sum, s) => sum + Math.max(Math.abs(s.x), Math.abs(s.y)) + 1.5 * s.radius,
      0,
    );
    expect(layout.reach).toBeGreaterThanOrEqual(needed);
    expect(layout.width).toBeGreaterThanOrEqual((width + 2 * layout.reach) * layout.scale);
    expect(layout.height).toBeGreaterThanOrEqual((height + 2 * layout.reach) * layout.scale);
    // The smallest blur keeps a few pixels of deviation, and no picture is drawn above 1:1.
    const sigma = (Math.min(...shadows.map((s) => s.radius)) / 2) * layout.scale;
    expect(sigma).toBeGreaterThanOrEqual(
      Math.min(2, Math.min(...shadows.map((s) => s.radius)) / 2),
    );
    expect(layout.scale).toBeLessThanOrEqual(1);
  });
});

describe('inset shadow picture scale', () => {
  // Exactly 1,000,000 pixels still passes at 1:1; four times as many give √(1/4) = 0.5 per side.
  it.each([
    ['a small box, 1:1', 300, 400, 1],
    ['a megapixel, 1:1', 1000, 1000, 1],
    ['four megapixels, halved', 2000, 2000, 0.5],
  ])('%s', (_name, width, height, scale) => {
    expect(insetScale(width, height)).toBeCloseTo(scale, 6);
  });
});

describe('shadow picture pieces', () => {
  const area = (r: { width: number; height: number }) => r.width * r.height;
  // Each side is clamped at 0 before multiplying: two pieces apart on both axes would otherwise
  // yield a positive product.
  const overlap = (a: { left: number; top: number; width: number; height: number }, b: typeof a) =>
    Math.max(0, Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left)) *
    Math.max(0, Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top));

  it.each([
    ['reaching out on every side', { left: -40, top: -40, width: 380, height: 480 }],
    ['shifted right and down', { left: -5, top: -5, width: 400, height: 500 }],
    ['no larger than the box', { left: 0, top: 0, width: 300, height: 400 }],
  ])('%s: the box and bands cover the picture once, the bands off the box', (_name, rect) => {
    const box = { left: 0, top: 0, width: 300, height: 400 };
    const pieces = shadowPieces(rect, 300, 400);
    expect(pieces[0]).toEqual(box);
    const bounds = {
      left: Math.min(rect.left, 0),
      top: Math.min(rect.top, 0),
      width: Math.max(rect.left + rect.width, 300) - Math.min(rect.left, 0),
      height: Math.max(rect.top + rect.height, 400) - Math.min(rect.top, 0),
    };
    // In the first case 120000 for the box, twice 15200 and twice 16000 make 182400, which is 380
    // × 480. Equal areas alone would let a gap hide an overlap, hence the checks below.
    expect(pieces.reduce((sum, p) => sum + area(p), 0)).toBeCloseTo(area(bounds), 6);
    for (const [i, p] of pieces.entries()) {
      expect(overlap(p, bounds)).toBeCloseTo(area(p), 6);
      for (const q of pieces.slice(i + 1)) expect(overlap(p, q)).toBe(0);
    }
  });
});
