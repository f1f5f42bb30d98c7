// Texts of art texts: date macros written {moment(pattern)}, and punctuation in vertical columns.
import { formatDate } from './dateFormat';

const MACRO = /\{moment\(([\s\S]*?)\)\}/g;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Expands every {moment(pattern)} with the local date and time of `now`; every "周几" and
 * "星期几" of a pattern names the weekday, not only its first.
 */
export function formatText(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  if (!text.includes('{moment')) return text;
  const weekday = WEEKDAYS[now.getDay()];
  return text.replace(MACRO, (_macro, pattern: string) =>
    formatDate(
      now,
      pattern.replaceAll('周几', `周${weekday}`).replaceAll('星期几', `星期${weekday}`),
    ),
  );
}

const VERTICAL_FORMS: [string, string][] = [
  ['《', '︽'],
  ['》', '︾'],
  ['〈', '︿'],
  ['〉', '﹀'],
  ['-', '|'],
  ['——', '|'],
];

/** Turns title marks and dashes into their vertical forms, every occurrence of each. */
export function formatVerticalText(text: string | null | undefined): string {
  if (!text) return '';
  return VERTICAL_FORMS.reduce(
    (out, [mark, vertical]) => out.replaceAll(mark, vertical),
    String(text),
  );
}
