// The numbers of one art-text block: its surface from the width measured at size 400, the anchor
// of its runs, the visible height, and for every line the offset copy, the main run and the bold
// overprint. Lengths are view points; the style's percentages are of the font size.
import { calculateArtTextSurface } from '@/main/template/artTextGeometry';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';

/** The size the text is measured at; the measured width scales by font size ÷ this. */
export const MEASURE_SIZE = 400;
/** The measured width before the first measurement. */
export const UNMEASURED_WIDTH = 100;
/** Fully transparent: the paint of an offset copy that is not shifted. */
export const CLEAR_PAINT = '#ffffff00';

export type TextAnchor = 'start' | 'middle' | 'end';

export interface BlockStyle {
  fontSize: number;
  alignment?: string;
  lineHeight?: number;
  letterSpacing?: number;
  skewX?: number;
  strokeWidth?: unknown;
  overlayColor?: unknown;
  overlayOffset?: { x?: unknown; y?: unknown };
  shadowRadius?: unknown;
  shadowOffsetX?: unknown;
  shadowOffsetY?: unknown;
  bold?: unknown;
}

export interface LineRuns {
  text: string;
  /** The main run and the overprint stand here; the offset copy is moved by the overlay offset. */
  x: number;
  y: number;
}

export interface BlockDrawing {
  surfaceWidth: number;
  surfaceHeight: number;
  /** The clipped box around the surface: the surface less the space under the last line. */
  visibleHeight: number;
  anchorX: number;
  baseline: number;
  textAnchor: TextAnchor;
  skew: number;
  strokeWidth: number;
  overlay: { paint: unknown; dx: number; dy: number };
  shadow: { radius: number; dx: number; dy: number };
  boldWidth: number;
  letterSpacing: number;
  lines: LineRuns[];
}

/** The text's lines. */
export const linesOf = (text: string): string[] => text.split('\n');

/** The letter spacing of the measuring text: the real spacing at the measuring size. */
export const measureLetterSpacing = (letterSpacing: unknown, fontSize: number): number =>
  (finiteNumber(letterSpacing) * MEASURE_SIZE) / positiveNumber(fontSize, 1);

function anchorOf(alignment: string, w: number, f: number): [number, TextAnchor] {
  if (alignment === 'center') return [w / 2, 'middle'];
  if (alignment === 'right') return [w - 0.6 * f, 'end'];
  if (alignment.startsWith('vertical')) return [w / 2 + 0.075 * f, 'middle'];
  return [0.6 * f, 'start'];
}

const percentOf = (value: unknown, f: number): number => (finiteNumber(value) / 100) * f;

/** Everything one block draws, from its text, style and the width measured at size 400. */
export function drawBlock(text: string, style: BlockStyle, measuredWidth: number): BlockDrawing {
  const f = positiveNumber(style.fontSize, 1);
  const alignment = typeof style.alignment === 'string' ? style.alignment : '';
  const lines = linesOf(text);
  const lineHeight = positiveNumber(style.lineHeight, 1.4);
  const [width, height] = calculateArtTextSurface({
    lines,
    containerWidth: measuredWidth,
    fontSize: f,
    lineHeight,
    textAlign: alignment,
  });
  const [anchorX, textAnchor] = anchorOf(alignment, width, f);
  const skew = finiteNumber(style.skewX);
  const ox = percentOf(style.overlayOffset?.x, f);
  const oy = percentOf(style.overlayOffset?.y, f);
  // A shadow that is not moved would hide under its own text.
  const sx = percentOf(style.shadowOffsetX, f) || 3;
  const sy = percentOf(style.shadowOffsetY, f) || 3;
  const advance = f * lineHeight;
  const slant = Math.tan((skew * Math.PI) / 180);
  const visible = height - 0.7875 * f;
  return {
    surfaceWidth: width,
    surfaceHeight: height,
    visibleHeight: visible > 0 ? visible : f,
    anchorX,
    baseline: 1.25 * f,
    textAnchor,
    skew,
    strokeWidth: percentOf(style.strokeWidth, f),
    overlay: { paint: ox !== 0 || oy !== 0 ? style.overlayColor : CLEAR_PAINT, dx: ox, dy: oy },
    shadow: { radius: percentOf(style.shadowRadius, f), dx: sx, dy: sy },
    boldWidth: percentOf(style.bold, f),
    letterSpacing: finiteNumber(style.letterSpacing),
    // Every line starts under the first one although the group is slanted.
    lines: lines.map((line, i) => {
      const dy = i * advance;
      return { text: line, x: dy === 0 ? 0 : -dy * slant, y: dy };
    }),
  };
}
