// The puzzle's saved sizes: the base size on a unit of at least 1,500 pixels per column (or row
// height), and the HD size, the base fitted into 2,000 × 2,000.
import { dealToColumns, levelHeightOf } from '../layout/collageLayout';
import { layoutKindOf, type PuzzleConfig, type PuzzleEntry } from './puzzleConfig';

export interface Size {
  width: number;
  height: number;
}

export const BASE_UNIT = 1500;
export const HD_LIMIT = 2000;

const side = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const aspectOf = (e: PuzzleEntry) =>
  side(e.width) > 0 && side(e.height) > 0 ? e.width / e.height : 1;
const ratioOf = (e: PuzzleEntry) =>
  side(e.width) > 0 && side(e.height) > 0 ? e.height / e.width : 1;

/** The unit b and the factor g that margins and gaps take in pixels. */
export function exportScaleOf(images: readonly PuzzleEntry[], config: PuzzleConfig) {
  const unit = Math.max(BASE_UNIT, ...images.map((e) => side(e.width)));
  const factor =
    config.layoutMode === 'horizontal' ? unit / 300 : Math.max(1, config.columns * unit) / 400;
  return { unit, factor };
}

function contentSize(images: readonly PuzzleEntry[], config: PuzzleConfig, b: number, g: number) {
  const n = images.length;
  const sH = config.spacing.horizontal * g;
  const sV = config.spacing.vertical * g;
  if (config.layoutMode === 'horizontal') {
    return { width: images.reduce((s, e) => s + b * aspectOf(e), 0) + (n - 1) * sH, height: b };
  }
  if (config.layoutMode !== 'grid') return { width: 0, height: 0 };
  const c = Math.max(1, config.columns);
  const width = c * b + (c - 1) * sH;
  if (layoutKindOf(config) === 'uniform') {
    const rows = Math.ceil(n / c);
    return { width, height: rows * (b / aspectOf(images[0])) + (rows - 1) * sV };
  }
  const dealt = dealToColumns(n, c);
  const sums = dealt.map((col) => col.reduce((acc, i) => acc + ratioOf(images[i]), 0));
  const gaps = dealt.map((col) => Math.max(0, col.length - 1) * sV);
  return { width, height: levelHeightOf(sums, gaps, c * b) };
}

export function calculateExportDimensions(
  images: readonly PuzzleEntry[],
  config: PuzzleConfig,
): Size {
  if (images.length === 0) return { width: 0, height: 0 };
  const { unit, factor } = exportScaleOf(images, config);
  const m = config.margins;
  const content = contentSize(images, config, unit, factor);
  return {
    width: Math.floor(m.left * factor + m.right * factor + content.width),
    height: Math.floor(m.top * factor + m.bottom * factor + content.height),
  };
}

export function getScaledDimensions(width: number, height: number, limit: number): Size {
  if (width === 0 || height === 0) return { width: 0, height: 0 };
  if (width <= limit && height <= limit) return { width, height };
  const k = Math.min(limit / width, limit / height);
  return { width: Math.floor(width * k), height: Math.floor(height * k) };
}

export function getExportSizes(images: readonly PuzzleEntry[], config: PuzzleConfig) {
  const base = calculateExportDimensions(images, config);
  const hd =
    base.width > 0 && base.height > 0
      ? getScaledDimensions(base.width, base.height, HD_LIMIT)
      : { width: 0, height: 0 };
  return { base, hd };
}

/** "3150 x 4675px", or "—" without a size. */
export const sizeTextOf = (s: Size) =>
  s.width === 0 || s.height === 0 ? '—' : `${Math.round(s.width)} x ${Math.round(s.height)}px`;

/**
 * The frame as the export lays it out, every length divided by `divisor` so it stays near screen
 * size: margins and spacings times g, grid columns b wide, the horizontal row b high and whole.
 */
export function exportFrameOf(
  images: readonly PuzzleEntry[],
  config: PuzzleConfig,
  divisor: number,
) {
  const { unit, factor } = exportScaleOf(images, config);
  const k = factor / divisor;
  const m = config.margins;
  const scaled: PuzzleConfig = {
    ...config,
    margins: { top: m.top * k, bottom: m.bottom * k, left: m.left * k, right: m.right * k },
    spacing: { horizontal: config.spacing.horizontal * k, vertical: config.spacing.vertical * k },
  };
  const c = Math.max(1, config.columns);
  const sH = config.spacing.horizontal * factor;
  const contentWidth =
    config.layoutMode === 'horizontal'
      ? images.reduce((s, e) => s + unit * aspectOf(e), 0) + (images.length - 1) * sH
      : c * unit + (c - 1) * sH;
  return {
    config: scaled,
    contentWidth: contentWidth / divisor,
    rowHeight: unit / divisor,
    scale: 1 / divisor,
  };
}
