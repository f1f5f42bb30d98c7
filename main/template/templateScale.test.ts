/*
 * Covers the conversion from template pixels to screen points: dividing style lengths by the pixel
 * ratio, fitting a canvas into the main area and placing a text near the bottom.
 */
import { describe, expect, it } from 'vitest';
import { getTemplateScale, getTextPositionY, parseStyle } from './templateScale';

const phone = { pixelRatio: 3, mainMaxWidth: 375, mainMaxHeight: 533 };

describe('parseStyle', () => {
  it('divides the lengths that are present and not 0, nothing else', () => {
    const shadow = { radius: 9 };
    const out = parseStyle(
      {
        width: 0,
        height: 300,
        lineHeight: 1.4,
        fontSize: 84,
        letterSpacing: 6,
        color: '#fff',
        shadow,
      },
      3,
    );
    // Line height and letter spacing are not among the length keys, so both stay as given.
    expect(out).toEqual({
      width: 0,
      height: 100,
      lineHeight: 1.4,
      fontSize: 28,
      letterSpacing: 6,
      color: '#fff',
      shadow,
    });
    // A nested record is handed over by reference, so changing it in the result changes the
    // caller's style too.
    expect(out.shadow).toBe(shadow);
  });

  it('divides x, y, bottom and right of the position but not left and top', () => {
    const style = { position: { x: 30, y: 0, left: 9, top: 9, bottom: 6, right: 3 } };
    expect(parseStyle(style, 3).position).toEqual({
      x: 10,
      y: 0,
      left: 9,
      top: 9,
      bottom: 2,
      right: 1,
    });
    expect(style.position.x).toBe(30);
  });

  it('reads collections that turn themselves into records, and keeps texts such as percentages', () => {
    const collection = { toJS: () => ({ width: 60, height: '50%' }) };
    expect(parseStyle(collection, 2)).toEqual({ width: 30, height: '50%' });
    expect(parseStyle(undefined, 2)).toEqual({});
    expect(parseStyle({ width: 60 }, 0)).toEqual({ width: 60 }); // no ratio reads as 1
  });
});

describe('getTemplateScale', () => {
  // 3000 × 4000 is 1000 points wide, giving 375 / 1000; at that factor 6000 pixels would stand 750
  // points high, over 533, so height decides. With no size neither factor is finite and 1 is
  // returned.
  it.each([
    ['fits by width', 3000, 4000, 0.375],
    ['too tall: fits by height', 3000, 6000, 533 / 2000],
    ['no width: by height', 0, 4000, 533 / (4000 / 3)],
    ['no size at all', 0, 0, 1],
  ])('%s', (_label, w, h, expected) => {
    expect(getTemplateScale(w, h, phone)).toBeCloseTo(expected, 10);
  });
});

describe('getTextPositionY', () => {
  it.each([
    ['one line', 3000, 3740],
    ['two lines when wrapped at 5', 1200, 3600],
  ])('%s', (_label, width, y) => {
    // The wider canvas wraps at 14, so ten characters make one line: 4000 - 140 - 45 / 0.375 =
    // 3740. At 1200 the limit is 5, and two lines take 280.
    expect(getTextPositionY('一二三四五六七八九十', width, 4000, 100, 0.375, phone)).toBeCloseTo(y);
  });
});
