/*
 * Checks text macros, date patterns and vertical punctuation with fixed dates and literal results,
 * so no case depends on the current clock.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './dateFormat';
import { formatText, formatVerticalText } from './textFormat';

const wednesday = new Date(2025, 0, 1, 9, 5, 7); // local time
/**
 * Months count from 0, so this is 5 January; getDay() gives 0, the first weekday entry, "日", and
 * hour 21 shows as 9 under "h".
 */
const sunday = new Date(2025, 0, 5, 21, 0, 0);

describe('formatText', () => {
  it.each([
    ['{moment(YYYY年)}', wednesday, '2025年'],
    ['{moment(星期几)}', wednesday, '星期三'],
    ['{moment(星期几)}', sunday, '星期日'],
    ['今天{moment(YYYY-MM-DD)}，{moment(周几 HH:mm)}', wednesday, '今天2025-01-01，周三 09:05'],
    ['{moment(M月D日)}{moment(h:mm:ss)}', sunday, '1月5日9:00:00'],
    ['{moment(周几)}与{moment(周几)}', sunday, '周日与周日'],
    ['{moment(周几 / 星期几 / 周几 / 星期几)}', wednesday, '周三 / 星期三 / 周三 / 星期三'],
    ['no macro {moment', wednesday, 'no macro {moment'],
    ['plain', wednesday, 'plain'],
    ['', wednesday, ''],
    [undefined, wednesday, ''],
  ])('%o', (text, now, expected) => {
    expect(formatText(text, now)).toBe(expected);
  });
});

describe('formatDate', () => {
  it('passes characters that are no pattern letters through, and [text] literally', () => {
    expect(formatDate(wednesday, '[YYYY] YY年MM月 SSS')).toBe('YYYY 25年01月 000');
  });
});

describe('formatVerticalText', () => {
  // A lone "—" stays because only the pair "——" is replaced, while every single hyphen turns into
  // a bar.
  it.each([
    ['《春》-《秋》', '︽春︾|︽秋︾'],
    ['〈一〉——〈二〉', '︿一﹀|︿二﹀'],
    ['a-b-c', 'a|b|c'],
    ['—', '—'],
    ['', ''],
    [null, ''],
  ])('%o', (text, expected) => {
    expect(formatVerticalText(text)).toBe(expected);
  });
});
