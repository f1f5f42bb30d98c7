// The numbers of one Tavrin art-text block: the surface sized from the widest line measured at
// size 400, the anchor and baseline of the runs, the clipped frame, and per line the place of its
// four runs (offset copy, stroke with glow, fill with drop shadow, bolding). Lengths are points;
// the style's effect values are percent of the font size.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';

import { MEASURE_SIZE } from '@/main/photo-editor/panels/art-text/MeasuringText';

export { MEASURE_SIZE };
/** The measured width, and the surface's sides, before anything is measured. */
export const UNMEASURED = 100;
/** The paint of an offset copy that is not shifted: it would only thicken the text. */
export const CLEAR_PAINT = '#ffffff00';
/** Where a drop shadow falls when its style gives no offset. */
const DEFAULT_SHADOW_OFFSET = 3;

export type TextAnchor = 'start' | 'middle' | 'end';

export const isVerticalAlignment = (alignment: unknown): boolean =>
  typeof alignment === 'string' && alignment.startsWith('vertical');

export interface SurfaceParams {
  lines: readonly string[];
  containerWidth: number;
  fontSize: number;
  lineHeight?: number;
  textAlign?: string;
}

/** [width, height] of the drawing surface. */
export function calculateSurface(p: SurfaceParams): [number, number] {
  const f = finiteNumber(p.fontSize);
  const s = f / MEASURE_SIZE || 1;
  const lh = positiveNumber(p.lineHeight, 1.4);
  const n = p.lines.length;
  if (isVerticalAlignment(p.textAlign ?? 'center')) {
    return [s * p.containerWidth + 0.5 * f, n * lh * f + 1.3 * f];
  }
  return [s * p.containerWidth + 1.2 * f, n * lh * f + f];
}

export interface ArtTextStyle {
  fontSize: number;
  color?: unknown;
  stroke?: unknown;
  strokeWidth?: unknown;
  strokeShadowRadius?: unknown;
  overlayColor?: unknown;
  overlayOffset?: { x?: unknown; y?: unknown };
  shadowColor?: unknown;
  shadowRadius?: unknown;
  shadowOffsetX?: unknown;
  shadowOffsetY?: unknown;
  skewX?: unknown;
  bold?: unknown;
  alignment?: string;
  lineHeight?: number;
  letterSpacing?: number;
}

export interface Blur {
  dx: number;
  dy: number;
  radius: number;
  color: unknown;
}

export interface BlockDrawing {
  frameWidth: number;
  frameHeight: number;
  surfaceWidth: number;
  surfaceHeight: number;
  anchorX: number;
  baseline: number;
  textAnchor: TextAnchor;
  skew: number;
  /** The stroke of the first three runs; 0 when the glow is as wide or wider. */
  strokeWidth: number;
  copy: { paint: unknown; dx: number; dy: number };
  glow: Blur;
  shadow: Blur;
  boldWidth: number;
  /** Where each line's runs start, inside the moved and sheared group. */
  lines: { text: string; x: number; y: number }[];
}

export interface Surface {
  width: number;
  height: number;
  /** Font size ÷ 400 once measured, the template scale before. */
  scale: number;
}

const percent = (value: unknown, f: number): number => (finiteNumber(value) / 100) * f;
/** A shadow offset given as 0 stays 0 (a centred shadow); only a missing one takes the default. */
const shadowOffset = (value: unknown, f: number): number =>
  Number.isFinite(finiteNumber(value, NaN)) ? percent(value, f) : DEFAULT_SHADOW_OFFSET;

function anchorOf(alignment: unknown, surface: Surface): [number, TextAnchor] {
  if (alignment === 'center') return [surface.width / 2, 'middle'];
  if (alignment === 'right') return [surface.width, 'end'];
  if (isVerticalAlignment(alignment)) return [surface.width / 2 + 30 * surface.scale, 'middle'];
  return [0, 'start'];
}

/** Everything one block draws, for its lines on the given surface. */
export function drawBlock(
  lines: readonly string[],
  style: ArtTextStyle,
  surface: Surface,
): BlockDrawing {
  const f = finiteNumber(style.fontSize);
  const [anchorX, textAnchor] = anchorOf(style.alignment, surface);
  const baseline = 0.82 * f;
  const ox = percent(style.overlayOffset?.x, f);
  const oy = percent(style.overlayOffset?.y, f);
  const skew = finiteNumber(style.skewX);
  const step = f * positiveNumber(style.lineHeight, 1.4);
  const t0 = (surface.height - lines.length * step) / 2;
  const slant = Math.tan((Math.abs(skew) * Math.PI) / 180);
  const w = percent(finiteNumber(style.strokeWidth) - finiteNumber(style.strokeShadowRadius), f);
  return {
    frameWidth: surface.width,
    frameHeight: surface.height - 0.63 * baseline,
    surfaceWidth: surface.width,
    surfaceHeight: surface.height,
    anchorX,
    baseline,
    textAnchor,
    skew,
    strokeWidth: Math.max(0, w),
    copy: { paint: ox !== 0 || oy !== 0 ? style.overlayColor : CLEAR_PAINT, dx: ox, dy: oy },
    glow: { dx: 0, dy: 0, radius: percent(style.strokeShadowRadius, f), color: style.stroke },
    shadow: {
      dx: shadowOffset(style.shadowOffsetX, f),
      dy: shadowOffset(style.shadowOffsetY, f),
      radius: percent(style.shadowRadius, f),
      color: style.shadowColor,
    },
    boldWidth: percent(style.bold, f),
    lines: lines.map((text, i) => {
      const x = i * step * slant;
      return { text, x: skew > 0 ? -x : x, y: t0 + i * step };
    }),
  };
}

/** The first family of a ";"-separated list, or "". */
export const firstFamily = (families: unknown): string =>
  typeof families === 'string' ? (families.split(';')[0] ?? '').trim() : '';
