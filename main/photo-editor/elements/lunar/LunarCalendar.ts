// The Chinese lunisolar calendar for the lunar years 1900 to 2049 (Gregorian 1900-01-31 to
// 2050-01-22): conversion of a day, names of months and days, sexagenary pairs, the zodiac
// animal, solar terms, observances and the year line. One process-wide object of constant tables
// and pure operations; every conversion overwrites its one result record, `lunarDate`.
import { holidays } from './lunarHolidays';
import {
  Animals,
  chnDaysArray,
  chnMonthsArray,
  FIRST_LUNAR_YEAR,
  Gan,
  holidaysSol,
  LAST_LUNAR_YEAR,
  lunarInfo,
  solarTerm,
  sTermInfo,
  Zhi,
} from './lunarTables';

export interface LunarDate {
  year: number;
  month: number;
  day: number;
  isLeap: boolean;
  yearCyl: number;
  monCyl: number;
  dayCyl: number;
  /** The day lies outside the covered span: the other fields are 0 and `isLeap` false. */
  outOfRange: boolean;
}

/** A date-time (taken as its local calendar day) or a text "YYYY-MM-DD" naming the day. */
export type CalendarDay = Date | string;

const DAY_MS = 86_400_000;
const BASE_DAY = Date.UTC(1900, 0, 31);
const TERM_BASE = Date.UTC(1900, 0, 6, 2, 5);
const TROPICAL_YEAR_MS = 31_556_925_974.7;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const mod = (n: number, m: number) => ((n % m) + m) % m;

interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The calendar day a value names, or nothing for a value that names none. */
export function dayParts(value: CalendarDay): DayParts | undefined {
  if (typeof value === 'string') {
    const m = DAY_TEXT.exec(value);
    if (m) return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    return dayParts(new Date(value));
  }
  if (!(value instanceof Date) || !Number.isFinite(value.getTime())) return undefined;
  return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
}

const dayNumber = (p: DayParts) => Date.UTC(p.year, p.month - 1, p.day);

function monthDays(y: number, m: number): 29 | 30 {
  return lunarInfo[y - FIRST_LUNAR_YEAR] & (0x10000 >> m) ? 30 : 29;
}

function leapMonth(y: number): number {
  return lunarInfo[y - FIRST_LUNAR_YEAR] & 0xf;
}

function leapDays(y: number): number {
  if (!leapMonth(y)) return 0;
  return lunarInfo[y - FIRST_LUNAR_YEAR] & 0x10000 ? 30 : 29;
}

function lYearDays(y: number): number {
  let sum = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (lunarInfo[y - FIRST_LUNAR_YEAR] & bit) sum += 1;
  return sum + leapDays(y);
}

/** Lengths of every covered year, worked out once: the conversion walks them day by day. */
const YEAR_DAYS = lunarInfo.map((_, i) => lYearDays(FIRST_LUNAR_YEAR + i));
/** The number of days the span holds. */
export const SPAN_DAYS = YEAR_DAYS.reduce((a, b) => a + b, 0);

/** The record of a day outside the span, and the result record's state before any call. */
const OUT_OF_RANGE: Readonly<LunarDate> = {
  year: 0,
  month: 0,
  day: 0,
  isLeap: false,
  yearCyl: 0,
  monCyl: 0,
  dayCyl: 0,
  outOfRange: true,
};

const lunarDate: LunarDate = { ...OUT_OF_RANGE };

const outOfRange = (): LunarDate => Object.assign(lunarDate, OUT_OF_RANGE);

function lunar(value: CalendarDay): LunarDate {
  const parts = dayParts(value);
  if (!parts) return outOfRange();
  const start = Math.round((dayNumber(parts) - BASE_DAY) / DAY_MS);
  if (start < 0 || start >= SPAN_DAYS) return outOfRange();
  let offset = start;
  const dayCyl = offset + 40;
  let monCyl = 14;
  let year = FIRST_LUNAR_YEAR;
  let temp = 0;
  for (; year <= LAST_LUNAR_YEAR && offset > 0; year++) {
    temp = YEAR_DAYS[year - FIRST_LUNAR_YEAR];
    offset -= temp;
    monCyl += 12;
  }
  if (offset < 0) {
    offset += temp;
    year -= 1;
    monCyl -= 12;
  }
  const leap = leapMonth(year);
  let isLeap = false;
  let m = 1;
  for (; m <= 12 && offset > 0; m++) {
    if (leap > 0 && m === leap + 1 && !isLeap) {
      m -= 1;
      isLeap = true;
      temp = leapDays(year);
    } else {
      temp = monthDays(year, m);
    }
    if (isLeap && m === leap + 1) isLeap = false;
    offset -= temp;
    if (!isLeap) monCyl += 1;
  }
  if (offset === 0 && leap > 0 && m === leap + 1) {
    if (isLeap) {
      isLeap = false;
    } else {
      isLeap = true;
      m -= 1;
      monCyl -= 1;
    }
  }
  if (offset < 0) {
    offset += temp;
    m -= 1;
    monCyl -= 1;
  }
  Object.assign(lunarDate, {
    year,
    month: m,
    day: offset + 1,
    isLeap,
    yearCyl: year - 1864,
    monCyl,
    dayCyl,
    outOfRange: false,
  });
  return lunarDate;
}

const chnMonth = (m: number): string => chnMonthsArray[m] ?? '';
const chnDay = (d: number): string => chnDaysArray[d] ?? '';
const cyclical = (n: number): string => Gan[mod(n, 10)] + Zhi[mod(n, 12)];
const getAnimal = (y: number): string => `${Animals[mod(y - 4, 12)]}年`;

/** Year, month and day pairs; the record's day counter moves on to the next day. */
function ganzhiDate(record: LunarDate): string {
  const text = `${cyclical(record.yearCyl)}年 ${getAnimal(record.year)} ${cyclical(record.monCyl)}月 ${cyclical(record.dayCyl)}日`;
  record.dayCyl += 1;
  return text;
}

/** The Gregorian day of lunar month 1, day 1 in year `y`; nothing when the span has none. */
function getLunarFirstDay(y: number): Date | undefined {
  for (let i = 1; i <= 59; i++) {
    const day = new Date(y, 0, 1 + i);
    const l = lunar(day);
    if (!l.outOfRange && l.month === 1 && l.day === 1 && !l.isLeap) return day;
  }
  return undefined;
}

const count = (n: number) => (n === 1 ? '元' : String(n));

function eraOf(gregorianYear: number, lunarYear: number): string {
  if (gregorianYear >= 1950) return `建国${count(gregorianYear - 1949)}`;
  if (gregorianYear >= 1912) return `民国${count(gregorianYear - 1911)}`;
  if (lunarYear >= 1909) return `宣统${count(lunarYear - 1908)}`;
  if (lunarYear >= 1875) return `光绪${count(lunarYear - 1874)}`;
  return '';
}

/** The year line of a day and its record: Buddhist year, era and year pair with the animal. */
function sYear(value: CalendarDay, record: LunarDate): string {
  const parts = dayParts(value);
  if (!parts || record.outOfRange) return '';
  const yearPair = cyclical(record.yearCyl);
  const { year: Y, month, day } = parts;
  let k = 0;
  if (month <= 2) {
    const first = getLunarFirstDay(Y);
    const beforeNewYear =
      !first ||
      month < first.getMonth() + 1 ||
      (month === first.getMonth() + 1 && day < first.getDate());
    if (beforeNewYear) k = 1;
  }
  const L = Y - k;
  return `佛历${L + 544}年 ${eraOf(Y, L)}年 ${yearPair}年【${Animals[mod(L - 4, 12)]}年】`;
}

/** The day of the month (UTC) on which term `n` of year `y` falls. */
function sTerm(y: number, n: number): number {
  return new Date(TERM_BASE + TROPICAL_YEAR_MS * (y - 1900) + sTermInfo[n] * 60_000).getUTCDate();
}

function getSolarTerm(value: CalendarDay): string {
  const parts = dayParts(value);
  if (!parts) return '';
  const i = parts.month - 1;
  if (parts.day === sTerm(parts.year, 2 * i)) return solarTerm[2 * i];
  if (parts.day === sTerm(parts.year, 2 * i + 1)) return solarTerm[2 * i + 1];
  return '';
}

function getHoliday(key: string): string | undefined {
  return holidays[key] ?? holidaysSol[key];
}

const formatNumber = (n: number): string | number => (n < 10 ? `0${n}` : n);

/** The lunar month and day of a day ("正月初一"); empty outside the span. */
function lunarText(value: CalendarDay): string {
  const l = lunar(value);
  return l.outOfRange ? '' : `${chnMonth(l.month)}月${chnDay(l.day)}`;
}

export const LunarCalendar = {
  lunarInfo,
  lunarDate,
  lunar,
  lYearDays,
  leapMonth,
  leapDays,
  monthDays,
  chnMonth,
  chnDay,
  cyclical,
  getAnimal,
  ganzhiDate,
  sYear,
  getLunarFirstDay,
  sTerm,
  getSolarTerm,
  getHoliday,
  formatNumber,
  lunarText,
  /** The first and last covered Gregorian days. */
  firstDay: '1900-01-31',
  lastDay: '2050-01-22',
} as const;

export default LunarCalendar;
