import { describe, expect, it } from 'vitest';
import { EmojiList, emojiText } from './EmojiList';
import {
  emojiMarginOf,
  emojiPages,
  keyboardStep,
  nextContentHeight,
  panelHeightOf,
  type GrowthState,
} from './inputLogic';
import { deleteBackward, insertText } from './textEdit';

const smile = emojiText({ unified: '1F604' });
const coffee = emojiText({ unified: '2615' });
const woman = emojiText({ unified: '1F645-200D-2640-FE0F' });

describe('the emoji list', () => {
  it('holds 213 entries in the stated places and lengths', () => {
    const values = EmojiList.map((e) => e.unified);
    expect(values).toHaveLength(213);
    expect(values.slice(0, 7)).toEqual([
      '1F604',
      '1F603',
      '1F600',
      '1F60A',
      '1F609',
      '1F60D',
      '1F618',
    ]);
    expect(values.slice(-4)).toEqual(['1F382', '1F370', '1F36C', '1F36D']);
    expect(values[137]).toBe('1F645-200D-2640-FE0F');
    expect([values[12], values[56], values[167], values[199]]).toEqual([
      '1F633',
      '1F633',
      '1F380',
      '1F380',
    ]);
    expect(new Set(values).size).toBe(211);
    const lengths = EmojiList.map((e) => emojiText(e).length);
    expect(values.filter((_, i) => lengths[i] === 1).sort()).toEqual(
      ['2728', '2B50', '270A', '270C', '270B', '261D', '2764', '2615'].sort(),
    );
    expect(lengths.filter((n) => n === 5)).toHaveLength(1);
    expect(lengths.filter((n) => n === 2)).toHaveLength(204);
  });

  it('pages 27 emoji to a 4 × 7 grid ending in delete; the last has 24, 3 blanks and delete', () => {
    const pages = emojiPages(EmojiList);
    expect(pages).toHaveLength(8);
    for (const p of pages) {
      expect(p).toHaveLength(28);
      expect(p[27]).toEqual({ kind: 'delete' });
    }
    const last = pages[7].map((c) => c.kind);
    expect(last.filter((k) => k === 'emoji')).toHaveLength(24);
    expect(last.slice(24, 27)).toEqual(['blank', 'blank', 'blank']);
  });
});

describe('editing the text', () => {
  it.each([
    ['ab', { start: 1, end: 1 }, smile, `a${smile}b`, 3],
    ['ab', { start: 1, end: 1 }, coffee, `a${coffee}b`, 2],
    ['abcd', { start: 1, end: 3 }, smile, `a${smile}d`, 3],
    ['ab', { start: 9, end: 9 }, woman, `ab${woman}`, 7],
  ])('inserting into %j at %j', (text, sel, emoji, result, cursor) => {
    expect(insertText(text, sel, emoji)).toEqual({
      text: result,
      selection: { start: cursor, end: cursor },
    });
  });

  it('appends without a reported selection', () => {
    expect(insertText('ab', undefined, smile)).toEqual({
      text: `ab${smile}`,
      selection: undefined,
    });
  });

  it.each([
    ['the whole emoji before the cursor', `a${smile}`, { start: 3, end: 3 }, 'a', 1],
    ['a joiner sequence as one character', `a${woman}b`, { start: 6, end: 6 }, 'ab', 1],
    ['a selected range only', 'abcd', { start: 1, end: 3 }, 'ad', 1],
    ['nothing at the start', 'ab', { start: 0, end: 0 }, 'ab', 0],
    ['the last character past the end', `ab${coffee}`, { start: 99, end: 99 }, 'ab', 2],
  ])('delete removes %s', (_name, text, sel, result, cursor) => {
    expect(deleteBackward(text, sel)).toEqual({
      text: result,
      selection: { start: cursor, end: cursor },
    });
  });

  it('delete without a selection removes the last character; an empty text stays', () => {
    expect(deleteBackward(`x${smile}`, undefined)).toEqual({ text: 'x', selection: undefined });
    expect(deleteBackward('', { start: 0, end: 0 })).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
    });
  });
});

describe('bar measures', () => {
  it('grows up to the first height above 80, then ignores heights above 80', () => {
    let state: GrowthState = { contentHeight: 16 };
    const taken: number[] = [];
    for (const h of [20, 40, 60, 100, 120, 60, 90]) {
      const next = nextContentHeight(state, h);
      if (next) {
        state = next;
        taken.push(h);
      }
    }
    expect(taken).toEqual([20, 40, 60, 100, 60]);
  });

  it.each([
    [{ endCoordinates: { screenY: 844 - 40 } }, false, { reserve: 0, hidden: true }],
    [
      { endCoordinates: { screenY: 844 - 300 } },
      false,
      { reserve: 300, hidden: false, remember: 300 },
    ],
    [
      { endCoordinates: { screenY: 844 - 300 } },
      true,
      { reserve: 285, hidden: false, remember: 285 },
    ],
    [{}, false, null],
    [undefined, false, { reserve: 0, hidden: false }],
  ])('keyboard event %j (notch %s) gives %j', (event, notch, step) => {
    expect(keyboardStep(event, 844, notch)).toEqual(step);
  });

  it.each([
    [0, 315, 7],
    [280, 280, 5],
  ])(
    'with a remembered keyboard of %i the panel is %i tall, emoji margins %i',
    (kb, panel, margin) => {
      expect(panelHeightOf(kb)).toBe(panel);
      expect(emojiMarginOf(panelHeightOf(kb))).toBe(margin);
    },
  );
});
