// Geometry of art texts: the first size and place of a new text, and the drawing surface of one.
import { finiteNumber, positiveNumber } from './numbers';
import type { Point } from './types/styles';

export interface InitialTextParams {
  canvasWidth?: number;
  canvasHeight?: number;
  templateWidth?: number;
  templateHeight?: number;
  /** Points, as chosen in a panel. */
  fontSize?: number;
  pixelRatio?: number;
  templateScale?: number;
  text?: string;
  isVertical?: boolean;
}

export interface InitialTextGeometry {
  /** Template pixels. */
  fontSize: number;
  width: number;
  height: number;
  position: Point;
}

function lineCount(text: string | undefined): number {
  return Math.max(1, (text ?? '').split('\n').length);
}

export function createInitialTextGeometry(params: InitialTextParams): InitialTextGeometry {
  const s = positiveNumber(params.templateScale, 1);
  const p = positiveNumber(params.pixelRatio, 1);
  const f = (positiveNumber(params.fontSize, 28) * p) / s;
  const d = 4.2 * f;
  const cw = positiveNumber(params.canvasWidth, d);
  const ch = positiveNumber(params.canvasHeight, d);
  const tw = positiveNumber(params.templateWidth, cw);
  const th = positiveNumber(params.templateHeight, ch);
  const width = Math.max(2.2 * f, Math.min(tw, th) - 200);
  const height = 1.4 * f * lineCount(params.text);
  // A vertical text is the same box turned on its side.
  const position = params.isVertical
    ? { x: (cw - height) / 2, y: (ch - width) / 2 }
    : { x: (cw - width) / 2, y: (ch - height) / 2 };
  return { fontSize: f, width, height, position };
}

export interface ArtTextSurfaceParams {
  /** Width of the widest line measured at a font size of 400. */
  containerWidth?: number;
  fontSize?: number;
  lines?: unknown;
  lineHeight?: number;
  textAlign?: unknown;
  [key: string]: unknown;
}

/** [width, height] of an art text's drawing surface, in the units of `fontSize`. */
export function calculateArtTextSurface(params: ArtTextSurfaceParams): [number, number] {
  const f = positiveNumber(params.fontSize, 1);
  const cw = positiveNumber(params.containerWidth, f);
  const lh = positiveNumber(params.lineHeight, 1.4);
  const lines = Array.isArray(params.lines) && params.lines.length > 0 ? params.lines : [''];
  const k = f / 400;
  const vertical = typeof params.textAlign === 'string' && params.textAlign.startsWith('vertical');
  const height = lines.length * lh * f + 1.25 * f + (vertical ? 0.3 * f : 0);
  const width = k * cw + (vertical ? 0.5 : 1.2) * f;
  return [positiveNumber(width, 2.2 * f), positiveNumber(height, 1.4 * f)];
}

export const ArtTextGeometry = {
  finiteNumber,
  positiveNumber,
  createInitialTextGeometry,
  calculateArtTextSurface,
};
