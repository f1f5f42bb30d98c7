// How an art text is laid out in its box: wrapping to the box width, the text drawn (date macros,
// vertical forms), the renderer's properties, the box of a horizontal text and the columns of a
// vertical one. Lengths are those of the style given: template pixels or canvas points.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { formatText, formatVerticalText } from '@/main/template/textFormat';
import { wordWrap } from '@/main/template/wordWrap';

export type StyleFields = Record<string, unknown>;

/**
 * Where the two editors lay art texts out differently. The framing editor's rules are the
 * default; the Tavrin editor wraps at the whole quotient, breaks a text without a width only at its
 * own line breaks, passes the stored alignment to the renderer and puts blank columns at the
 * right end.
 */
export interface LayoutRules {
  /** The wrap width is box width ÷ (size + spacing) itself, not one less. */
  wholeQuotient?: boolean;
  /** Without a width the text keeps only its own line breaks. */
  ownBreaksWithoutWidth?: boolean;
  /** Blank lines of a vertical text stand at the right end, whatever the direction. */
  gapsAtRightEnd?: boolean;
  /** The renderer gets `textAlign` as stored (absent stays absent) and `lineHeight` as stored. */
  storedAlignment?: boolean;
}

export const FRAMING_RULES: LayoutRules = {};
export const TAVRIN_RULES: LayoutRules = {
  wholeQuotient: true,
  ownBreaksWithoutWidth: true,
  gapsAtRightEnd: true,
  storedAlignment: true,
};

/**
 * Lines of at most box width ÷ (font size + letter spacing) − 1 weighted characters (the whole
 * quotient under `wholeQuotient`), at least 1.
 */
export function wrapText(text: string, style: StyleFields, rules = FRAMING_RULES): string {
  const fontSize = positiveNumber(style.fontSize, 1);
  // A letter spacing that eats the whole size would divide by nothing: the size alone counts.
  const s = positiveNumber(fontSize + finiteNumber(style.letterSpacing), fontSize);
  const width = positiveNumber(style.width, 0);
  if (width === 0 && rules.ownBreaksWithoutWidth) {
    return wordWrap(text, { wordWrapWidth: Number.NaN, letterSpacing: 0 });
  }
  const quotient = (width || 2.2 * s) / s;
  const n = Math.max(1, rules.wholeQuotient ? quotient : quotient - 1);
  return wordWrap(text, { wordWrapWidth: n, letterSpacing: 0 });
}

/** The text a record's data shows under a style: wrapped when the style has a width, dates set. */
export function deriveText(data: StyleFields | undefined, style: StyleFields, now?: Date): string {
  const text = typeof data?.text === 'string' ? data.text : '';
  return formatText(positiveNumber(style.width, 0) > 0 ? wrapText(text, style) : text, now);
}

/** Whether a style edit changes the wrapping, so the text is derived again. */
export function rewrapsText(partial: StyleFields): boolean {
  return (
    finiteNumber(partial.width) !== 0 ||
    finiteNumber(partial.fontSize) !== 0 ||
    finiteNumber(partial.letterSpacing) !== 0 ||
    ('width' in partial && finiteNumber(partial.width) === 0)
  );
}

export const isVertical = (alignment: string): boolean => alignment.startsWith('vertical');

/** The alignment of a view style: its `textAlign` when it names one, else "center". */
export function alignmentOf(style: StyleFields): string {
  return typeof style.textAlign === 'string' && style.textAlign ? style.textAlign : 'center';
}

export interface LoadedFontFields {
  family?: string;
  fontWeight?: string;
}

/** What the renderer draws one block of text with (everything but the text). */
export interface RendererStyle {
  color?: unknown;
  stroke?: unknown;
  strokeWidth?: unknown;
  overlayColor?: unknown;
  overlayOffset: { x: number; y: number };
  shadowColor: string;
  shadowRadius: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  skewX: number;
  bold: number;
  fontSize: number;
  /** Absent only under `storedAlignment`, for a style without one. */
  alignment?: string;
  fontFamily?: string;
  fontWeight: string;
  /** Absent only under `storedAlignment`: the renderer's own 1.4. */
  lineHeight?: number;
  letterSpacing: number;
  /** The glow around the stroke, in the stroke's colour. */
  strokeShadowColor?: unknown;
  strokeShadowRadius: number;
}

/**
 * The renderer's properties from a view style (canvas points). Shadow numbers are scaled by 10 on
 * Android and by the font size ÷ 100 on iOS before the renderer takes them as percentages.
 */
export function rendererStyleOf(
  view: StyleFields,
  loaded: LoadedFontFields | undefined,
  os: 'android' | 'ios',
  rules = FRAMING_RULES,
): RendererStyle {
  const f = positiveNumber(view.fontSize, 1);
  const shadowScale = os === 'android' ? 10 : f / 100;
  const shadowColor =
    typeof view.shadowColor === 'string' && view.shadowColor ? view.shadowColor : '#000000';
  return {
    color: view.color,
    stroke: view.stroke,
    strokeWidth: view.strokeWidth,
    overlayColor: view.overlayColor,
    overlayOffset: { x: finiteNumber(view.overlayOffsetX), y: finiteNumber(view.overlayOffsetY) },
    shadowColor,
    shadowRadius: finiteNumber(view.shadowRadius) * shadowScale,
    shadowOffsetX: finiteNumber(view.shadowOffsetX, 3) * shadowScale,
    shadowOffsetY: finiteNumber(view.shadowOffsetY, 3) * shadowScale,
    skewX: finiteNumber(view.skewX),
    bold: finiteNumber(view.bold),
    fontSize: f,
    alignment: rules.storedAlignment
      ? typeof view.textAlign === 'string' && view.textAlign
        ? view.textAlign
        : undefined
      : alignmentOf(view),
    fontFamily: loaded?.family || undefined,
    fontWeight: loaded?.fontWeight || 'normal',
    lineHeight: rules.storedAlignment
      ? positiveNumber(view.lineHeight, 0) || undefined
      : positiveNumber(view.lineHeight, 1.4),
    letterSpacing: finiteNumber(view.letterSpacing),
    strokeShadowColor: view.stroke,
    strokeShadowRadius: finiteNumber(view.strokeShadowRadius),
  };
}

export interface HorizontalLayout {
  text: string;
  /** The box's width; none: the box takes the renderer's size. */
  width?: number;
  /** Where the renderer sits across a box wider than it. */
  justify: 'flex-start' | 'center' | 'flex-end';
}

/** A horizontal text in its box (view style `view`, box style `box`, both in points). */
export function horizontalLayout(
  text: string,
  view: StyleFields,
  box: StyleFields,
  rules = FRAMING_RULES,
): HorizontalLayout {
  const width = positiveNumber(view.width, 0);
  if (width === 0) return { text, justify: 'flex-start' };
  const f = positiveNumber(view.fontSize, 1);
  const boxWidth = positiveNumber(box.width, 0);
  const justify =
    view.textAlign === 'center' ? 'center' : view.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return {
    text: wrapText(text, view, rules),
    width: boxWidth > 0 ? boxWidth : Math.max(width, 2.2 * f),
    justify: boxWidth > 0 ? 'flex-start' : justify,
  };
}

export type VerticalColumn =
  | {
      kind: 'column';
      /** The line's characters, one to a row. */
      text: string;
      width: number;
      /** Moved left by this much. */
      shift: number;
      /** The row advance as a multiple of the font size. */
      lineHeight: number;
    }
  | { kind: 'gap'; width: number };

export interface VerticalLayout {
  /** Left to right. */
  columns: VerticalColumn[];
  /** The box's height: the style width bounds the columns' length. */
  height?: number;
}

/** A vertical text as columns: one per line, right to left unless the alignment says left. */
export function verticalLayout(
  text: string,
  view: StyleFields,
  alignment: string,
  rules = FRAMING_RULES,
): VerticalLayout {
  const f = positiveNumber(view.fontSize, 1);
  const width = positiveNumber(view.width, 0);
  const wrapped = width > 0 ? wrapText(text, view, rules) : text;
  const columnWidth = f * positiveNumber(view.lineHeight, 1.8);
  const rowAdvance = positiveNumber(view.letterSpacing, 1.14);
  const columns = formatVerticalText(wrapped)
    .trim()
    .split('\n')
    .map((line): VerticalColumn => {
      const chars = [...line];
      if (chars.length === 0) return { kind: 'gap', width: f };
      return {
        kind: 'column',
        text: chars.join('\n'),
        width: columnWidth,
        shift: 0.06 * f,
        lineHeight: rowAdvance,
      };
    });
  const leftToRight = alignment.indexOf('left', 1) > 0;
  // Right to left, each column goes before the last; a blank one is still appended at the end.
  const placed = leftToRight
    ? columns
    : rules.gapsAtRightEnd
      ? [
          ...columns.filter((c) => c.kind === 'column').reverse(),
          ...columns.filter((c) => c.kind === 'gap'),
        ]
      : [...columns].reverse();
  return {
    columns: placed,
    ...(width > 0 ? { height: width } : {}),
  };
}

/** Where the art-text panel opens in the pop layer. */
export function artTextPanelOffsets(
  layout: { toolbarHeight: number; editorBoxHeight: number },
  isIPhoneX: boolean,
): { offset: number; textInputOffset: number } {
  const offset = layout.toolbarHeight >= 226 ? layout.editorBoxHeight - 46 : layout.editorBoxHeight;
  return { offset, textInputOffset: isIPhoneX ? 430 : 420 };
}

/** The short id diagnostics name a component by: the last 12 characters of its id. */
export const componentIdOf = (id: unknown): string =>
  id === undefined || id === null ? '' : String(id).slice(-12);
