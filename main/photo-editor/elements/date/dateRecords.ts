// Date records made from an element of the catalogue: the element's content is first converted
// into a picture record; a name beginning with "日期" or "打卡族" (but "打卡族7" and "打卡族8",
// which stay pictures) makes it a date of the layout its name gives.
import type { HtmlElementEntry } from '@/main/template/html/HTMLConvertor';
import { HTMLConvertor } from '@/main/photo-editor/canvas/modelServices';
import type { ComponentRecord, DateComponent } from '@/main/template/types/components';

const DATE_NAME = /^(日期|打卡族)/;
const PICTURE_ONLY = new Set(['打卡族7', '打卡族8']);

export const DEFAULT_DATE_COLOR = '#fff';

/** The element of this name is drawn as a date. */
export const isDateElementName = (name: unknown): name is string =>
  typeof name === 'string' && DATE_NAME.test(name) && !PICTURE_ONLY.has(name);

/**
 * The first "日期", then the first "打卡族", each becomes "Date": "打卡族3" gives "Date3", and
 * "日期打卡族2" "DateDate2", a key no layout has, so it draws the default one.
 */
export const dateTypeOf = (name: string): string =>
  name.replace('日期', 'Date').replace('打卡族', 'Date');

/** The viewbox and data that a few elements take in place of their content's. */
const OVERRIDES: Readonly<
  Record<string, { viewbox: { width: number; height: number }; data?: Record<string, unknown> }>
> = {
  打卡族2: { viewbox: { width: 90, height: 130 } },
  打卡族3: { viewbox: { width: 90, height: 90 }, data: { taboo: '宜吃瓜' } },
};

/** The date record of a converted picture record named `name`, dated `now`. */
export function toDateRecord(
  picture: ComponentRecord,
  name: string,
  now: Date = new Date(),
): DateComponent {
  const override = OVERRIDES[name];
  const data = (picture.data ?? {}) as Record<string, unknown>;
  const style = (picture.style ?? {}) as Record<string, unknown>;
  return {
    ...picture,
    name,
    type: 'date',
    ...(override ? { viewbox: override.viewbox } : {}),
    dateType: dateTypeOf(name),
    style: { ...style, color: DEFAULT_DATE_COLOR },
    data: { ...data, ...override?.data, date: now },
  } as DateComponent;
}

/** The date record of a catalogue element whose name makes it a date, dated `now`. */
export function convertDateElement(
  entry: HtmlElementEntry,
  now: Date = new Date(),
): DateComponent | undefined {
  const name = entry.content?.name;
  if (!isDateElementName(name)) return undefined;
  const picture = HTMLConvertor.convertElement(entry);
  return picture ? toDateRecord(picture, name, now) : undefined;
}
