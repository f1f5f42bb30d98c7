// The texts of the date layouts: a few date patterns with English week-day and month names, the
// Chinese week day and the lunar month and day, all of the date's local calendar day.
import { LunarCalendar } from '../lunar/LunarCalendar';

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// prettier-ignore
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const CHINESE_WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export type DatePattern = 'D' | 'DD' | 'MM' | 'YYYY' | 'YYYY-MM' | 'YYYY-MM-DD' | 'ddd' | 'MMMM';

const two = (n: number) => String(n).padStart(2, '0');
const year = (d: Date) => String(d.getFullYear()).padStart(4, '0');

export function formatDate(date: Date, pattern: DatePattern): string {
  switch (pattern) {
    case 'D':
      return String(date.getDate());
    case 'DD':
      return two(date.getDate());
    case 'MM':
      return two(date.getMonth() + 1);
    case 'YYYY':
      return year(date);
    case 'YYYY-MM':
      return `${year(date)}-${two(date.getMonth() + 1)}`;
    case 'YYYY-MM-DD':
      return `${year(date)}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    case 'ddd':
      return WEEK_DAYS[date.getDay()];
    case 'MMMM':
      return MONTHS[date.getMonth()];
  }
}

/** "星期" and the day's character, Sunday "日". */
export const chineseWeekDay = (date: Date): string => `星期${CHINESE_WEEK_DAYS[date.getDay()]}`;

/** The lunar month and day ("贰月初一"; a leap month is not marked); empty outside the span. */
export const lunarMonthDay = (date: Date): string => LunarCalendar.lunarText(date);
