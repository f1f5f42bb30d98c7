import { expect, it, vi } from 'vitest';
import {
  controlledSelection,
  insertBreak,
  lastCallWithin,
  shouldDismissKeyboard,
} from './formLogic';

it.each([
  ['splits a word at the cursor', 'abcd', 2, undefined, 'ab\ncd', 3],
  ['appends at the end', 'abcd', 4, undefined, 'abcd\n', 5],
  ['appends past the end', 'ab', 9, undefined, 'ab\n', 3],
  ['grows a two-line text under a limit of 3', 'a\nb', 3, 3, 'a\nb\n', 4],
])('%s', (_, text, end, lines, next, cursor) => {
  expect(insertBreak(text, { start: end, end }, lines)).toEqual({
    text: next,
    cursor: { start: cursor, end: cursor },
  });
});

it('refuses a break once the text has as many lines as allowed', () => {
  expect(insertBreak('a\nb\nc', { start: 1, end: 1 }, 3)).toBeNull();
});

it('hands the cursor over only inside a non-empty text', () => {
  expect(controlledSelection('', { start: 0, end: 0 })).toBeUndefined();
  expect(controlledSelection('abc', { start: 3, end: 3 })).toBeUndefined();
  expect(controlledSelection('abc', { start: 1, end: 2 })).toEqual({ start: 1, end: 2 });
});

it('runs only the last of calls within 200 ms, 200 ms after it', () => {
  vi.useFakeTimers();
  const fn = vi.fn();
  const merged = lastCallWithin(200, fn);
  merged(1);
  vi.advanceTimersByTime(150);
  merged(2);
  vi.advanceTimersByTime(199);
  expect(fn).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(fn.mock.calls).toEqual([[2]]);
  vi.useRealTimers();
});

it('closes the keyboard for a touch outside the focused field only', () => {
  const field = {};
  expect([
    shouldDismissKeyboard(field, {}),
    shouldDismissKeyboard(field, field),
    shouldDismissKeyboard(null, {}),
  ]).toEqual([true, false, false]);
});
