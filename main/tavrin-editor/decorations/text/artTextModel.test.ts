/*
 * Pins the text and drawing rules of the art text with small inputs whose results can be worked
 * out by hand. Wrapping comes first, then the display text as records and live edits change it,
 * and last the drawing for both platforms. The cases share a fixed date for macros and builders
 * that fill in the parts a case does not mention. The expected numbers depend on the font sizes in
 * those builders, so changing one shifts many results.
 */
import { describe, expect, it } from 'vitest';
import {
  artTextDrawing,
  firstDisplayText,
  liveStyleText,
  movedShadow,
  partsOf,
  takeRecord,
  wrapArtText,
  type HeldParts,
} from './artTextModel';

const lines = (text: string) => text.split('\n');
/**
 * Months count from zero, so 4 is May. The fixed date keeps macro results independent of the day
 * the tests run.
 */
const NOW = new Date(2024, 4, 9, 10, 30); // a Thursday

describe('wrapArtText', () => {
  // The units per line are width ÷ (size + spacing). 280 ÷ (28 + 12) gives 7, so eight characters
  // need two lines; 10 ÷ 28 is below 1 and still places one character on each.
  it.each([
    ['the quotient itself: 280 ÷ 28 holds ten', { width: 280 }, '一二三四五六七八九十一', 2],
    ['a quotient below 1 holds one character unit', { width: 10 }, '一二三', 3],
    ['letter spacing narrows the line', { width: 280, letterSpacing: 12 }, '一二三四五六七八', 2],
    ['no width: only the own line breaks', {}, '一二三四五六七八九十一二三四五六七八九十\n二', 2],
  ])('%s', (_label, style, text, count) => {
    expect(lines(wrapArtText(text, { fontSize: 28, ...style }))).toHaveLength(count);
  });
});

describe('the display text', () => {
  // Overrides replace whole parts, not single fields, which is why a case that sets a width has to
  // repeat the font size.
  const held = (over: Partial<HeldParts> = {}): HeldParts => ({
    ...partsOf({ style: { fontSize: 28 }, data: { text: '一二三四' } }),
    ...over,
  });

  it('expands date macros already at the first display', () => {
    expect(firstDisplayText({ text: '今天{moment(YYYY-MM-DD)}' }, NOW)).toBe('今天2024-05-09');
  });

  it('ignores a record equal in content', () => {
    // The record is a new object with equal fields, so this fails if parts are compared by
    // identity.
    const h = held();
    expect(takeRecord(h, 'x', { style: { fontSize: 28 }, data: { text: '一二三四' } })).toBe(
      undefined,
    );
  });

  it('rewraps the held text under a new style, and the new text under the held style', () => {
    const h = held();
    const styled = takeRecord(h, '一二三四', { style: { fontSize: 28, width: 56 }, data: h.data });
    expect(styled?.displayText).toBe('一二\n三四');
    // Wrapping runs before macros are set. The width of 2800 holds 100 units, so the macro is not
    // broken apart before it is replaced.
    const h2 = held({ style: { fontSize: 28, width: 2800 } });
    const typed = takeRecord(h2, '', { style: h2.style, data: { text: '{moment(周几)}好' } }, NOW);
    expect(typed?.displayText).toBe('周四好');
  });

  it('lets the data rule win when style and data change at once', () => {
    // The held width gives 56 ÷ 28 = 2 characters a line; the new one would give four lines of
    // one.
    const h = held({ style: { fontSize: 28, width: 56 } });
    const both = takeRecord(h, '', {
      style: { fontSize: 28, width: 28 },
      data: { text: '五六七八' },
    });
    // Wrapped under the held (56 wide) style, not the new one.
    expect(both?.displayText).toBe('五六\n七八');
  });

  it.each([
    ['a new width rewraps', { width: 56 }, '一二\n三四'],
    ['a width of 0 shows the text unwrapped', { width: 0 }, '一二三四'],
    ['a colour leaves the text as it was', { color: '#000' }, 'as shown'],
  ])('live style edit: %s', (_label, partial, expected) => {
    // The merged width of 84 would break after three characters, so "as shown" can come back only
    // if the colour edit skipped wrapping.
    const merged = { fontSize: 28, width: 84, ...partial };
    expect(liveStyleText(partial, merged, { text: '一二三四' }, 'as shown')).toBe(expected);
  });
});

describe('artTextDrawing', () => {
  // At pixel ratio 3 the stored size of 300 is drawn as 100 points.
  const base = (style: Record<string, unknown>, os: 'android' | 'ios' = 'android') =>
    artTextDrawing({
      held: partsOf({ style: { fontSize: 300, ...style } }),
      text: '一二三',
      templateScale: 0.5,
      os,
      pixelRatio: 3,
    });

  // Android multiplies by 10: 5 becomes 50, and an absent offset counts as 3 and becomes 30. On
  // iOS the factor is 100 ÷ 100 = 1, so the values stay.
  it.each([
    ['android', { shadowOffsetX: 5, shadowOffsetY: 0, shadowRadius: 2 }, [50, 0, 20]],
    ['ios', { shadowOffsetX: 5, shadowOffsetY: 0, shadowRadius: 2 }, [5, 0, 2]],
    ['android', {}, [30, 30, 0]],
  ] as const)('scales shadows on %s; a stored 0 offset stays 0 (%o)', (os, style, [x, y, r]) => {
    const { renderer } = base(style, os);
    expect(renderer.shadowOffsetX).toBeCloseTo(x);
    expect(renderer.shadowOffsetY).toBeCloseTo(y);
    expect(renderer.shadowRadius).toBeCloseTo(r);
  });

  it('hands the renderer the stored alignment, the glow in the stroke colour and defaults', () => {
    const { renderer, box } = base({ stroke: '#ff0000', strokeWidth: 4 });
    expect(renderer).toMatchObject({
      fontSize: 100,
      templateScale: 0.5,
      alignment: undefined,
      lineHeight: undefined,
      letterSpacing: 0,
      strokeShadowColor: '#ff0000',
      strokeShadowRadius: 0,
      strokeShadowOffsetX: 0,
      shadowColor: '#000000',
      fontWeight: 'normal',
      fontFamily: undefined,
    });
    expect(box.borderColor).toBe('#FFFFFF');
  });

  // Stored widths are divided by the pixel ratio: 900 gives 300, but 150 gives 50, which is too
  // narrow and yields 2.2 × 100 = 220.
  it.each([
    ['no width: the text takes its own size', {}, undefined, 'flex-start'],
    ['a narrow width: 2.2 × the size', { width: 150, textAlign: 'center' }, 220, 'center'],
    ['right aligned to the end', { width: 900, textAlign: 'right' }, 300, 'flex-end'],
  ])('horizontal box: %s', (_label, style, width, justify) => {
    const { block } = base(style);
    expect(block).toMatchObject({ kind: 'horizontal', justify });
    // Narrows the union so that the width can be read; the kind itself has been asserted above.
    if (block.kind !== 'horizontal') return;
    if (width === undefined) expect(block.width).toBeUndefined();
    else expect(block.width).toBeCloseTo(width);
  });

  // Columns are listed from left to right, so the first line comes after the last one. The
  // expected width of 54 is 1.8 times the drawn size, 90 ÷ 3 = 30.
  it('stands a blank line of a right-to-left text at the right edge', () => {
    const d = artTextDrawing({
      held: partsOf({ style: { fontSize: 90, textAlign: 'vertical_right' } }),
      text: '一二\n\n三四',
      templateScale: 1,
      os: 'ios',
      pixelRatio: 3,
    });
    expect(d.block.kind).toBe('vertical');
    if (d.block.kind !== 'vertical') return;
    expect(d.block.columns.map((c) => (c.kind === 'gap' ? '' : c.text))).toEqual([
      '三\n四',
      '一\n二',
      '',
    ]);
    expect(d.block.columns[0]).toMatchObject({ width: 54, lineHeight: 1.14 });
  });

  it('drags the shadow from the committed offsets, an absent one counting as drawn (3)', () => {
    // The stored 0 has to count as a value: 0 − 2 gives −2, where a fallback to 3 would give 1.
    expect(movedShadow({ shadowOffsetX: 5, shadowOffsetY: 0 }, 4, -2)).toEqual({
      shadowOffsetX: 9,
      shadowOffsetY: -2,
    });
    expect(movedShadow({}, 1, 1)).toEqual({ shadowOffsetX: 4, shadowOffsetY: 4 });
  });
});
