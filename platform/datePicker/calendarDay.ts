// Days of the modal date picker as plain values: a day is a year, month (1–12) and day of month,
// so no time zone ever moves it.

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export type DayField = 'year' | 'month' | 'day';

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD". */
export const formatDay = ({ year, month, day }: CalendarDay): string =>
  `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;

/** The day a "YYYY-MM-DD" text names, or undefined when it names none. */
export function parseDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * The day one field moved by `delta`: months and days wrap inside their range (the other fields
 * stay), and a day past the end of its new month becomes that month's last day.
 */
export function stepDay(
  value: CalendarDay,
  field: DayField,
  delta: number,
  range: { minYear: number; maxYear: number },
): CalendarDay {
  const wrap = (n: number, size: number) => ((((n - 1) % size) + size) % size) + 1;
  let { year, month, day } = value;
  if (field === 'year') year = Math.min(range.maxYear, Math.max(range.minYear, year + delta));
  if (field === 'month') month = wrap(month + delta, 12);
  if (field === 'day') day = wrap(day + delta, daysInMonth(year, month));
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}
