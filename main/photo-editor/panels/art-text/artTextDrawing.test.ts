import { describe, expect, it } from 'vitest';
import { CLEAR_PAINT, drawBlock, measureLetterSpacing } from './artTextDrawing';

describe('drawBlock', () => {
  it.each([
    ['left', 12, 'start'],
    ['center', 32, 'middle'],
    ['right', 52, 'end'],
    [undefined, 12, 'start'],
  ])('one line measured 800 wide at 20, %s: 64 × 53, 37.25 shown', (alignment, x, anchor) => {
    const d = drawBlock('书法', { fontSize: 20, lineHeight: 1.4, alignment }, 800);
    expect([d.surfaceWidth, d.surfaceHeight]).toEqual([64, 53]);
    expect(d.visibleHeight).toBeCloseTo(37.25);
    expect(d.baseline).toBe(25);
    expect(d.anchorX).toBeCloseTo(x);
    expect(d.textAnchor).toBe(anchor);
  });

  it('a vertical column of three at 40, row advance 1.14, glyph 400 wide: 60 × 198.8', () => {
    const d = drawBlock(
      '一\n二\n三',
      { fontSize: 40, lineHeight: 1.14, alignment: 'vertical_right' },
      400,
    );
    expect(d.surfaceWidth).toBeCloseTo(60);
    expect(d.surfaceHeight).toBeCloseTo(198.8);
    expect(d.visibleHeight).toBeCloseTo(167.3);
    expect(d.anchorX).toBeCloseTo(33);
    expect(d.textAnchor).toBe('middle');
    expect(d.lines[2].y).toBeCloseTo(91.2);
  });

  it('a slant of 10 degrees starts the second line a × 0.1763 to the left', () => {
    const d = drawBlock('一\n二', { fontSize: 20, lineHeight: 1.5, skewX: 10 }, 400);
    expect(d.lines[0]).toEqual({ text: '一', x: 0, y: 0 });
    expect(d.lines[1].y).toBe(30);
    expect(d.lines[1].x).toBeCloseTo(-30 * 0.1763, 2);
  });

  it('takes lengths in percent of the size; an unshifted copy is clear, an unmoved shadow moves 3', () => {
    const style = {
      fontSize: 50,
      strokeWidth: 10,
      bold: 4,
      shadowRadius: 20,
      overlayColor: '#ff0000',
    };
    const still = drawBlock('字', { ...style, overlayOffset: { x: 0, y: 0 } }, 400);
    expect(still.overlay.paint).toBe(CLEAR_PAINT);
    expect(still.shadow).toEqual({ radius: 10, dx: 3, dy: 3 });
    expect([still.strokeWidth, still.boldWidth]).toEqual([5, 2]);
    const moved = drawBlock(
      '字',
      { ...style, overlayOffset: { x: 'x', y: 10 }, shadowOffsetX: -4 },
      400,
    );
    expect(moved.overlay).toEqual({ paint: '#ff0000', dx: 0, dy: 5 });
    expect(moved.shadow.dx).toBe(-2);
  });

  it('falls back to 2.2 × 1.4 sizes for a block without a size', () => {
    const d = drawBlock('', { fontSize: 0 }, 0);
    expect(d.surfaceWidth).toBeCloseTo(1.2 + 1 / 400);
    expect(d.visibleHeight).toBeCloseTo(1.4 + 1.25 - 0.7875);
  });
});

it('measures with the letter spacing the real size has', () => {
  expect(measureLetterSpacing(2, 20)).toBe(40);
  expect(measureLetterSpacing(Number.NaN, 20)).toBe(0);
});
