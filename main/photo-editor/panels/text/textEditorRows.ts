// The rows of the text panel's style segment: which widget edits which field, in which range,
// starting where. Stored values of 0 read as the default, so a line spacing of 0 shows 1.
import type { TextComponent } from '@/main/template/types/components';

export const TEXT_SEGMENTS = ['样式', '字体', '文本'] as const;
export const STYLE_TABS = ['文字', '对齐', '阴影', '背景', '边框'] as const;

export type RowTarget = 'style' | 'containerStyle';

interface RowBase {
  /** Index into `STYLE_TABS`. */
  tab: number;
  /** A string-table key when `localised`, else the fixed label. */
  subject: string;
  localised?: boolean;
  target: RowTarget;
  name: string;
}

export interface ColorRowSpec extends RowBase {
  kind: 'colors';
  includeOpacity: boolean;
  /** The stored colour (`initColor`), or none for a row that starts with no colour. */
  initColor(record: TextComponent): unknown;
}

export interface SliderRowSpec extends RowBase {
  kind: 'slider';
  min: number;
  max: number;
  initValue(record: TextComponent): number;
}

export interface AlignRowSpec extends RowBase {
  kind: 'align';
  initValue(record: TextComponent): string;
}

export type TextRowSpec = ColorRowSpec | SliderRowSpec | AlignRowSpec;

/** The stored number, or the default when it is absent, zero or not a number. */
const orDefault = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n !== 0 ? n : fallback;
};

const style = (r: TextComponent) => r.style ?? {};
const box = (r: TextComponent) => r.containerStyle ?? {};

const slider = (
  tab: number,
  subject: string,
  target: RowTarget,
  name: string,
  min: number,
  max: number,
  fallback: number,
  localised = false,
): SliderRowSpec => ({
  kind: 'slider',
  tab,
  subject,
  localised,
  target,
  name,
  min,
  max,
  initValue: (r) => orDefault((target === 'style' ? style(r) : box(r))[name], fallback),
});

export const TEXT_ROWS: readonly TextRowSpec[] = [
  {
    kind: 'colors',
    tab: 0,
    subject: 'Tavrin_Editor_Text_Color',
    localised: true,
    target: 'style',
    name: 'color',
    includeOpacity: true,
    initColor: (r) => style(r).color,
  },
  slider(0, '文字大小', 'style', 'fontSize', 8, 60, 12),
  slider(0, '文本宽度', 'containerStyle', 'width', 0, 200, 0),
  slider(1, 'Tavrin_Editor_Letter_Spacing', 'style', 'letterSpacing', 0, 60, 0, true),
  slider(1, 'Tavrin_Editor_Line_Spacing', 'style', 'lineHeight', 0, 5, 1, true),
  {
    kind: 'align',
    tab: 1,
    subject: '对齐',
    target: 'style',
    name: 'textAlign',
    initValue: (r) =>
      (typeof style(r).textAlign === 'string' && (style(r).textAlign as string)) || 'left',
  },
  {
    kind: 'colors',
    tab: 2,
    subject: '阴影颜色',
    target: 'style',
    name: 'textShadowColor',
    includeOpacity: false,
    initColor: (r) => style(r).textShadowColor || '#000000',
  },
  slider(2, '阴影半径', 'style', 'textShadowRadius', 0, 30, 0),
  slider(2, '阴影位移(X)', 'style', 'textShadowOffsetX', -30, 30, 3),
  slider(2, '阴影位移(Y)', 'style', 'textShadowOffsetY', -30, 30, 3),
  {
    kind: 'colors',
    tab: 3,
    subject: 'Tavrin_Editor_Background_Color',
    localised: true,
    target: 'containerStyle',
    name: 'backgroundColor',
    includeOpacity: true,
    initColor: () => undefined,
  },
  {
    kind: 'colors',
    tab: 4,
    subject: 'Tavrin_Editor_Border_Color',
    localised: true,
    target: 'containerStyle',
    name: 'borderColor',
    includeOpacity: true,
    initColor: () => undefined,
  },
  slider(4, 'Tavrin_Editor_Border_Width', 'containerStyle', 'borderWidth', 0, 20, 0, true),
  slider(4, '边框圆角', 'containerStyle', 'borderRadius', 0, 100, 0),
];
