// The date panel's starting values and its own step over style edits: a width takes the height
// of the element's design ratio.
import { Locale } from '@/main/app/locale/Locale';
import { finiteNumber } from '@/main/template/numbers';
import type { DateComponent } from '@/main/template/types/components';
import { DEFAULT_TABOO } from '../../elements/date/dateLayouts';
import { LunarCalendar } from '../../elements/lunar/LunarCalendar';

/** The panel's tabs and labels in the interface language, read as the panel draws. */
export const dateTabs = (): readonly string[] =>
  ['Editor_Style', 'Editor_Date', 'Editor_Font'].map((key) => Locale.string(key));
export const dateSizeLabel = (): string => Locale.string('Editor_ComponentSize');
export const dateColorLabel = (): string => Locale.string('Editor_ComponentColor');
export const TABOO_LABEL = '宜忌内容';
export const MIN_WIDTH = 50;

const localDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The picker reaches only the days the lunar calendar covers. */
export const DATE_BOUNDS = {
  min: localDay(LunarCalendar.firstDay),
  max: localDay(LunarCalendar.lastDay),
} as const;

/** A partial style as the element receives it: a width brings the matching height. */
export function withViewboxHeight(
  partial: Record<string, unknown>,
  viewbox: DateComponent['viewbox'],
): Record<string, unknown> {
  if (!('width' in partial) || !viewbox) return partial;
  const w = finiteNumber(viewbox.width);
  const h = finiteNumber(viewbox.height);
  if (!(w > 0)) return partial;
  return { ...partial, height: (h / w) * finiteNumber(partial.width) };
}

export interface DateEditorStart {
  width: number;
  /** The colour row's marked colour: the first seven characters, none without a colour. */
  color?: string;
  taboo: string;
  date: unknown;
  font: unknown;
}

export function startValues(record: DateComponent): DateEditorStart {
  const style = (record.style ?? {}) as Record<string, unknown>;
  const data = (record.data ?? {}) as Record<string, unknown>;
  const color =
    typeof style.color === 'string' && style.color ? style.color.slice(0, 7) : undefined;
  return {
    width: finiteNumber(style.width),
    color,
    taboo: typeof data.taboo === 'string' ? data.taboo : DEFAULT_TABOO,
    date: data.date,
    font: data.font,
  };
}
