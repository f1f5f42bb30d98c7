// The month grid of a calendar page: whole weeks from the week's first day (Monday or Sunday, as
// the design says), with the days of the neighbouring months that fill the first and last week.
// Dates are worked out in UTC, so the grid never depends on the device's time zone.

/** A month of the Gregorian calendar; `month` is 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** 0: weeks start on Sunday; 1: on Monday. */
export type WeekStart = 0 | 1;

export interface GridDay {
  year: number;
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** False for the neighbouring months' days that complete the first and last week. */
  inMonth: boolean;
}

export const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth({ year, month }: CalendarMonth): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/** The month `count` months after (or before, when negative) the given one. */
export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export const sameMonth = (a: CalendarMonth, b: CalendarMonth): boolean =>
  a.year === b.year && a.month === b.month;

const dayOf = (ms: number): GridDay & { inMonth: false } => {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    inMonth: false,
  };
};

const DAY_MS = 86_400_000;

/** The weeks (seven days each, four to six of them) that hold the month. */
export function monthGrid(month: CalendarMonth, weekStart: WeekStart): GridDay[][] {
  const first = Date.UTC(month.year, month.month - 1, 1);
  const lead = (new Date(first).getUTCDay() - weekStart + 7) % 7;
  const cells = Math.ceil((lead + daysInMonth(month)) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const day = dayOf(first + (i - lead) * DAY_MS);
    const cell = { ...day, inMonth: day.month === month.month && day.year === month.year };
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(cell);
  }
  return weeks;
}

/** The weekdays in the order of the grid's columns (0 Sunday to 6 Saturday). */
export const weekdayOrder = (weekStart: WeekStart): number[] =>
  Array.from({ length: 7 }, (_, i) => (i + weekStart) % 7);

/** The month a new calendar starts on: the next one, since a calendar is made ahead. */
export function defaultMonth(today: Date): CalendarMonth {
  return addMonths({ year: today.getFullYear(), month: today.getMonth() + 1 }, 1);
}

/** The months the strip offers: this month and the next 23. */
export function monthChoices(today: Date, count = 24): CalendarMonth[] {
  const start = { year: today.getFullYear(), month: today.getMonth() + 1 };
  return Array.from({ length: count }, (_, i) => addMonths(start, i));
}
