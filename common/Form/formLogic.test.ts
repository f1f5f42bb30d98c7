/*
 * Checks the keyboard rules as plain functions and one class, without rendering a form. Fake
 * timers stand in for the clock around each test, so the delayed rules are stepped to one
 * millisecond before their deadline and then onto it. The line break and cursor cases compare
 * returned values, while the merging and touch cases hand in spies and count the calls that come
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  controlledSelection,
  editableAfterMs,
  insertBreak,
  lastCallWithin,
  TouchOutsideWatch,
} from './formLogic';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the return key’s line break', () => {
  // The columns are text, cursor end, line limit, expected text and expected cursor. For 'ab' with
  // end 9 the position is clamped to 2, so the break is appended and the cursor becomes 3. For
  // 'a\nb' under a limit of 3 the text has two lines, so one more still fits.
  it.each([
    ['splits a four-letter word after the second letter', 'abcd', 2, undefined, 'ab\ncd', 3],
    ['appends at the end', 'abcd', 4, undefined, 'abcd\n', 5],
    ['appends when the cursor lies past the end', 'ab', 9, undefined, 'ab\n', 3],
    ['grows a two-line text under a limit of 3', 'a\nb', 3, 3, 'a\nb\n', 4],
  ])('%s', (_, text, end, lines, next, cursor) => {
    expect(insertBreak(text, { start: end, end }, lines)).toEqual({
      text: next,
      cursor: { start: cursor, end: cursor },
    });
  });

  it('is refused once the text has as many lines as allowed', () => {
    expect(insertBreak('a\nb\nc', { start: 1, end: 1 }, 3)).toBeNull();
  });

  it('hands the cursor to the input only inside a non-empty text', () => {
    expect(controlledSelection('', { start: 0, end: 0 })).toBeUndefined();
    // An end of 3 equals the length of 'abc', which counts as outside the text; only the cursor's
    // end is compared, not its start.
    expect(controlledSelection('abc', { start: 3, end: 3 })).toBeUndefined();
    expect(controlledSelection('abc', { start: 1, end: 2 })).toEqual({ start: 1, end: 2 });
  });

  it('runs only the last of calls within 200 ms, 200 ms after it; a cancel drops it', () => {
    const fn = vi.fn();
    const merged = lastCallWithin(200, fn);
    merged(1);
    vi.advanceTimersByTime(150);
    // This call clears the timer of the first one and starts a new 200 ms, so nothing has run at
    // 349 ms and only the argument 2 arrives at 350 ms.
    merged(2);
    vi.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
    merged(3);
    merged.cancel();
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('closing the keyboard on a touch outside the focused field', () => {
  const field = { name: 'field' };
  const other = { name: 'other' };

  it.each([
    ['a button while a field has focus', field, other, 1],
    ['the focused field itself', field, field, 0],
    ['anything while no field has focus', null, other, 0],
  ])('touching %s dismisses %i times, 200 ms later', (_, focused, touched, times) => {
    const dismiss = vi.fn();
    const watch = new TouchOutsideWatch(() => focused, dismiss);
    watch.touch(touched);
    vi.advanceTimersByTime(199);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  it('compares with the field focused when the check runs, and stops with its view', () => {
    let focused: unknown = field;
    const dismiss = vi.fn();
    const watch = new TouchOutsideWatch(() => focused, dismiss);
    // A touch on another field moves the focus there before the check.
    watch.touch(other);
    // The focus getter is asked when the timer fires, so it now returns the touched field and the
    // two match.
    focused = other;
    vi.advanceTimersByTime(200);
    expect(dismiss).not.toHaveBeenCalled();
    watch.touch(field);
    // The focus is on the other field here, so without the stop this pending check would dismiss.
    watch.stop();
    vi.advanceTimersByTime(200);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('gives an input field 300 ms on Android and 200 ms elsewhere', () => {
    expect([editableAfterMs('android'), editableAfterMs('ios')]).toEqual([300, 200]);
  });
});
