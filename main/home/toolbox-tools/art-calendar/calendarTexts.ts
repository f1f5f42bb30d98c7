// How the month strip writes a month, and a design's name in the interface language.
import type { Language } from '@/platform/device';
import type { LocalText } from './calendarDesigns';
import type { CalendarMonth } from './monthGrid';

const EN_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "1月" in the Chinese and Japanese interfaces, "1월" in Korean, "Jan" otherwise. */
export function monthLabel({ month }: CalendarMonth, language: Language): string {
  if (language === 'en') return EN_SHORT[month - 1];
  return language === 'ko' ? `${month}월` : `${month}月`;
}

export const localName = (name: LocalText, language: Language): string => name[language];

export const monthKey = ({ year, month }: CalendarMonth): string =>
  `${year}-${String(month).padStart(2, '0')}`;
