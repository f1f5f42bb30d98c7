/*
 * Checks textDrawing by handing it small records and comparing the styles and text it returns.
 * Lengths are chosen to divide evenly by the pixel ratio, so the expected points can be worked out
 * by hand. The converter to traditional characters is passed in, which lets the cases play both a
 * ready one and one that has no answer yet.
 */
import { describe, expect, it } from 'vitest';
import { textDrawing } from './textDrawing';

const toTraditional = (t: string) => t.replace('汉', '漢');
const none = () => undefined;

describe('text drawing', () => {
  // The size becomes 60 / 3 = 20 and the line height 20 × 1.5 = 30, while the letter spacing stays
  // 6: it is not divided by the pixel ratio.
  it('lines are 30 points high for line height 1.5 at 60 template pixels and pixel ratio 3', () => {
    const d = textDrawing(
      { style: { fontSize: 60, lineHeight: 1.5, letterSpacing: 6 } },
      {},
      3,
      none,
    );
    expect(d.textStyle).toMatchObject({ fontSize: 20, lineHeight: 30, letterSpacing: 6 });
  });

  // The default gives 10 / 2 = 5; the record's own values give 30 / 3 = 10 and 6 / 3 = 2.
  it('a record without text draws an empty box padded 10 template pixels, unless it sets its own', () => {
    expect(textDrawing({}, {}, 2, none)).toMatchObject({ text: '', boxStyle: { padding: 5 } });
    const own = textDrawing({ containerStyle: { padding: 30, borderWidth: 6 } }, {}, 3, none);
    expect(own.boxStyle).toEqual({ padding: 10, borderWidth: 2 });
  });

  // The merge goes key by key, so the committed size survives as 30 / 3 = 10 under a live copy
  // that holds just a colour.
  it('a live copy draws over the committed style without changing it', () => {
    const committed = { style: { fontSize: 30, color: '#000000' } };
    const d = textDrawing(committed, { style: { color: '#ff0000' } }, 3, none);
    expect(d.textStyle).toEqual({ fontSize: 10, color: '#ff0000' });
    expect(committed.style.color).toBe('#000000');
  });

  it('a traditional font shows traditional characters, and the typed text until it can', () => {
    const data = { text: '汉字', font: { family: 'Kai', traditionalChinese: true } };
    expect(textDrawing({ data }, {}, 3, toTraditional)).toMatchObject({
      text: '漢字',
      textStyle: { fontFamily: 'Kai' },
    });
    expect(textDrawing({ data }, {}, 3, none).text).toBe('汉字');
    expect(data.text).toBe('汉字');
  });

  // With a radius, a missing axis falls back to 3; without one, the offsets pass through as given,
  // negative ones too.
  it.each([
    [{ shadowRadius: 4 }, { width: 3, height: 3 }],
    [
      { shadowRadius: 4, textShadowOffsetX: 5 },
      { width: 5, height: 3 },
    ],
    [
      { textShadowOffsetX: 2, textShadowOffsetY: -1 },
      { width: 2, height: -1 },
    ],
    [{}, undefined],
  ])('shadow %o is offset by %o', (style, offset) => {
    const d = textDrawing({ style }, {}, 3, none);
    expect(d.textStyle.textShadowOffset).toEqual(offset);
    expect(d.textStyle).not.toHaveProperty('textShadowOffsetX');
  });
});
