// The date wheel's values: day, month and year columns over a local calendar date, optionally
// bounded by a first and a last day (the wheel then offers no day outside them).

export type DatePart = 'day' | 'month' | 'year';

/** The first and last day the wheel may reach (local calendar days). */
export interface DateBounds {
  min?: Date;
  max?: Date;
}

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

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The date moved into the bounds (its time of day kept). */
export function clampDate(date: Date, bounds: DateBounds = {}): Date {
  const { min, max } = bounds;
  const edge =
    min && dayKey(date) < dayKey(min) ? min : max && dayKey(date) > dayKey(max) ? max : undefined;
  if (!edge) return date;
  const next = new Date(date.getTime());
  next.setFullYear(edge.getFullYear(), edge.getMonth(), edge.getDate());
  return next;
}

export function partRange(date: Date, part: DatePart, bounds: DateBounds = {}): [number, number] {
  const { min, max } = bounds;
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  if (part === 'year') {
    return [
      Math.max(FIRST_YEAR, min?.getFullYear() ?? FIRST_YEAR),
      Math.min(LAST_YEAR, max?.getFullYear() ?? LAST_YEAR),
    ];
  }
  if (part === 'month') {
    return [
      min && y === min.getFullYear() ? min.getMonth() + 1 : 1,
      max && y === max.getFullYear() ? max.getMonth() + 1 : 12,
    ];
  }
  const sameMonth = (d?: Date) => !!d && d.getFullYear() === y && d.getMonth() + 1 === m;
  return [sameMonth(min) ? min!.getDate() : 1, sameMonth(max) ? max!.getDate() : daysInMonth(y, m)];
}

/** The date with one column set; the day shrinks to fit a shorter month (31 Jan → Feb 28/29). */
export function withPart(date: Date, part: DatePart, value: number, bounds: DateBounds = {}): Date {
  const [lo, hi] = partRange(date, part, bounds);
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
  return clampDate(next, bounds);
}

/** The values a column shows around the current one, within its range. */
export function columnValues(
  date: Date,
  part: DatePart,
  around = 2,
  bounds: DateBounds = {},
): number[] {
  const [lo, hi] = partRange(date, part, bounds);
  const v = partValue(date, part);
  const out: number[] = [];
  for (let i = v - around; i <= v + around; i++) if (i >= lo && i <= hi) out.push(i);
  return out;
}
