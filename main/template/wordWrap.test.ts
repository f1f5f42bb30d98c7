/*
 * Runs wordWrap on short texts with small limits, so each expected break can be worked out by
 * adding character widths.
 */
import { describe, expect, it } from 'vitest';
import { wordWrap } from './wordWrap';

const wrap = (text: string, width: number) =>
  wordWrap(text, { wordWrapWidth: width, letterSpacing: 0 }).split('\n');

describe('wordWrap', () => {
  // In the stop case four ideographs fill the width of 4, so "。" would make 5; it may not start a
  // line, so "四" moves down with it. Five capitals sum to 5 × 0.8 = 4, which still fits.
  it.each([
    ['ten ideographs', '一二三四五六七八九十', 4, ['一二三四', '五六七八', '九十']],
    ['a stop takes the ideograph before it along', '一二三四。五六', 4, ['一二三', '四。五六']],
    ['a closing bracket likewise', '一二三四》', 4, ['一二三', '四》']],
    ['a dash pair stays with the text', '一二三四——', 4, ['一二三', '四——']],
    ['five capitals fit in 4 (4.0 is not above)', 'ABCDE FG', 4, ['ABCDE', 'FG']],
    ['eight narrow characters fit in 4', 'abcd1234 x', 4, ['abcd1234', 'x']],
    ['a space at the break is dropped', '一二三四 五', 4, ['一二三四', '五']],
    ['an unfinished word moves down whole', 'ab cdef', 2, ['ab ', 'cdef']],
    ['a word longer than the line is broken', 'abcdefgh', 2, ['abcd', 'efgh']],
    ['a line feed always starts a line', '一\n\n二', 4, ['一', '', '二']],
    ['a first character wider than the limit stays', '一二', 0.5, ['一', '二']],
    ['astral characters are not split', '𠀀𠀁𠀂', 2, ['𠀀𠀁', '𠀂']],
  ])('%s', (_label, text, width, lines) => {
    expect(wrap(text, width)).toEqual(lines);
  });

  // The limit becomes 2 + 1 = 3, which three ideographs reach without exceeding.
  it('adds the letter spacing to the limit', () => {
    expect(wordWrap('一二三', { wordWrapWidth: 2, letterSpacing: 1 })).toBe('一二三');
  });
});
