/*
 * Checks the calculations behind the calendar against worked-out dates and sizes: month arithmetic
 * and week rows, the lunar notes, and the page's pixel size, grid and header texts. No view is
 * drawn; plain inputs go in and results are compared. The page tests come last and join the parts,
 * since a grid layout combines a design, a month's days and their notes.
 */
import { describe, expect, it } from 'vitest';
import { CALENDAR_DESIGNS, designOf } from './calendarDesigns';
import {
  gridLayout,
  headerTexts,
  MAX_LONG_SIDE,
  MIN_LONG_SIDE,
  pagePixels,
} from './calendarLayout';
import { lunarNoteOf } from './lunarNotes';
import {
  addMonths,
  daysInMonth,
  defaultMonth,
  monthChoices,
  monthGrid,
  type WeekStart,
} from './monthGrid';

/**
 * Writes neighbouring months' days as negatives, so a week such as -29, -30, -31, 1, 2, 3, 4 shows
 * both the numbers and which month they belong to.
 */
const days = (weeks: ReturnType<typeof monthGrid>) =>
  weeks.map((w) => w.map((d) => (d.inMonth ? d.day : -d.day)));

describe('month grid', () => {
  // 1900 and 2100 are divisible by 100 but not by 400, so they have no leap day; 2000 is divisible
  // by 400.
  it.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, count) => {
    expect(daysInMonth({ year, month: 2 })).toBe(count);
  });

  // A row holds the title, year, month, first weekday (0 Sunday, 1 Monday), number of weeks, then
  // the first and last week in the signed form of days.
  it.each<[string, number, number, WeekStart, number, number[], number[]]>([
    // A leap February from Monday: Thursday the 1st, the 29th in the last week.
    ['Feb 2024, Monday', 2024, 2, 1, 5, [-29, -30, -31, 1, 2, 3, 4], [26, 27, 28, 29, -1, -2, -3]],
    // February 2015 began on a Sunday and fills exactly four weeks.
    ['Feb 2015, Sunday', 2015, 2, 0, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // The same month is a week longer when the week starts on Monday.
    [
      'Feb 2015, Monday',
      2015,
      2,
      1,
      5,
      [-26, -27, -28, -29, -30, -31, 1],
      [23, 24, 25, 26, 27, 28, -1],
    ],
    // Six weeks: the 31st on the first day of the sixth week.
    [
      'Aug 2026, Monday',
      2026,
      8,
      1,
      6,
      [-27, -28, -29, -30, -31, 1, 2],
      [31, -1, -2, -3, -4, -5, -6],
    ],
    // Across the year's end: the last week holds January's days.
    ['Dec 2026, Sunday', 2026, 12, 0, 5, [-29, -30, 1, 2, 3, 4, 5], [27, 28, 29, 30, 31, -1, -2]],
  ])('%s', (_, year, month, start, weekCount, first, last) => {
    const weeks = monthGrid({ year, month }, start);
    expect(weeks).toHaveLength(weekCount);
    expect(days(weeks)[0]).toEqual(first);
    expect(days(weeks).at(-1)).toEqual(last);
    // The first and last week alone would not show a day lost or doubled in the middle; the count
    // of the month's days does.
    expect(weeks.flat().filter((d) => d.inMonth)).toHaveLength(daysInMonth({ year, month }));
    expect(weeks[0][0].weekday).toBe(start);
  });

  it('moves across years both ways, and starts a new calendar on next month', () => {
    expect(addMonths({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(addMonths({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
    // 24 of the 27 months lead back to March 2024, the other 3 to December 2023.
    expect(addMonths({ year: 2026, month: 3 }, -27)).toEqual({ year: 2023, month: 12 });
    expect(defaultMonth(new Date(2026, 11, 28))).toEqual({ year: 2027, month: 1 });
    const choices = monthChoices(new Date(2026, 11, 28));
    expect(choices[0]).toEqual({ year: 2026, month: 12 });
    // The default must be among the choices, or the month a new calendar starts on could not be
    // picked again.
    expect(choices).toContainEqual(defaultMonth(new Date(2026, 11, 28)));
  });
});

describe('lunar notes', () => {
  it.each<[string, [number, number, number], string | undefined, string | undefined]>([
    ['Spring Festival over a solar holiday', [2026, 2, 17], '春节', 'festival'],
    // 2026's twelfth month has 29 days: its eve is 廿九, not 三十.
    ["New Year's Eve on the 29th", [2026, 2, 16], '除夕', 'festival'],
    ['the lunar 12-24 is 小年, not the solar 平安夜', [2027, 1, 31], '小年', 'festival'],
    ['a solar term', [2026, 4, 5], '清明', 'term'],
    ['a solar holiday', [2026, 10, 1], '国庆节', 'holiday'],
    ['a leap month begins', [2025, 7, 25], '闰陆月', 'month'],
    ['an ordinary day', [2026, 12, 28], '二十', 'day'],
    ['beyond the tables', [2051, 1, 1], undefined, undefined],
  ])('%s', (_, [y, m, d], text, kind) => {
    // Past the tables there is no note at all, so both checks compare undefined.
    const note = lunarNoteOf(y, m, d);
    expect(note?.text).toBe(text);
    expect(note?.kind).toBe(kind);
  });
});

describe('calendar page', () => {
  it('has six or more designs with unique ids, whose boxes lie on their page', () => {
    expect(CALENDAR_DESIGNS.length).toBeGreaterThanOrEqual(6);
    expect(new Set(CALENDAR_DESIGNS.map((d) => d.id)).size).toBe(CALENDAR_DESIGNS.length);
    for (const d of CALENDAR_DESIGNS) {
      for (const box of [d.photo, d.header, d.grid]) {
        expect(box.x + box.width).toBeLessThanOrEqual(d.page.width);
        expect(box.y + box.height).toBeLessThanOrEqual(d.page.height);
      }
    }
    expect(designOf('nope')).toBe(CALENDAR_DESIGNS[0]);
  });

  it('takes the photo at its own pixels, within the long-side bounds', () => {
    const gallery = designOf('gallery'); // photo box 880 × 760 on a 1000 × 1400 page
    // 1760 / 880 = 2 is the binding ratio (1600 / 760 > 2): the page is 2000 × 2800.
    expect(pagePixels(gallery, { width: 1760, height: 1600 })).toEqual({
      width: 2000,
      height: 2800,
    });
    // 200 / 760 binds at about 0.263, which would give a page only 368 high; it is raised to the
    // minimum and the width follows the page's shape.
    expect(pagePixels(gallery, { width: 300, height: 200 })).toEqual({
      width: Math.round((1000 * MIN_LONG_SIDE) / 1400),
      height: MIN_LONG_SIDE,
    });
    // 8000 / 880 is about 9.09, a page some 12700 high, so the maximum applies.
    expect(pagePixels(gallery, { width: 8000, height: 8000 }).height).toBe(MAX_LONG_SIDE);
    // A landscape design keeps its shape.
    const beside = pagePixels(designOf('beside'), { width: 1640, height: 2000 });
    // 1640 / 820 and 2000 / 1000 are both 2, so the 1400 × 1000 page doubles.
    expect(beside).toEqual({ width: 2800, height: 2000 });
  });

  it('lays out the month: hidden or muted neighbours, lunar lines only where printed', () => {
    const month = { year: 2026, month: 2 };
    const gallery = gridLayout(designOf('gallery'), month); // muted neighbours, Monday start
    expect(gallery.weekdays.map((w) => w.text)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
    ]);
    // 1 February 2026 is a Sunday: six January days, 28 of February and 1 March fill five weeks.
    expect(gallery.cells).toHaveLength(35);
    expect(gallery.cells.every((c) => c.note === undefined)).toBe(true);
    const chinese = gridLayout(designOf('chinese'), month); // neighbours hidden, lunar lines
    // Hidden neighbours are left out of the cells, yet the month's days keep their places in the
    // five weeks.
    expect(chinese.cells).toHaveLength(28);
    expect(chinese.cells.find((c) => c.day.day === 17)?.note?.text).toBe('春节');
    const grid = designOf('chinese').grid;
    const last = chinese.cells.at(-1)!;
    // The 28th is in the last week, so its cell ends on the grid's bottom edge, 905 + 500 = 1405;
    // toBeCloseTo allows for floating-point rounding.
    expect(last.y + last.height).toBeCloseTo(grid.y + grid.height);
    // Sunday the 1st sits in the last column of the first week.
    const first = chinese.cells[0];
    expect(first.x + first.width).toBeCloseTo(grid.x + grid.width);
    expect(first.y).toBeGreaterThan(grid.y);
    expect(headerTexts(designOf('chinese'), { year: 2027, month: 6 })).toEqual({
      main: '六月',
      lines: ['2027年6月', '丁未年 · 羊年'],
    });
  });
});
