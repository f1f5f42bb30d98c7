import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exceedsMaxLength, TextCommit } from './textCommit';

describe('text commit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const commit = vi.fn();
    const timers = { setTimeout: (f: () => void, ms: number) => setTimeout(f, ms), clearTimeout };
    return { commit, text: new TextCommit(commit, timers as never) };
  };

  it('sends the latest of several quick edits once, 1,000 ms after the last', () => {
    const { commit, text } = make();
    text.schedule('a');
    vi.advanceTimersByTime(600);
    text.schedule('ab');
    vi.advanceTimersByTime(600);
    text.schedule('abc');
    vi.advanceTimersByTime(999);
    expect(commit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(commit.mock.calls).toEqual([['abc']]);
  });

  it('flushes a waiting edit at once and never sends it again', () => {
    const { commit, text } = make();
    text.schedule('春眠');
    text.flush();
    vi.advanceTimersByTime(2000);
    text.flush();
    expect(commit.mock.calls).toEqual([['春眠']]);
  });

  it('sends an emptied field as ""', () => {
    const { commit, text } = make();
    text.schedule('');
    vi.runAllTimers();
    expect(commit.mock.calls).toEqual([['']]);
  });
});

describe('maximum length', () => {
  it.each([
    ['abcd', 4, false],
    ['abcde', 4, true],
    ['', 4, false],
    ['印章印章印', 4, true],
    ['😀😀', 3, true], // counted in UTF-16 units
    ['anything long', undefined, false],
  ])('%j with maxLength %s is refused: %s', (text, max, refused) => {
    expect(exceedsMaxLength(text, max)).toBe(refused);
  });
});
