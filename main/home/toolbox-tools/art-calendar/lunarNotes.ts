// What a Chinese calendar page prints under each day: a festival of the lunar year, else a solar
// term, else a festival of the Gregorian year, else the lunar day ("初八"), with the lunar month's
// name on its first day ("腊月", "闰陆月"). Days beyond the lunar tables' span get nothing.
import { LunarCalendar } from '@/main/photo-editor/elements/lunar/LunarCalendar';
import { holidays } from '@/main/photo-editor/elements/lunar/lunarHolidays';
import { holidaysSol } from '@/main/photo-editor/elements/lunar/lunarTables';
import type { CalendarMonth } from './monthGrid';

export type NoteKind = 'festival' | 'term' | 'holiday' | 'month' | 'day';

export interface DayNote {
  text: string;
  /** Festivals, terms and holidays are drawn in the design's accent colour. */
  kind: NoteKind;
}

/**
 * The lunar days a wall calendar marks as festivals ("0100" is New Year's Eve, the last day of
 * the twelfth month). Their names are the first clause of the lunar tables' entry.
 */
const LUNAR_FESTIVAL_DAYS = ['0101', '0115', '0505', '0707', '0815', '0909', '1224', '0100'];

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

function festivalName(key: string): string | undefined {
  if (!LUNAR_FESTIVAL_DAYS.includes(key)) return undefined;
  const entry = holidays[key];
  return entry?.split('，')[0].replace('*', '') || undefined;
}

export function lunarNoteOf(year: number, month: number, day: number): DayNote | undefined {
  // `lunar` answers in one shared record: read it before the next call.
  const l = LunarCalendar.lunar(dayText(year, month, day));
  if (l.outOfRange) return undefined;
  const { year: lYear, month: lMonth, day: lDay, isLeap } = l;
  if (!isLeap) {
    const eve = lMonth === 12 && lDay === LunarCalendar.monthDays(lYear, 12);
    const festival = festivalName(eve ? '0100' : `${pad(lMonth)}${pad(lDay)}`);
    if (festival) return { text: festival, kind: 'festival' };
  }
  const term = LunarCalendar.getSolarTerm(dayText(year, month, day));
  if (term) return { text: term, kind: 'term' };
  const holiday = holidaysSol[`${pad(month)}${pad(day)}`]?.trim();
  if (holiday) return { text: holiday, kind: 'holiday' };
  if (lDay === 1) {
    return { text: `${isLeap ? '闰' : ''}${LunarCalendar.chnMonth(lMonth)}月`, kind: 'month' };
  }
  return { text: LunarCalendar.chnDay(lDay), kind: 'day' };
}

/** The lunar year of a month's page: "丙午年 · 马年", taken at the month's middle. */
export function lunarYearLine({ year, month }: CalendarMonth): string {
  const l = LunarCalendar.lunar(dayText(year, month, 15));
  if (l.outOfRange) return '';
  const { yearCyl, year: lYear } = l;
  return `${LunarCalendar.cyclical(yearCyl)}年 · ${LunarCalendar.getAnimal(lYear)}`;
}
