/*
 * Exercises the choice of inline styles for a clone and the memo that saves reading them, using
 * hand-written value lists in place of a browser's computed styles. Each list is matched to the
 * property names by index alone, so the order of the names decides what a value means. The memo
 * cases count the reads of made-up elements, since a remembered answer and a fresh one can hold
 * the same values.
 */
import { describe, expect, it } from 'vitest';
import {
  alwaysWritten,
  capturedFontSize,
  cloneStyleText,
  ComputedStyleMemo,
  styleNames,
} from './styleCopy';

/**
 * Of these, font-size, width, border-top-width and border-top-color are always written; the other
 * four may be left out when they equal both parent and default.
 */
const NAMES = styleNames([
  'display',
  'color',
  'opacity',
  'font-size',
  'width',
  'border-top-style',
  'border-top-width',
  'border-top-color',
]);
const DEFAULTS = ['block', 'rgb(0, 0, 0)', '1', '16px', '0px', 'none', '0px', 'rgb(0, 0, 0)'];

describe('cloneStyleText', () => {
  it('writes everything on the view itself, and on a child only what its clone would lose', () => {
    const view = ['flex', 'rgb(0, 0, 0)', '1', '16px', '300px', 'none', '0px', 'rgb(0, 0, 0)'];
    // Without a parent no value is skipped, not even the black and the opacity that equal their
    // defaults.
    expect(cloneStyleText(NAMES, view, undefined, DEFAULTS)).toBe(
      'display: flex; color: rgb(0, 0, 0); opacity: 1; font-size: 15.9px; width: 300px; ' +
        'border-top-style: none; border-top-width: 0px; border-top-color: rgb(0, 0, 0); ',
    );
    // The child's display equals its parent's but not the default (a non-inherited property the
    // clone would lose); its opacity equals both; its colour differs from the parent's.
    const child = ['flex', 'rgb(255, 0, 0)', '1', '16px', '300px', 'none', '0px', 'rgb(0, 0, 0)'];
    // Only opacity and border-top-style drop out, being equal to parent and default alike; the
    // zero border width equals both too, but is always written.
    expect(cloneStyleText(NAMES, child, view, DEFAULTS)).toBe(
      'display: flex; color: rgb(255, 0, 0); font-size: 15.9px; width: 300px; ' +
        'border-top-width: 0px; border-top-color: rgb(0, 0, 0); ',
    );
  });

  it('keeps a black border under a red text, and a zero width under a drawn border style', () => {
    // Both equal parent and default, yet left out they would follow the colour (currentcolor)
    // and the style (medium width).
    const parent = ['block', 'rgb(0, 0, 0)', '1', '16px', '10px', 'none', '0px', 'rgb(0, 0, 0)'];
    const child = ['block', 'rgb(255, 0, 0)', '1', '16px', '10px', 'solid', '0px', 'rgb(0, 0, 0)'];
    const text = cloneStyleText(NAMES, child, parent, DEFAULTS);
    expect(text).toContain('border-top-color: rgb(0, 0, 0);');
    // One string for both declarations also fixes their order: they are neighbours in `NAMES`, so
    // nothing may come between them.
    expect(text).toContain('border-top-style: solid; border-top-width: 0px;');
  });
});

describe('the properties always written', () => {
  it.each([
    ['width', true],
    ['max-inline-size', true],
    ['inset-block-start', true],
    ['margin-left', true],
    ['transform-origin', true],
    ['border-inline-end-color', true],
    ['outline-width', true],
    ['column-rule-color', true],
    ['-webkit-text-fill-color', true],
    ['opacity', false],
    ['border-top-style', false],
    ['font-weight', false],
    ['color', false],
  ])('%s: %s', (name, always) => expect(alwaysWritten(name)).toBe(always));
});

describe('capturedFontSize', () => {
  // 15.6 is floored to 15 before 0.1 is taken off, giving 14.9; a value without px passes through
  // unchanged.
  it.each([
    ['16px', '15.9px'],
    ['15.6px', '14.9px'],
    ['medium', 'medium'],
  ])('%s → %s', (value, written) => expect(capturedFontSize(value)).toBe(written));
});

describe('ComputedStyleMemo', () => {
  // Width, index 1, is the only laid-out name here, so it alone is read again on a memo hit.
  const names = styleNames(['color', 'width', 'opacity']);
  /** An element whose reads are counted: all values, or one of them by index. */
  const element = (values: string[]) => {
    const reads = { all: 0, one: [] as number[] };
    return {
      reads,
      all: () => (reads.all++, values.slice()),
      one: (i: number) => (reads.one.push(i), values[i]),
    };
  };

  it('reads an element like one before only for its laid-out values', () => {
    const memo = new ComputedStyleMemo(names);
    const root = element(['red', '100px', '1']);
    // The root has neither key nor parent, so it is not stored, but its result carries the
    // inherited id that goes into its children's keys.
    const parent = memo.read('s', undefined, undefined, root.all, root.one);
    const first = element(['red', '10px', '0.5']);
    memo.read('s', 'div|a', parent, first.all, first.one);
    const second = element(['red', '20px', '0.5']);
    expect(memo.read('s', 'div|a', parent, second.all, second.one).values).toEqual([
      'red',
      '20px',
      '0.5',
    ]);
    // The colour and opacity come from the stored first element; `all` staying at 0 proves the
    // hit.
    expect(second.reads).toEqual({ all: 0, one: [1] });
  });

  // Each case changes one thing that leads to a stored entry: the element's own key, the parent's
  // inherited id, or the scope, whose change empties the memo.
  it.each([
    ['other attributes', 'div|b', 'red', 's'],
    ['another inherited colour', 'div|a', 'blue', 's'],
    ['a changed viewport', 'div|a', 'red', 't'],
  ])('reads anew for %s', (_case, own, colour, scope) => {
    const memo = new ComputedStyleMemo(names);
    const red = element(['red', '100px', '1']);
    const redParent = memo.read('s', undefined, undefined, red.all, red.one);
    const child = element(['red', '10px', '0.5']);
    memo.read('s', 'div|a', redParent, child.all, child.one);
    const other = element([colour, '100px', '1']);
    const parent = memo.read(scope, undefined, undefined, other.all, other.one);
    const next = element([colour, '10px', '0.25']);
    // An opacity of 0.5 here would be the first child's, handed out by mistake.
    expect(memo.read(scope, own, parent, next.all, next.one).values[2]).toBe('0.25');
    expect(next.reads.all).toBe(1);
  });

  it('never remembers an element without a key (animated, say)', () => {
    const memo = new ComputedStyleMemo(names);
    const root = element(['red', '100px', '1']);
    const parent = memo.read('s', undefined, undefined, root.all, root.one);
    // The single-value reader returns an empty string because it must not be called: without a key
    // there is no hit to refresh.
    memo.read('s', undefined, parent, element(['red', '1px', '1']).all, () => '');
    const later = element(['red', '1px', '0']);
    memo.read('s', undefined, parent, later.all, later.one);
    expect(later.reads.all).toBe(1);
  });
});
