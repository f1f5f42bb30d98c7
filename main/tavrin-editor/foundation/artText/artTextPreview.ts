// An art-text record of a template thumbnail as what the renderer draws: its style in points,
// the renderer's inputs (shadows scaled as the platform takes them), the text wrapped to the
// record's width, and either one box of horizontal text or a row of vertical columns.
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { formatVerticalText } from '@/main/template/textFormat';
import { wordWrap } from '@/main/template/wordWrap';
import { isVerticalAlignment, type ArtTextStyle } from './artTextNumbers';

type Plain = Record<string, unknown>;

export interface PreviewRecord {
  style?: Plain;
  containerStyle?: Plain;
  data?: { text?: unknown; font?: unknown } & Plain;
}

export interface PreviewStyles {
  /** Lengths in points. */
  style: Plain;
  container: Plain;
}

export function previewStyles(record: PreviewRecord, pixelRatio: number): PreviewStyles {
  const style = parseStyle(record.style ?? {}, pixelRatio);
  const container = parseStyle(record.containerStyle ?? {}, pixelRatio);
  container.borderColor ??= '#FFFFFF';
  return { style, container };
}

/** The script a record's text is shown in: its font's, simplified for any other font. */
export function previewScript(record: PreviewRecord): 'traditional' | 'simplified' {
  const font = record.data?.font;
  const traditional = !!font && typeof font === 'object' && 'traditionalChinese' in font;
  return traditional && font.traditionalChinese ? 'traditional' : 'simplified';
}

export const recordText = (record: PreviewRecord): string =>
  typeof record.data?.text === 'string' ? record.data.text : '';

export interface RendererInputs extends ArtTextStyle {
  fontWeight: string;
  templateScale: number;
}

/** The renderer's inputs from a style in points; shadows ×10 on Android, × size ÷ 100 on iOS. */
export function rendererInputs(style: Plain, templateScale: number, os: string): RendererInputs {
  const f = finiteNumber(style.fontSize);
  const shadowScale = os === 'android' ? 10 : f / 100;
  return {
    color: style.color,
    fontSize: f,
    templateScale,
    stroke: style.stroke,
    strokeWidth: style.strokeWidth,
    strokeShadowRadius: finiteNumber(style.strokeShadowRadius),
    overlayColor: style.overlayColor,
    overlayOffset: { x: finiteNumber(style.overlayOffsetX), y: finiteNumber(style.overlayOffsetY) },
    shadowColor: style.shadowColor ?? '#000000',
    shadowRadius: finiteNumber(style.shadowRadius) * shadowScale,
    shadowOffsetX: (finiteNumber(style.shadowOffsetX) || 3) * shadowScale,
    shadowOffsetY: (finiteNumber(style.shadowOffsetY) || 3) * shadowScale,
    skewX: style.skewX as number | undefined,
    bold: style.bold,
    alignment: typeof style.textAlign === 'string' ? style.textAlign : undefined,
    fontWeight: 'normal',
    lineHeight: style.lineHeight as number | undefined,
    letterSpacing: finiteNumber(style.letterSpacing),
  };
}

const widthOf = (style: Plain): number => positiveNumber(style.width, 0);

/** The text wrapped at width ÷ (size + letter spacing) weighted characters, at least 1. */
export function wrapToWidth(text: string, style: Plain): string {
  const per = finiteNumber(style.fontSize) + finiteNumber(style.letterSpacing);
  const limit = Math.max(1, per > 0 ? widthOf(style) / per : 1);
  return wordWrap(text, { wordWrapWidth: limit, letterSpacing: 0 });
}

export interface HorizontalPreview {
  kind: 'horizontal';
  text: string;
  /** The box's width; absent: the renderer's own. */
  width?: number;
  justify: 'flex-start' | 'center' | 'flex-end';
}

export type PreviewColumn =
  | { kind: 'column'; text: string; width: number; shift: number; lineHeight: number }
  | { kind: 'blank'; width: number };

export interface VerticalPreview {
  kind: 'vertical';
  /** Left to right. */
  columns: PreviewColumn[];
  height?: number;
}

/** The layout of a text (already in its script) under a style and container in points. */
export function previewLayout(
  text: string,
  style: Plain,
  container: Plain,
): HorizontalPreview | VerticalPreview {
  const f = finiteNumber(style.fontSize);
  const width = widthOf(style);
  const align = typeof style.textAlign === 'string' ? style.textAlign : 'center';
  const wrapped = width > 0 ? wrapToWidth(text, style) : text;
  if (!isVerticalAlignment(align)) {
    if (width === 0) return { kind: 'horizontal', text, justify: 'flex-start' };
    const boxWidth = positiveNumber(container.width, 0);
    if (boxWidth > 0)
      return { kind: 'horizontal', text: wrapped, width: boxWidth, justify: 'flex-start' };
    const justify = align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';
    return { kind: 'horizontal', text: wrapped, width: Math.max(width, 2.2 * f), justify };
  }
  const columnWidth = f * positiveNumber(style.lineHeight, 1.8);
  const rowStep = positiveNumber(style.letterSpacing, 1.14);
  const columns: PreviewColumn[] = [];
  for (const line of formatVerticalText(wrapped).trim().split('\n')) {
    if (!line) {
      columns.push({ kind: 'blank', width: f });
      continue;
    }
    const column: PreviewColumn = {
      kind: 'column',
      text: [...line].join('\n'),
      width: columnWidth,
      shift: 0.06 * f,
      lineHeight: rowStep,
    };
    // Right to left unless the alignment says left; blank columns always go to the right end.
    if (align === 'vertical_left') columns.push(column);
    else columns.unshift(column);
  }
  return { kind: 'vertical', columns, ...(width > 0 ? { height: width } : {}) };
}
