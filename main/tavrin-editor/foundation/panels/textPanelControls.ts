// The small text panel's style controls as data: which sub-tab holds each, the widget, the field
// it writes, its range and where it starts. A stored 0 counts as absent and starts at the default.

export type SubRecord = 'style' | 'containerStyle';

export type StyleControl =
  | {
      kind: 'slider';
      key: string;
      tab: number;
      target: SubRecord;
      field: string;
      /** A fixed Chinese label, or a string-table key. */
      label: { text: string } | { key: string };
      min: number;
      max: number;
      start: number;
    }
  | {
      kind: 'colors';
      key: string;
      tab: number;
      target: SubRecord;
      field: string;
      includeOpacity: boolean;
      /** Whether the row opens on the stored colour or on none. */
      readsStored: boolean;
      start?: string;
    }
  | { kind: 'align'; key: string; tab: number; target: SubRecord; field: string; start: string };

/** Sub-tab labels, fixed Chinese texts in every language. */
export const STYLE_TABS = ['文字', '对齐', '阴影', '背景', '边框'] as const;
export const MAIN_TABS = ['样式', '字体', '文本'] as const;

const slider = (
  key: string,
  tab: number,
  target: SubRecord,
  field: string,
  label: { text: string } | { key: string },
  [min, max]: [number, number],
  start: number,
): StyleControl => ({ kind: 'slider', key, tab, target, field, label, min, max, start });

export const STYLE_CONTROLS: readonly StyleControl[] = [
  { kind: 'colors', key: 'color', tab: 0, target: 'style', field: 'color', includeOpacity: true, readsStored: true },
  slider('fontSize', 0, 'style', 'fontSize', { text: '文字大小' }, [8, 60], 12),
  slider('boxWidth', 0, 'containerStyle', 'width', { text: '文本宽度' }, [0, 200], 0),
  slider('letterSpacing', 1, 'style', 'letterSpacing', { key: 'Tavrin_Editor_Letter_Spacing' }, [0, 60], 0),
  slider('lineHeight', 1, 'style', 'lineHeight', { key: 'Tavrin_Editor_Line_Spacing' }, [0, 5], 1),
  { kind: 'align', key: 'textAlign', tab: 1, target: 'style', field: 'textAlign', start: 'left' },
  { kind: 'colors', key: 'shadowColor', tab: 2, target: 'style', field: 'textShadowColor', includeOpacity: false, readsStored: true, start: '#000000' },
  slider('shadowRadius', 2, 'style', 'textShadowRadius', { text: '阴影半径' }, [0, 30], 0),
  slider('shadowX', 2, 'style', 'textShadowOffsetX', { text: '阴影位移(X)' }, [-30, 30], 3),
  slider('shadowY', 2, 'style', 'textShadowOffsetY', { text: '阴影位移(Y)' }, [-30, 30], 3),
  { kind: 'colors', key: 'background', tab: 3, target: 'containerStyle', field: 'backgroundColor', includeOpacity: true, readsStored: false },
  { kind: 'colors', key: 'borderColor', tab: 4, target: 'containerStyle', field: 'borderColor', includeOpacity: true, readsStored: false },
  slider('borderWidth', 4, 'containerStyle', 'borderWidth', { key: 'Tavrin_Editor_Border_Width' }, [0, 20], 0),
  slider('borderRadius', 4, 'containerStyle', 'borderRadius', { text: '边框圆角' }, [0, 100], 0),
]; // prettier-ignore

type Records = Partial<Record<SubRecord, Record<string, unknown> | null | undefined>>;

/** Where a control starts: the stored field, or its default when that is absent or 0. */
export function controlStart(control: StyleControl, records: Records): unknown {
  const stored = records[control.target]?.[control.field];
  if (control.kind === 'colors' && !control.readsStored) return undefined;
  if (control.kind === 'slider') return Number(stored) || control.start;
  return stored || control.start;
}
