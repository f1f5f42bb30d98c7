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

describe('bounded date wheel', () => {
  const bounds = { min: new Date(1900, 0, 31), max: new Date(2050, 0, 22) };

  it('offers no day outside the bounds', () => {
    expect(columnValues(new Date(1900, 0, 31), 'day', 2, bounds)).toEqual([31]);
    expect(columnValues(new Date(1900, 0, 31), 'month', 2, bounds)).toEqual([1, 2, 3]);
    expect(columnValues(new Date(2050, 0, 20), 'day', 2, bounds)).toEqual([18, 19, 20, 21, 22]);
    expect(columnValues(new Date(2050, 0, 20), 'month', 2, bounds)).toEqual([1]);
    expect(columnValues(new Date(2049, 5, 1), 'year', 2, bounds)).toEqual([2047, 2048, 2049, 2050]);
  });

  it.each([
    ['a year past the last', new Date(2049, 5, 30, 9), 'year', 2050, new Date(2050, 0, 22, 9)],
    ['a month before the first', new Date(1900, 5, 10), 'month', 1, new Date(1900, 0, 31)],
    ['a year before the first', new Date(1901, 0, 5), 'year', 1850, new Date(1900, 0, 31)],
  ] as const)('moves %s back into the bounds', (_label, from, part, value, expected) => {
    expect(withPart(from, part, value, bounds)).toEqual(expected);
  });
});
