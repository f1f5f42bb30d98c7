// Template pixels to screen points: style records, the scale that fits a canvas into an editor's
// main area, and the place of a text at the bottom of a canvas.
import type { EditorLayoutRecord } from './EditorLayout';
import { positiveNumber } from './numbers';
import { wordWrap } from './wordWrap';

/** What the conversions read of the screen and of an editor's layout constants. */
export interface TemplateMetrics {
  pixelRatio: number;
  mainMaxWidth: number;
  mainMaxHeight: number;
}

/** An editor's metrics: its layout's main area on a screen of that pixel ratio. */
export function metricsOf(layout: EditorLayoutRecord, pixelRatio: number): TemplateMetrics {
  return {
    pixelRatio: positiveNumber(pixelRatio, 1),
    mainMaxWidth: layout.mainMaxWidth,
    mainMaxHeight: layout.mainMaxHeight,
  };
}

/** The style keys that hold lengths in template pixels. */
export const LENGTH_KEYS = [
  'x',
  'y',
  'w',
  'h',
  'offsetX',
  'offsetY',
  'width',
  'height',
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingHorizontal',
  'paddingVertical',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderWidth',
  'fontSize',
  'left',
  'right',
  'top',
  'bottom',
  'minHeight',
];
/** The lengths of a `position` record. */
export const POSITION_KEYS = ['x', 'y', 'bottom', 'right'];

type Plain = Record<string, unknown>;

function toPlain(style: unknown): Plain {
  if (style === null || typeof style !== 'object') return {};
  const s = style as { toJS?: () => unknown; toJSON?: () => unknown };
  if (typeof s.toJS === 'function') return toPlain(s.toJS());
  if (Array.isArray(style)) return Object.assign({}, ...style.map(toPlain));
  return style as Plain;
}

/** Divides the present, non-zero numbers under `keys` of a one-level copy. */
function divided(record: Plain, keys: string[], p: number): Plain {
  const out = { ...record };
  for (const key of keys) {
    const v = out[key];
    // Texts such as percentages are no template lengths; views take them as they are.
    if (typeof v === 'number' && v !== 0) out[key] = v / p;
  }
  return out;
}

/** A style in screen points; nested records other than `position` are taken over unchanged. */
export function parseStyle(style: unknown, pixelRatio: number): Plain {
  const p = positiveNumber(pixelRatio, 1);
  const out = divided(toPlain(style), LENGTH_KEYS, p);
  const position = out.position;
  if (position && typeof position === 'object' && !Array.isArray(position)) {
    out.position = divided(position as Plain, POSITION_KEYS, p);
  }
  return out;
}

/** The factor that fits a W × H canvas into the main area, by width unless that is too tall. */
export function getTemplateScale(width: number, height: number, metrics: TemplateMetrics): number {
  const p = positiveNumber(metrics.pixelRatio, 1);
  const w = width / p;
  const h = height / p;
  const byWidth = w > 0 ? metrics.mainMaxWidth / w : Infinity;
  const byHeight = h > 0 ? metrics.mainMaxHeight / h : Infinity;
  const s = h * byWidth > metrics.mainMaxHeight ? byHeight : byWidth;
  // A canvas without a size has nothing to fit.
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** The top of a text of line height 1.4 that ends 15 screen points above the canvas bottom. */
export function getTextPositionY(
  text: string,
  width: number,
  height: number,
  fontSize: number,
  scale: number,
  metrics: Pick<TemplateMetrics, 'pixelRatio'>,
): number {
  const wrapWidth = Math.max(1, width / 2 / fontSize - 1);
  const lines = wordWrap(text ?? '', { wordWrapWidth: wrapWidth, letterSpacing: 0 }).split(
    '\n',
  ).length;
  const p = positiveNumber(metrics.pixelRatio, 1);
  return height - lines * fontSize * 1.4 - (15 * p) / positiveNumber(scale, 1);
}
