/*
 * Checks the border geometry and the caption texts as plain numbers and strings, without drawing
 * anything. The general rules run over the whole template list, so a template added there is
 * tested with no change here. Separate cases cover the film strip on a portrait photo and a photo
 * too large for the bound.
 */
import { describe, expect, it } from 'vitest';
import { borderLayout, captionText, MAX_LONG_SIDE, type Rect } from './borderLayout';
import { BORDER_TEMPLATES, templateOf } from './borderTemplates';

/**
 * The half pixel allows for the picture's sides being rounded to whole pixels while holes, seal
 * and caption keep their fractions.
 */
const inside = (r: Rect, w: number, h: number) =>
  r.x >= 0 && r.y >= 0 && r.x + r.width <= w + 0.5 && r.y + r.height <= h + 0.5;
/**
 * Strict comparisons: rectangles that merely share an edge do not overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('border layout', () => {
  it('has six or more templates with unique ids', () => {
    expect(BORDER_TEMPLATES.length).toBeGreaterThanOrEqual(6);
    expect(new Set(BORDER_TEMPLATES.map((t) => t.id)).size).toBe(BORDER_TEMPLATES.length);
    expect(templateOf('nope')).toBe(BORDER_TEMPLATES[0]);
  });

  // Each id is wrapped in an array so that it becomes the test's one argument and fills `%s` in
  // the title.
  it.each(BORDER_TEMPLATES.map((t) => [t.id]))(
    '%s: the photo keeps its pixels, the borders scale with it, nothing covers the photo',
    (id) => {
      const template = templateOf(id);
      const small = borderLayout(template, { width: 1000, height: 750 });
      const big = borderLayout(template, { width: 2000, height: 1500 });
      expect(small.photo).toMatchObject({ width: 1000, height: 750 });
      expect(big.photo).toMatchObject({ width: 2000, height: 1500 });
      // Twice the photo, twice every border.
      expect(big.width).toBeCloseTo(2 * small.width, -1);
      // A precision of -1 accepts a difference below 5. Rounding needs some room: the film's left
      // border is 26.25 pixels on the small photo and 52.5 on the big one, which round to 26 and
      // 53, not 26 and 52.
      expect(big.height).toBeCloseTo(2 * small.height, -1);
      expect(big.photo.x).toBeCloseTo(2 * small.photo.x, -1);
      // Holes may be an empty list and the seal may be absent, so one loop serves every template.
      for (const part of [...big.holes, ...(big.seal ? [big.seal] : []), big.caption]) {
        expect(inside(part, big.width, big.height)).toBe(true);
        expect(overlaps(part, big.photo)).toBe(false);
      }
      if (big.seal) expect(overlaps(big.caption, big.seal)).toBe(false);
    },
  );

  it('lays a film strip of holes above and below a portrait photo as well', () => {
    // The short side is 1200, so the picture is 1284 wide and the pitch 108: 11 holes a row, 22 in
    // all. The rows start at about 43 and 2045.
    const film = borderLayout(templateOf('film'), { width: 1200, height: 1800 });
    const rows = new Set(film.holes.map((h) => Math.round(h.y)));
    expect(rows.size).toBe(2);
    const perRow = film.holes.length / 2;
    expect(perRow).toBeGreaterThan(5);
    expect(film.caption.height).toBeGreaterThan(0);
  });

  it('keeps a huge photo within the long-side bound, scaled as a whole', () => {
    // With borders the width is 9420, so the scale is 6000 / 9420, about 0.637. The photo becomes
    // 5732 × 1911, whose ratio is within the tolerance of 3.
    const layout = borderLayout(templateOf('museum'), { width: 9000, height: 3000 });
    expect(Math.max(layout.width, layout.height)).toBeLessThanOrEqual(MAX_LONG_SIDE);
    expect(layout.photo.width / layout.photo.height).toBeCloseTo(3, 2);
    expect(layout.scale).toBeLessThan(1);
  });

  it.each([
    ['date', '2026.12.28'],
    ['exif', '4000 × 3000 px  ·  2026.12.28'],
    ['lunarDate', '丙午年 拾壹月二十'],
    ['brand', 'VELMORA'],
  ] as const)('caption %s', (kind, text) => {
    // Months count from zero in `Date`, so 11 is December. The size is the photo's own, without
    // borders, as the exif line prints it.
    const context = { photo: { width: 4000, height: 3000 }, today: new Date(2026, 11, 28) };
    expect(captionText(kind, context)).toBe(text);
  });
});
