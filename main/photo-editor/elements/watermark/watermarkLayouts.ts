// The watermark's geometry as plain functions: its scale from the document width, its text,
// where its box stands over the drawing box, and what each of the seven layouts draws.
import type { WatermarkPosition } from './watermarkSettings';

/** Scale of a layout: 1 when 0 or absent. */
export const layoutScale = (scale: number | undefined): number =>
  typeof scale === 'number' && Number.isFinite(scale) && scale !== 0 ? scale : 1;

/** Template width / 1000 × size / 40: 3 for a 3000-pixel document at the default size. */
export const watermarkScale = (templateWidth: number, size: number): number =>
  (((templateWidth || 0) / 25 / 40) * size) / 40;

/** The name (or the localised "your name") and, when there is one, the signature below it. */
export function watermarkText(username: string, signature: string, yourName: string): string {
  const first = username || yourName;
  return signature ? `${first}\n${signature}` : first;
}

/** Width assumed for centring before the box has measured itself. */
export const UNMEASURED_WIDTH = 100;

export interface BoxPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Offsets of the box in points of the drawing box, W wide; `measured` is the box's width at its
 * last layout (none before the first).
 */
export function watermarkPlacement(
  position: WatermarkPosition,
  s: number,
  drawingWidth: number,
  measured: number | undefined,
): BoxPlacement {
  const edge = 10 * s;
  const centred = (drawingWidth - (measured ?? UNMEASURED_WIDTH)) / 2;
  switch (position) {
    case 'top-right':
      return { top: edge, right: edge };
    case 'top-left':
      return { top: edge, left: edge };
    case 'bottom-left':
      return { bottom: edge, left: edge };
    case 'bottom-center':
      return { bottom: edge, left: centred };
    case 'top-center':
      return { top: 8 * s, left: centred };
    case 'bottom-right':
    default:
      return { bottom: edge, right: edge };
  }
}

export type WatermarkPrefix =
  | { kind: 'picture'; picture: string; width: number; height: number; tinted: boolean }
  | { kind: 'text'; text: string }
  | { kind: 'glyph'; name: 'feather'; size: number };

export interface WatermarkLayout {
  /** Drawn before the text, in its own centred box 3 points from it. */
  prefix: WatermarkPrefix;
  /** False: the picture alone ("Watermark0"). */
  showText: boolean;
  fontSize: number;
  color: string;
}

export const DEFAULT_COLOR = '#fff';
export const PREFIX_GAP = 3;

/** The layout of a key at a scale; a key naming none (a damaged store) draws "Watermark0". */
export function watermarkLayout(
  type: string,
  scale: number | undefined,
  color?: string,
): WatermarkLayout {
  const k = layoutScale(scale);
  const base = { fontSize: 10 * k, color: color || DEFAULT_COLOR, showText: true };
  const square = (picture: string, side: number, tinted: boolean): WatermarkPrefix => ({
    kind: 'picture',
    picture,
    width: side * k,
    height: side * k,
    tinted,
  });
  switch (type) {
    case 'Watermark1':
      return { ...base, prefix: { kind: 'text', text: 'by.' } };
    case 'Watermark2':
      return { ...base, prefix: { kind: 'text', text: '@' } };
    case 'Watermark3':
      return { ...base, prefix: { kind: 'glyph', name: 'feather', size: 13 * k } };
    case 'Watermark4':
      return { ...base, prefix: square('mark4', 12, false) };
    case 'Watermark5':
      return { ...base, prefix: square('mark5', 13, true) };
    case 'Watermark6':
      return { ...base, prefix: square('mark6', 12, true) };
    default:
      return {
        ...base,
        showText: false,
        prefix: { kind: 'picture', picture: 'mark0', width: 40 * k, height: 10 * k, tinted: true },
      };
  }
}
