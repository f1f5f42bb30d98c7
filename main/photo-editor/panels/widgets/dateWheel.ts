// The date wheel's values: day, month and year columns over a local calendar date.

export type DatePart = 'day' | 'month' | 'year';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** The date the wheel starts at: a valid given date, else today. */
export function startDate(initValue: unknown, now: () => Date = () => new Date()): Date {
  const d =
    initValue instanceof Date
      ? new Date(initValue.getTime())
      : typeof initValue === 'string' || typeof initValue === 'number'
        ? new Date(initValue)
        : undefined;
  return d && Number.isFinite(d.getTime()) ? d : now();
}

export const daysInMonth = (year: number, month1: number): number =>
  new Date(year, month1, 0).getDate();

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function partValue(date: Date, part: DatePart): number {
  if (part === 'year') return date.getFullYear();
  if (part === 'month') return date.getMonth() + 1;
  return date.getDate();
}

export function partRange(date: Date, part: DatePart): [number, number] {
  if (part === 'year') return [FIRST_YEAR, LAST_YEAR];
  if (part === 'month') return [1, 12];
  return [1, daysInMonth(date.getFullYear(), date.getMonth() + 1)];
}

/** The date with one column set; the day shrinks to fit a shorter month (31 Jan → Feb 28/29). */
export function withPart(date: Date, part: DatePart, value: number): Date {
  const [lo, hi] = partRange(date, part);
  const v = clamp(Math.round(value), lo, hi);
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  let day = date.getDate();
  if (part === 'year') year = v;
  else if (part === 'month') month = v;
  else day = v;
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(date.getTime());
  next.setFullYear(year, month - 1, day);
  return next;
}

/** The values a column shows around the current one, within its range. */
export function columnValues(date: Date, part: DatePart, around = 2): number[] {
  const [lo, hi] = partRange(date, part);
  const v = partValue(date, part);
  const out: number[] = [];
  for (let i = v - around; i <= v + around; i++) if (i >= lo && i <= hi) out.push(i);
  return out;
}
