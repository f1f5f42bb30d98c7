// The art text of a Tavrin document as plain rules: the text it shows (wrapped to the style's
// width, its date macros set), which held parts a new record replaces, what a live style edit does
// to the text, and what it draws: the renderer's properties in the platform's branch, its box and
// the horizontal block or the vertical columns.
import {
  horizontalLayout,
  rendererStyleOf,
  rewrapsText,
  TAVRIN_RULES,
  verticalLayout,
  wrapText,
  type HorizontalLayout,
  type LoadedFontFields,
  type RendererStyle,
  type VerticalLayout,
} from '@/main/photo-editor/panels/art-text/artTextLayout';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { formatText } from '@/main/template/textFormat';

export type Plain = Record<string, unknown>;

/** The parts of the record the element holds copies of. */
export interface HeldParts {
  style: Plain;
  containerStyle: Plain;
  transformStyle: Plain;
  data: Plain;
}

const PARTS = ['style', 'containerStyle', 'transformStyle', 'data'] as const;

const plain = (v: unknown): Plain =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Plain) : {};

export const partsOf = (record: Partial<Record<keyof HeldParts, unknown>>): HeldParts => ({
  style: plain(record.style),
  containerStyle: plain(record.containerStyle),
  transformStyle: plain(record.transformStyle),
  data: plain(record.data),
});

export const textOf = (data: Plain): string => (typeof data.text === 'string' ? data.text : '');

/** Breaks at width ÷ (size + letter spacing) weighted characters; without a width, own breaks. */
export const wrapArtText = (text: string, style: Plain): string =>
  wrapText(text, style, TAVRIN_RULES);

const recompute = (text: string, style: Plain): string =>
  positiveNumber(style.width, 0) > 0 ? wrapArtText(text, style) : text;

/** The text shown when the element is made: as stored, with its date macros already set. */
export const firstDisplayText = (data: Plain, now?: Date): string => formatText(textOf(data), now);

export interface Taken {
  held: HeldParts;
  displayText: string;
}

/**
 * A record from the canvas: every part that differs in content replaces the held one. A new
 * style shows the held text under it, new data its text under the held style (data wins when
 * both changed); a recomputed text that is not empty gets its date macros set.
 */
export function takeRecord(
  held: HeldParts,
  displayText: string,
  record: Partial<Record<keyof HeldParts, unknown>>,
  now?: Date,
): Taken | undefined {
  const next = partsOf(record);
  const changed = PARTS.filter((k) => !sameContent(next[k], held[k]));
  if (changed.length === 0) return undefined;
  const taken = { ...held };
  for (const k of changed) taken[k] = next[k];
  let text = displayText;
  if (changed.includes('data')) text = recompute(textOf(next.data), held.style);
  else if (changed.includes('style')) text = recompute(textOf(held.data), next.style);
  else return { held: taken, displayText };
  return { held: taken, displayText: text ? formatText(text, now) : text };
}

/**
 * The text during a live style edit: a size, spacing or width wraps the held text under the
 * merged style again (a width of 0 shows it unwrapped); other fields leave it. Macros stay.
 */
export function liveStyleText(
  partial: Plain,
  merged: Plain,
  heldData: Plain,
  displayText: string,
): string {
  return rewrapsText(partial) ? recompute(textOf(heldData), merged) : displayText;
}

/** Whether the record's font shows traditional characters. */
export const showsTraditional = (data: Plain): boolean =>
  plain(data.font).traditionalChinese === true;

export interface ArtTextRenderer extends RendererStyle {
  templateScale: number;
  strokeShadowOffsetX: number;
  strokeShadowOffsetY: number;
}

export type ArtTextBlock =
  ({ kind: 'horizontal' } & HorizontalLayout) | ({ kind: 'vertical' } & VerticalLayout);

export interface ArtTextDrawing {
  renderer: ArtTextRenderer;
  /** The box around the text, points. */
  box: Plain;
  block: ArtTextBlock;
}

export interface DrawingInput {
  held: HeldParts;
  tempStyle?: Plain;
  tempContainerStyle?: Plain;
  /** The display text in the script its font asks for. */
  text: string;
  loaded?: LoadedFontFields;
  templateScale: number;
  os: 'android' | 'ios';
  pixelRatio: number;
}

/**
 * What the element draws. Shadows are scaled by 10 on Android and by size ÷ 100 on iOS; a stored
 * shadow offset of 0 stays 0 (the centre preset is centred), 3 stands only for an absent one.
 */
export function artTextDrawing(input: DrawingInput): ArtTextDrawing {
  const s = parseStyle({ ...input.held.style, ...input.tempStyle }, input.pixelRatio);
  const box = parseStyle(
    { ...input.held.containerStyle, ...input.tempContainerStyle },
    input.pixelRatio,
  );
  box.borderColor ??= '#FFFFFF';
  const renderer: ArtTextRenderer = {
    ...rendererStyleOf(s, input.loaded, input.os, TAVRIN_RULES),
    templateScale: input.templateScale,
    strokeShadowOffsetX: 0,
    strokeShadowOffsetY: 0,
  };
  const alignment = typeof s.textAlign === 'string' && s.textAlign ? s.textAlign : 'center';
  const block: ArtTextBlock = alignment.startsWith('vertical')
    ? { kind: 'vertical', ...verticalLayout(input.text, s, alignment, TAVRIN_RULES) }
    : { kind: 'horizontal', ...horizontalLayout(input.text, s, box, TAVRIN_RULES) };
  return { renderer, box, block };
}

/** The font size a pinch shows: the held size times the fingers' factor; the width stays. */
export const pinchedFontSize = (style: Plain, scale: number): number =>
  finiteNumber(style.fontSize) * scale;

/** The shadow offsets while it is dragged: the committed ones plus the finger's travel. */
export function movedShadow(style: Plain, dx: number, dy: number): Plain {
  return {
    shadowOffsetX: finiteNumber(style.shadowOffsetX, 3) + dx,
    shadowOffsetY: finiteNumber(style.shadowOffsetY, 3) + dy,
  };
}

/** The panel's shadow-moving mode, the one touch mode an art text answers. */
export const SHADOW_MOVE_MODE = 101;
/** The delay before a text added and selected by the canvas opens its panel. */
export const OPEN_PANEL_DELAY_MS = 150;

/** Where the panel's text input sits above the keyboard. */
export const textInputOffset = (isIPhoneX: boolean): number => (isIPhoneX ? 430 : 420);
