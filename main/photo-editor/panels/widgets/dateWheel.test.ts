import { describe, expect, it } from 'vitest';
import { columnValues, startDate, withPart } from './dateWheel';

describe('date wheel', () => {
  const today = new Date(2026, 11, 28);
  const now = () => today;

  it.each([
    ['no date', undefined, today],
    ['an invalid date', new Date('x'), today],
    ['an invalid text', 'soon', today],
    ['a date', new Date(2024, 1, 29), new Date(2024, 1, 29)],
  ])('starts at %s', (_label, init, expected) => {
    expect(startDate(init, now).getTime()).toBe(expected.getTime());
  });

  it('keeps the day within the month when the month or year changes', () => {
    const jan31 = new Date(2024, 0, 31);
    expect(withPart(jan31, 'month', 2)).toEqual(new Date(2024, 1, 29));
    expect(withPart(new Date(2024, 1, 29), 'year', 2025)).toEqual(new Date(2025, 1, 28));
    expect(withPart(jan31, 'day', 40)).toEqual(new Date(2024, 0, 31));
  });

  it('shows the neighbours of a column within its range', () => {
    expect(columnValues(new Date(2024, 0, 1), 'day')).toEqual([1, 2, 3]);
    expect(columnValues(new Date(2024, 11, 1), 'month')).toEqual([10, 11, 12]);
  });
});
