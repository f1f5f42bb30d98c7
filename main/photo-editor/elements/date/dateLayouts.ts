// The seven date layouts as data: each turns the date, its colour, font, taboo text and the
// layout scale into a small tree of boxes, texts and rules with every length in screen points,
// which `DateLayoutView` draws. `DateStyles` maps a record's `dateType` to its layout; a type
// without one is drawn with `Date5`.
import { formatDate, localWeekDay, lunarMonthDay } from './dateText';

type Style = Record<string, unknown>;

export type LayoutNode =
  | { kind: 'box'; style: Style; children: LayoutNode[]; testID?: string }
  | { kind: 'text'; style: Style; text: string; testID: string }
  | { kind: 'rule'; style: Style };

export interface LayoutInput {
  /** Screen points per viewbox unit. */
  scale: number;
  /** The date colour; "#fff" stands in for none. */
  color?: string;
  fontFamily?: string;
  fontWeight?: string;
  date: Date;
  taboo?: string;
  os: 'android' | 'ios';
  /** The interface language, which names the week day. */
  language: string;
}

export interface DateLayout {
  /** The element's picture is drawn under the layout, at the element's size. */
  picture: boolean;
  build(input: LayoutInput): LayoutNode;
}

export const DEFAULT_TABOO = '宜吃瓜';
const WHITE = '#fff';

const colorOf = (input: LayoutInput) => input.color || WHITE;

function textStyle(input: LayoutInput, size: number, extra: Style = {}): Style {
  return {
    color: colorOf(input),
    fontSize: size * input.scale,
    fontFamily: input.fontFamily,
    fontWeight: input.fontWeight || 'normal',
    includeFontPadding: false,
    ...extra,
  };
}

const text = (testID: string, value: string, style: Style): LayoutNode => ({
  kind: 'text',
  testID,
  text: value,
  style,
});
const box = (style: Style, children: LayoutNode[], testID?: string): LayoutNode => ({
  kind: 'box',
  style,
  children,
  ...(testID ? { testID } : {}),
});
const rule = (input: LayoutInput, style: Style): LayoutNode => ({
  kind: 'rule',
  style: { height: input.scale, backgroundColor: colorOf(input), ...style },
});

/** Lengths in viewbox units, scaled. */
const scaled = (input: LayoutInput, lengths: Record<string, number>): Style =>
  Object.fromEntries(Object.entries(lengths).map(([k, v]) => [k, v * input.scale]));

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
const CENTRED = { alignItems: 'center', justifyContent: 'center' };
const stretched = (factor: number) => ({ transform: [{ scaleY: factor }] });

/** The almanac badge's character: white on colours beginning "#000", else black. */
export const badgeTextColor = (color: string | undefined): string =>
  (color ?? '').startsWith('#000') ? '#fff' : '#000';

/** The taboo text split after its first character; empty or absent reads "宜吃瓜". */
export function tabooParts(taboo: string | undefined): [string, string] {
  const chars = Array.from(taboo || DEFAULT_TABOO);
  return [chars[0], chars.slice(1).join('')];
}

const Date2: DateLayout = {
  picture: false,
  build: (i) => {
    const s = i.scale;
    return box({ padding: 5 * s, flexDirection: 'column', justifyContent: 'center' }, [
      box({ height: 24 * s, ...CENTRED }, [
        text('date-week', formatDate(i.date, 'ddd').toUpperCase(), textStyle(i, 18)),
      ]),
      rule(i, scaled(i, { marginHorizontal: 8 })),
      box({ height: 72 * s, top: -3 * s, ...CENTRED }, [
        text('date-day', formatDate(i.date, 'D'), textStyle(i, 60)),
      ]),
      rule(i, scaled(i, { marginHorizontal: 8 })),
      box({ marginTop: 3 * s, alignItems: 'center' }, [
        text('date-year-month', formatDate(i.date, 'YYYY-MM'), textStyle(i, 18)),
      ]),
    ]);
  },
};

const Date3: DateLayout = {
  picture: false,
  build: (i) => {
    const s = i.scale;
    const [first, rest] = tabooParts(i.taboo);
    return box({ padding: 5 * s, flexDirection: 'column', alignItems: 'flex-start' }, [
      text('date-week', localWeekDay(i.date, i.language), textStyle(i, 14)),
      text('date-day', formatDate(i.date, 'YYYY-MM-DD'), textStyle(i, 14)),
      rule(i, { alignSelf: 'stretch', ...scaled(i, { marginVertical: 3 }) }),
      box({ flexDirection: 'row', alignItems: 'center' }, [
        box(
          {
            backgroundColor: colorOf(i),
            ...scaled(i, { paddingHorizontal: 3, paddingVertical: 2, marginRight: 5 }),
          },
          [text('date-badge', first, textStyle(i, 12, { color: badgeTextColor(i.color) }))],
          'date-badge-box',
        ),
        text('date-taboo', rest, textStyle(i, 18)),
      ]),
    ]);
  },
};

const Date5: DateLayout = {
  picture: true,
  build: (i) =>
    box(FILL, [
      box({ ...FILL, ...scaled(i, { top: 24 }), bottom: undefined, alignItems: 'center' }, [
        text('date-month', formatDate(i.date, 'MMMM').toUpperCase(), textStyle(i, 20)),
      ]),
      box({ ...FILL, ...scaled(i, { top: 18 }), ...CENTRED }, [
        text('date-day', formatDate(i.date, 'D'), textStyle(i, 100, stretched(1.3))),
      ]),
    ]),
};

const Date6: DateLayout = {
  picture: true,
  build: (i) =>
    box(FILL, [
      box({ ...FILL, ...CENTRED }, [
        text('date-day', formatDate(i.date, 'D'), textStyle(i, 100, stretched(1.1))),
      ]),
      box({ position: 'absolute', ...scaled(i, { top: 25, right: 10 }) }, [
        text(
          'date-month',
          formatDate(i.date, 'MMMM').toUpperCase(),
          textStyle(i, 22, { textAlign: 'right' }),
        ),
      ]),
      box({ position: 'absolute', ...scaled(i, { bottom: 25, left: 20 }) }, [
        text('date-week', localWeekDay(i.date, i.language), textStyle(i, 22)),
      ]),
    ]),
};

const Date7: DateLayout = {
  picture: true,
  build: (i) =>
    box(FILL, [
      box(
        {
          position: 'absolute',
          top: 0,
          justifyContent: 'center',
          ...scaled(i, { width: 50, height: 200, right: i.os === 'ios' ? 14 : -8 }),
        },
        [text('date-lunar', lunarMonthDay(i.date), textStyle(i, 26, { textAlign: 'right' }))],
      ),
      box(
        {
          position: 'absolute',
          left: 0,
          ...scaled(i, { top: -7, width: 148, height: 138 }),
          ...CENTRED,
        },
        [text('date-day', formatDate(i.date, 'D'), textStyle(i, 110, stretched(1.2)))],
      ),
      box(
        {
          position: 'absolute',
          left: 0,
          bottom: 0,
          ...scaled(i, { width: 158, height: 65 }),
          ...CENTRED,
        },
        [text('date-week', localWeekDay(i.date, i.language), textStyle(i, 26))],
      ),
    ]),
};

const Date8: DateLayout = {
  picture: true,
  build: (i) =>
    box(FILL, [
      box(
        {
          position: 'absolute',
          right: 0,
          ...scaled(i, { top: -5, width: 136, height: 130 }),
          ...CENTRED,
        },
        [text('date-day', formatDate(i.date, 'D'), textStyle(i, 100, stretched(1.1)))],
      ),
      box(
        {
          position: 'absolute',
          top: 0,
          ...scaled(i, { left: i.os === 'ios' ? 10 : 20, width: 50, height: 130 }),
          ...CENTRED,
        },
        [
          text(
            'date-week',
            localWeekDay(i.date, i.language),
            textStyle(i, 26, { textAlign: 'center' }),
          ),
        ],
      ),
    ]),
};

const Date9: DateLayout = {
  picture: false,
  build: (i) =>
    box(
      { flexDirection: 'row', alignItems: 'center', ...scaled(i, { padding: 5, paddingLeft: 15 }) },
      [
        text(
          'date-year',
          formatDate(i.date, 'YYYY'),
          textStyle(i, 20, {
            transform: [{ rotate: '90deg' }],
            ...scaled(i, { marginLeft: -40, marginRight: 20 }),
          }),
        ),
        text(
          'date-day',
          formatDate(i.date, 'DD'),
          textStyle(i, 20, scaled(i, { top: 5, marginRight: 20 })),
        ),
        box({ alignItems: 'flex-end' }, [
          box({ ...scaled(i, { height: 20, top: 7, right: 3 }), ...CENTRED }, [
            text('date-week', formatDate(i.date, 'ddd').toUpperCase(), textStyle(i, 10)),
          ]),
          box({ alignItems: 'center' }, [
            text('date-month', formatDate(i.date, 'MM'), textStyle(i, 33)),
          ]),
          rule(i, {
            position: 'absolute',
            ...scaled(i, { top: 32, left: -45, width: 55 }),
            transform: [{ rotate: '-45deg' }],
          }),
        ]),
      ],
    ),
};

export const DateStyles: Readonly<Record<string, DateLayout>> = {
  Date2,
  Date3,
  Date5,
  Date6,
  Date7,
  Date8,
  Date9,
};

/** The layout of a record's `dateType`; `Date5` for a type that has none (Date1, Date4…). */
export function layoutOf(dateType: unknown): DateLayout {
  return (
    (typeof dateType === 'string' && Object.hasOwn(DateStyles, dateType)
      ? DateStyles[dateType]
      : undefined) ?? Date5
  );
}
