/*
 * Follows a thumbnail's record through the preview functions: lengths are divided by the pixel
 * ratio, the text is wrapped, and the result is laid out as one horizontal box or as vertical
 * columns. The renderer's inputs are checked apart from the layout, since they come from the same
 * style but take no part in placing the text. Later steps expect a style already in points, so
 * most cases pass one directly.
 */
import { describe, expect, it } from 'vitest';
import { previewLayout, previewStyles, rendererInputs, wrapToWidth } from './artTextPreview';

describe('art-text preview', () => {
  it.each([
    ['lower-case letters', 'abcdefghijklmnop', 'abcdefghij\nklmnop'],
    ['Chinese characters', '一二三四五六七', '一二三四五\n六七'],
  ])(
    'wraps a 300-pixel width at size 60, pixel ratio 3, at 5 weighted characters: %s',
    (_n, text, wrapped) => {
      // 300 / 3 = 100 points of width and 60 / 3 = 20 of size leave room for 100 / 20 = 5 weighted
      // characters. Ten lower-case letters fill that line, so each counts as half a Chinese
      // character.
      const { style } = previewStyles({ style: { width: 300, fontSize: 60 } }, 3);
      expect([style.width, style.fontSize]).toEqual([100, 20]);
      expect(wrapToWidth(text, style)).toBe(wrapped);
    },
  );

  it.each([
    [
      'a narrow width rises to 2.2 × size',
      { width: 30, fontSize: 20, textAlign: 'center' },
      {},
      44,
      'center',
    ],
    [
      'right alignment pushes to the end',
      { width: 100, fontSize: 20, textAlign: 'right' },
      {},
      100,
      'flex-end',
    ],
    [
      'the container width wins',
      { width: 30, fontSize: 20, textAlign: 'right' },
      { width: 70 },
      70,
      'flex-start',
    ],
    ['absent alignment draws from the left', { width: 100, fontSize: 20 }, {}, 100, 'center'],
  ])('horizontal box: %s', (_n, style, container, width, justify) => {
    // The container's width is tested before the alignment, so its row gives flex-start although
    // the text is right-aligned. With no container width, 30 is below 2.2 × 20 = 44 and is raised
    // to it.
    const layout = previewLayout('字', style, container);
    expect(layout).toMatchObject({ kind: 'horizontal', width, justify });
  });

  it('leaves an unwrapped text without a box width', () => {
    expect(previewLayout('a b', { fontSize: 20 }, {})).toEqual({
      kind: 'horizontal',
      text: 'a b',
      justify: 'flex-start',
    });
  });

  it.each([
    ['vertical_right', ['二', '一', 'blank']],
    ['vertical_left', ['一', 'blank', '二']],
    ['vertical', ['二', '一', 'blank']],
  ])('%s lays lines out as columns with blanks at the right end', (textAlign, order) => {
    // Going right to left, each text column is put in front and each blank is appended: 一, then 一
    // and blank, then 二, 一 and blank. With vertical_left everything is appended, so the blank
    // keeps its place in the middle.
    const layout = previewLayout('一\n\n二', { fontSize: 20, textAlign, lineHeight: 2 }, {});
    if (layout.kind !== 'vertical') throw new Error('vertical expected');
    expect(layout.columns.map((c) => (c.kind === 'blank' ? 'blank' : c.text))).toEqual(order);
    // Width is 20 × 2 = 40 and shift is 0.06 × 20 = 1.2; the row step falls back to 1.14 because
    // no letter spacing is given.
    expect(layout.columns[0]).toMatchObject({ width: 40, shift: 1.2, lineHeight: 1.14 });
    // A blank is as wide as the font size, without the line height factor.
    expect(layout.columns.find((c) => c.kind === 'blank')).toEqual({ kind: 'blank', width: 20 });
    expect(layout.height).toBeUndefined();
  });

  it('writes vertical columns one character a row, in vertical forms, as tall as the width', () => {
    // The limit is 200 / (20 + 1.3), about 9.4 characters, so the three stay in one column. Letter
    // spacing is also the row step, and the missing line height makes the column 20 × 1.8 = 36
    // wide.
    const layout = previewLayout(
      '《书》',
      { fontSize: 20, textAlign: 'vertical_left', width: 200, letterSpacing: 1.3 },
      {},
    );
    expect(layout).toMatchObject({ kind: 'vertical', height: 200 });
    expect(layout.kind === 'vertical' && layout.columns[0]).toMatchObject({
      text: '︽\n书\n︾',
      width: 36,
      lineHeight: 1.3,
    });
  });

  it.each([
    // 30 percent of the size on Android, 3 percent of 3 percent on iOS.
    ['android', 30],
    ['ios', 0.6],
  ])('gives a style without shadow keys a black shadow offset by 3, scaled on %s', (os, offset) => {
    // A missing or zero offset counts as 3 before scaling: 3 × 10 = 30 on Android, 3 × 20 / 100 =
    // 0.6 on iOS. The template scale of 0.5 does not enter into it.
    const r = rendererInputs({ fontSize: 20 }, 0.5, os);
    expect(r).toMatchObject({ shadowColor: '#000000', shadowRadius: 0, strokeShadowRadius: 0 });
    expect(r.shadowOffsetX).toBeCloseTo(offset, 9);
    expect(r.shadowOffsetY).toBeCloseTo(offset, 9);
    expect(r.alignment).toBeUndefined();
  });

  it("passes the record's effects through and defaults the container's border colour", () => {
    const { style, container } = previewStyles(
      {
        style: { fontSize: 60, overlayOffsetX: 4, shadowOffsetX: 2, skewX: -12 },
        containerStyle: { borderRadius: 60, backgroundColor: '#FED714' },
      },
      3,
    );
    expect(container).toEqual({
      borderRadius: 20,
      backgroundColor: '#FED714',
      borderColor: '#FFFFFF',
    });
    // Offsets are not divided by the pixel ratio: the overlay's 4 stays 4, and the shadow's 2
    // becomes 2 × 10 = 20. A missing overlay offset is 0, unlike a missing shadow offset.
    expect(rendererInputs(style, 1, 'android')).toMatchObject({
      overlayOffset: { x: 4, y: 0 },
      shadowOffsetX: 20,
      skewX: -12,
    });
  });
});
