/*
 * Pins the arithmetic of an art-text block with values worked out by hand: the surface size first,
 * then what `drawBlock` places on it. Most cases go through `measured`, which chains the two
 * functions as the renderer does after its layout report; the state before measuring is built by
 * hand. Font sizes are picked so that percentages and scales come out as short numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateSurface,
  CLEAR_PAINT,
  drawBlock,
  type ArtTextStyle,
  type Surface,
} from './artTextNumbers';

/** The block as the renderer draws it once its text is measured. */
function measured(lines: string[], style: ArtTextStyle, containerWidth = 400) {
  // The surface must come from the same lines, line height and alignment that `drawBlock` gets, or
  // the lines would no longer sit centred in its height.
  const [width, height] = calculateSurface({
    lines,
    containerWidth,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    textAlign: style.alignment,
  });
  const surface: Surface = { width, height, scale: style.fontSize / 400 };
  return drawBlock(lines, style, surface);
}

describe('calculateSurface', () => {
  // Width 800 measured at size 400 becomes 0.25 × 800 = 200 at size 100. Horizontal text adds 1.2
  // × size (320) and vertical text 0.5 × size (250). No line height is given, so two lines take 2
  // × 1.4 × 100 = 280, plus 100 or 130.
  it.each([
    ['horizontal', 'center', [0.25 * 800 + 120, 2 * 1.4 * 100 + 100]],
    ['absent alignment as horizontal', undefined, [0.25 * 800 + 120, 380]],
    ['vertical', 'vertical_left', [0.25 * 800 + 50, 280 + 130]],
  ])('%s', (_name, textAlign, expected) => {
    const [w, h] = calculateSurface({
      lines: ['A', 'B'],
      containerWidth: 800,
      fontSize: 100,
      textAlign,
    });
    expect([w, h]).toEqual(expected);
  });

  // A scale of 0 / 400 falls back to 1, so the width stays 80 while every term that holds the font
  // size vanishes.
  it('takes the measured width unscaled at font size 0', () => {
    expect(calculateSurface({ lines: ['A'], containerWidth: 80, fontSize: 0 })).toEqual([80, 0]);
  });
});

describe('drawBlock', () => {
  // The step is 140 and the lines start at (380 − 280) / 2 = 50; with the baseline at 82 that
  // gives 132 and 272. The frame cuts 0.63 × 82 = 51.66 off the 380.
  it('puts two lines at size 100 on baselines 132 and 272 in a 328.34-point frame', () => {
    const d = measured(['A', 'B'], { fontSize: 100, alignment: 'center' });
    expect(d.surfaceHeight).toBe(380);
    expect(d.frameHeight).toBeCloseTo(328.34, 6);
    expect(d.lines.map((l) => d.baseline + l.y)).toEqual([132, 272]);
    expect([d.anchorX, d.textAnchor]).toEqual([d.surfaceWidth / 2, 'middle']);
  });

  // `atWidth` is the anchor as a fraction of the surface width. A missing alignment is sized like
  // centred text but anchored at the left edge.
  it.each([
    ['absent', undefined, 0, 'start'],
    ['left', 'left', 0, 'start'],
    ['right', 'right', 1, 'end'],
  ] as const)('anchors an %s alignment', (_name, alignment, atWidth, anchor) => {
    const d = measured(['A'], { fontSize: 40, alignment });
    expect([d.anchorX, d.textAnchor]).toEqual([atWidth * d.surfaceWidth, anchor]);
  });

  // The shift is 30 × scale: 30 × 80 / 400 = 6 once measured, and 50 + 30 × 0.5 = 65 on the
  // hand-made surface.
  it('anchors vertical text 0.075 × size right of the centre once measured, 30 × the template scale before', () => {
    const d = measured(['字'], { fontSize: 80, alignment: 'vertical_right' });
    expect(d.anchorX).toBeCloseTo(d.surfaceWidth / 2 + 6, 9);
    const early = drawBlock(
      ['字'],
      { fontSize: 80, alignment: 'vertical' },
      {
        width: 100,
        height: 100,
        scale: 0.5,
      },
    );
    expect(early.anchorX).toBe(65);
  });

  // At size 50 the stroke is (20 − 5)% = 7.5 and the glow 5% = 2.5. In the last case 4 − 10 is
  // negative and is held at 0, while the glow keeps its full 10% = 5 and still takes the stroke's
  // colour.
  it.each([
    ['a stroke thinned by its glow', { strokeWidth: 20, strokeShadowRadius: 5 }, 7.5, 2.5],
    ['a stroke without glow', { strokeWidth: 30 }, 15, 0],
    ['a glow wider than its stroke: no stroke', { strokeWidth: 4, strokeShadowRadius: 10 }, 0, 5],
  ])('%s', (_name, effect, stroke, glow) => {
    const d = measured(['A'], { fontSize: 50, stroke: '#ff0000', ...effect });
    expect(d.strokeWidth).toBeCloseTo(stroke, 9);
    expect(d.glow).toEqual({ dx: 0, dy: 0, radius: glow, color: '#ff0000' });
  });

  it('shows the offset copy only when it is moved', () => {
    const still = measured(['A'], {
      fontSize: 50,
      overlayColor: '#00ff00',
      overlayOffset: { x: 0, y: 0 },
    });
    expect(still.copy.paint).toBe(CLEAR_PAINT);
    const moved = measured(['A'], {
      fontSize: 50,
      overlayColor: '#00ff00',
      overlayOffset: { x: 10, y: 0 },
    });
    expect(moved.copy).toEqual({ paint: '#00ff00', dx: 5, dy: 0 });
  });

  // The default of 3 is in points and does not grow with the font size; given offsets do, so 20 at
  // size 50 is 10. An offset of 0 must not be taken for a missing one.
  it('moves a drop shadow without offsets 3 points right and down; zero and others by percent', () => {
    const absent = measured(['A'], { fontSize: 50, shadowRadius: 10 });
    expect(absent.shadow).toMatchObject({ dx: 3, dy: 3, radius: 5 });
    // The centred preset: no sideways offset at all.
    const centred = measured(['A'], { fontSize: 50, shadowOffsetX: 0, shadowOffsetY: 10 });
    expect(centred.shadow).toMatchObject({ dx: 0, dy: 5 });
    const set = measured(['A'], { fontSize: 50, shadowOffsetX: 20, shadowOffsetY: -10 });
    expect(set.shadow).toMatchObject({ dx: 10, dy: -5 });
    expect(measured(['A'], { fontSize: 50, bold: 6 }).boldWidth).toBeCloseTo(3, 9);
  });

  // At size 60 the step is 84, so each line is moved 84 × tan 12° ≈ 17.9 points against the shear.
  // Both signs are run because the shift has to change direction with the skew.
  it.each([-12, 12])('starts sheared lines flush under skew %d', (skewX) => {
    const d = measured(['AB', 'CD', 'EF'], { fontSize: 60, skewX });
    const step = 60 * 1.4;
    expect(Math.abs(d.lines[1].x)).toBeCloseTo(step * Math.tan((12 * Math.PI) / 180), 9);
    // The group shears its own coordinates: a point at height y moves by tan(skew) × y.
    const starts = d.lines.map((l) => l.x + Math.tan((skewX * Math.PI) / 180) * l.y);
    for (const start of starts) expect(start).toBeCloseTo(starts[0], 9);
  });
});
