/*
 * Pins the rules of day arithmetic with fixed year bounds, so the results do not depend on today's
 * date.
 */
import { describe, expect, it } from 'vitest';
import { formatDay, parseDay, stepDay, type CalendarDay, type DayField } from './calendarDay';

const range = { minYear: 1900, maxYear: 2026 };
const d = (year: number, month: number, day: number): CalendarDay => ({ year, month, day });

describe('calendar days', () => {
  it('reads only real days and writes them back unchanged', () => {
    expect(parseDay('2000-02-29')).toEqual(d(2000, 2, 29));
    expect(formatDay(parseDay('0999-01-05')!)).toBe('0999-01-05');
    // Covers a leap day in a common year, months 13 and 0, missing zero padding, and values that
    // are not text.
    for (const bad of ['1999-02-29', '2000-13-01', '2000-00-10', '2000-1-1', '', null, 20000101]) {
      expect(parseDay(bad)).toBeUndefined();
    }
  });

  // Wrapping leaves the other fields alone: December plus one is January of the same year. Years
  // stop at the bounds instead.
  it.each<[CalendarDay, DayField, number, CalendarDay]>([
    [d(2000, 1, 31), 'day', 1, d(2000, 1, 1)],
    [d(2000, 1, 1), 'day', -1, d(2000, 1, 31)],
    [d(2000, 1, 31), 'month', 1, d(2000, 2, 29)],
    [d(2000, 12, 15), 'month', 1, d(2000, 1, 15)],
    [d(2000, 2, 29), 'year', 1, d(2001, 2, 28)],
    [d(2026, 5, 5), 'year', 1, d(2026, 5, 5)],
    [d(1900, 5, 5), 'year', -1, d(1900, 5, 5)],
  ])('%o stepped by %s %i is %o', (from, field, delta, to) => {
    expect(stepDay(from, field, delta, range)).toEqual(to);
  });
});
