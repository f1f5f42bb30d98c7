// A calendar page laid out from its design: the picture's pixel size for a photo, the month's
// title texts, and the grid's weekday row and day cells in design units.
import type { Box, CalendarDesign, WeekdayStyle } from './calendarDesigns';
import { lunarNoteOf, lunarYearLine, type DayNote } from './lunarNotes';
import { monthGrid, weekdayOrder, type CalendarMonth, type GridDay } from './monthGrid';
import type { PixelSize } from '../photoSize';

export type { PixelSize };

/** A page's long side stays within these: legible text on small photos, a bounded file on big. */
export const MIN_LONG_SIDE = 1600;
export const MAX_LONG_SIDE = 4000;

/**
 * The picture's size: the page scaled so the photo's box takes the photo at its own pixels (the
 * photo is cropped to the box's shape, never enlarged), within the long-side bounds.
 */
export function pagePixels(design: CalendarDesign, photo: PixelSize): PixelSize {
  const { page, photo: box } = design;
  let k = Math.min(photo.width / box.width, photo.height / box.height);
  if (!Number.isFinite(k) || k <= 0) k = MIN_LONG_SIDE / Math.max(page.width, page.height);
  const long = Math.max(page.width, page.height) * k;
  if (long < MIN_LONG_SIDE) k = MIN_LONG_SIDE / Math.max(page.width, page.height);
  if (long > MAX_LONG_SIDE) k = MAX_LONG_SIDE / Math.max(page.width, page.height);
  return { width: Math.round(page.width * k), height: Math.round(page.height * k) };
}

/** The largest scale at which the page fits the area. */
export const fitScale = (page: PixelSize, area: PixelSize): number =>
  Math.min(area.width / page.width, area.height / page.height);

const EN_MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
const ZH_MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const WEEKDAYS: Record<WeekdayStyle, readonly string[]> = {
  en3: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  en1: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  zh: ['日', '一', '二', '三', '四', '五', '六'],
};

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** The title's texts: the large part, and the lines beside or under it. */
export interface HeaderTexts {
  main: string;
  lines: string[];
}

export function headerTexts(design: CalendarDesign, { year, month }: CalendarMonth): HeaderTexts {
  const name = EN_MONTHS[month - 1];
  switch (design.header.style) {
    case 'number':
      return { main: pad2(month), lines: [name, String(year)] };
    case 'title':
      return { main: `${name} ${year}`, lines: [] };
    case 'stacked':
      return { main: name, lines: [String(year)] };
    case 'chinese': {
      const lunarYear = lunarYearLine({ year, month });
      return {
        main: `${ZH_MONTHS[month - 1]}月`,
        lines: [`${year}年${month}月`, lunarYear].filter(Boolean),
      };
    }
    case 'minimal':
      return { main: `${year}.${pad2(month)}`, lines: [] };
  }
}

export interface DayCell extends Box {
  day: GridDay;
  weekend: boolean;
  /** The lunar line under the day, for designs that print it. */
  note?: DayNote;
}

export interface GridLayout {
  weekdays: (Box & { text: string; weekend: boolean })[];
  cells: DayCell[];
  /** Where the lines between the weeks go (their y in design units), for designs with rules. */
  rules: number[];
}

/** The weekday row takes this share of the grid's height. */
const WEEKDAY_ROW = 0.14;

export function gridLayout(design: CalendarDesign, month: CalendarMonth): GridLayout {
  const grid = design.grid;
  const weeks = monthGrid(month, grid.weekStart);
  const columns = weekdayOrder(grid.weekStart);
  const colWidth = grid.width / 7;
  const headHeight = grid.height * WEEKDAY_ROW;
  const rowHeight = (grid.height - headHeight) / weeks.length;
  const isWeekend = (weekday: number) => weekday === 0 || weekday === 6;
  const weekdays = columns.map((weekday, i) => ({
    x: grid.x + i * colWidth,
    y: grid.y,
    width: colWidth,
    height: headHeight,
    text: WEEKDAYS[grid.weekdays][weekday],
    weekend: isWeekend(weekday),
  }));
  const cells: DayCell[] = [];
  const rules: number[] = [];
  weeks.forEach((week, row) => {
    const y = grid.y + headHeight + row * rowHeight;
    rules.push(y);
    week.forEach((day, i) => {
      if (!day.inMonth && !grid.muted) return;
      cells.push({
        x: grid.x + i * colWidth,
        y,
        width: colWidth,
        height: rowHeight,
        day,
        weekend: isWeekend(day.weekday),
        note: grid.lunar ? lunarNoteOf(day.year, day.month, day.day) : undefined,
      });
    });
  });
  rules.push(grid.y + grid.height);
  return { weekdays, cells, rules };
}
