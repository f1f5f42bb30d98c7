// The texts of the date layouts: a few date patterns with English week-day and month names, the
// week day in the interface language and the lunar month and day, all of the date's local
// calendar day.
import { languageKeyOf, type LanguageKey } from '@/main/app/locale/featureTables';
import { LunarCalendar } from '../lunar/LunarCalendar';

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// prettier-ignore
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
// prettier-ignore
const LOCAL_WEEK_DAYS: Readonly<Record<LanguageKey, readonly string[]>> = {
  'zh-Hans': ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  'zh-Hant': ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ja: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
  ko: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
};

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

/** The week day's full name in the interface language: "星期二", "Tuesday", "火曜日"… */
export const localWeekDay = (date: Date, language: string): string =>
  LOCAL_WEEK_DAYS[languageKeyOf(language)][date.getDay()];

/** The lunar month and day ("贰月初一"; a leap month is not marked); empty outside the span. */
export const lunarMonthDay = (date: Date): string => LunarCalendar.lunarText(date);
