import { describe, expect, it } from 'vitest';
import { boxStyleOf, textStyleOf } from './textDrawing';

describe('textStyleOf', () => {
  it('draws size 60 with line spacing 1.5 at pixel ratio 3 as 20-point text on 30-point lines', () => {
    expect(textStyleOf({ fontSize: 60, lineHeight: 1.5, color: '#123' }, '"Brush"', 3)).toEqual({
      fontSize: 20,
      lineHeight: 30,
      color: '#123',
      fontFamily: '"Brush"',
    });
  });

  it('reads a line spacing of 0 as the default: the text view keeps its own', () => {
    expect(textStyleOf({ fontSize: 60, lineHeight: 0 }, undefined, 3)).toEqual({ fontSize: 20 });
  });

  it.each([
    ['radius 5 without offsets: moved by (3, 3)', { textShadowRadius: 5 }, { width: 3, height: 3 }],
    [
      'an X offset of 0 counts as none',
      { textShadowRadius: 5, textShadowOffsetX: 0, textShadowOffsetY: -2 },
      { width: 3, height: -2 },
    ],
    [
      'radius 0: no offset, whatever they hold',
      { textShadowRadius: 0, textShadowOffsetX: 9 },
      undefined,
    ],
  ])('%s', (_label, style, offset) => {
    const out = textStyleOf({ textShadowColor: '#000', ...style }, undefined, 3);
    expect(out.textShadowOffset).toEqual(offset);
    expect(out).not.toHaveProperty('textShadowOffsetX');
    expect(out.textShadowRadius).toBe(style.textShadowRadius);
  });
});

describe('boxStyleOf', () => {
  it('gives 10 template pixels of inner spacing unless the container names its own', () => {
    expect(boxStyleOf({ backgroundColor: '#fff' }, 2)).toEqual({
      padding: 5,
      backgroundColor: '#fff',
    });
    expect(boxStyleOf({ padding: 30, borderWidth: 6, width: 600 }, 3)).toEqual({
      padding: 10,
      borderWidth: 2,
      width: 200,
    });
  });
});
