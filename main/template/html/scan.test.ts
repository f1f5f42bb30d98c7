/*
 * Checks span replacement with brackets as marks, covering unclosed openings, refused spans and a
 * stop text.
 */
import { describe, expect, it } from 'vitest';
import { replaceSpans } from './scan';

const upper = (inner: string) => (inner === 'no' ? undefined : inner.toUpperCase());

describe('replaceSpans', () => {
  // In the last row the stop begins the closing mark itself, so it does not block.
  it.each([
    ['[a] and [b]', undefined, 'A and B'],
    ['[a [b]', undefined, 'A [B'],
    ['[no][b]', undefined, '[no]B'],
    ['[a\nb] [c]', '\n', '[a\nb] C'],
    ['[a] [b', undefined, 'A [b'],
    ['no marks', undefined, 'no marks'],
    ['[x]]', ']', 'X]'],
  ])('%j', (text, stop, expected) => {
    expect(replaceSpans(text, '[', ']', upper, stop)).toBe(expected);
  });
});
