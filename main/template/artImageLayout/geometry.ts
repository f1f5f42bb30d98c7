// The numbers of a framed artwork: frame sums, mat factors, the corner fit, and the fits of the
// picture into a given item width or height. All in template pixels.
import { finiteNumber, leadingNumber, positiveNumber, wholeNumber } from '../numbers';
import type { ArtImageComponent } from '../types/components';
import type { MatRecord } from '../types/records';

export interface MatMargins {
  top: number | string;
  bottom: number | string;
  left: number | string;
  right: number | string;
}

/** The mat widths as stored; a shaped window ("pic") has none whatever its record says. */
export function getBorderInnerMargin(mat: MatRecord | undefined): MatMargins {
  if (!mat || mat.type === 'pic') return { top: 0, bottom: 0, left: 0, right: 0 };
  const m = mat.margin;
  return { top: m?.top ?? 0, bottom: m?.bottom ?? 0, left: m?.left ?? 0, right: m?.right ?? 0 };
}

/** Everything a fit needs about one art image. */
export interface Frame {
  /** Frame sums, left + right and top + bottom, at frame factor 1. */
  fW: number;
  fH: number;
  /** Mat factors: picture plus mat, per unit of picture. */
  mH: number;
  mV: number;
  /** Picture width over height. */
  aspect: number;
  scale: number;
}

export function aspectOf(width: unknown, height: unknown): number {
  const w = positiveNumber(width, NaN);
  const h = positiveNumber(height, NaN);
  // A picture without a size has no shape to keep; square keeps every number finite.
  return Number.isFinite(w) && Number.isFinite(h) ? w / h : 1;
}

export function frameOf(art: ArtImageComponent): Frame {
  const fw = art.borderOuterStyle?.frameWidth;
  const m = getBorderInnerMargin(art.borderInnerStyle);
  return {
    fW: wholeNumber(fw?.left) + wholeNumber(fw?.right),
    fH: wholeNumber(fw?.top) + wholeNumber(fw?.bottom),
    mH: positiveNumber((100 + leadingNumber(m.left) + leadingNumber(m.right)) / 100, 1),
    mV: positiveNumber((100 + leadingNumber(m.top) + leadingNumber(m.bottom)) / 100, 1),
    aspect: aspectOf(art.data?.width, art.data?.height),
    scale: positiveNumber(art.scale, 1),
  };
}

/** `frameScale` and `adjustFrameScale` with 0 or missing read as 1. */
export function withFrameDefaults(art: ArtImageComponent): ArtImageComponent {
  return {
    ...art,
    frameScale: positiveNumber(art.frameScale, 1),
    adjustFrameScale: positiveNumber(art.adjustFrameScale, 1),
  };
}

export function effectiveFrameScale(art: ArtImageComponent): number {
  return positiveNumber(art.frameScale, 1) * positiveNumber(art.adjustFrameScale, 1);
}

/**
 * The corner fit: the two corner pieces must fit twice into the item box. Computed afresh, never
 * above 1.
 */
export function cornerAdjust(
  itemWidth: number,
  itemHeight: number,
  art: ArtImageComponent,
): number {
  const frameScale = positiveNumber(art.frameScale, 1);
  const tl = art.borderOuterStyle?.frames?.topLeft;
  const br = art.borderOuterStyle?.frames?.bottomRight;
  const needW = (finiteNumber(tl?.width) + finiteNumber(br?.width)) * frameScale * 2;
  const needH = (finiteNumber(tl?.height) + finiteNumber(br?.height)) * frameScale * 2;
  const sx = needW > 0 && itemWidth < needW ? Math.min(1, itemWidth / needW) : 1;
  const s = needH > 0 && itemHeight < needH ? Math.min(sx, itemHeight / needH) : sx;
  return Math.max(0, s);
}

/** The art image with its frame factors settled for an item box, and the effective factor. */
export function fitCorners(
  itemWidth: number,
  itemHeight: number,
  art: ArtImageComponent,
): { art: ArtImageComponent; scale: number } {
  const settled = withFrameDefaults(art);
  settled.adjustFrameScale = cornerAdjust(itemWidth, itemHeight, settled);
  return { art: settled, scale: (settled.frameScale as number) * settled.adjustFrameScale };
}

export interface Fit {
  /** The picture inside the mat, before `scale`. */
  width: number;
  height: number;
  /** The whole item: picture, mat and frame, after `scale`. */
  itemWidth: number;
  itemHeight: number;
}

/**
 * The picture that fills an item of the given width. `r` is the canvas ratio and `e` the
 * effective frame factor; an item narrower than its frame gets a picture of 0, never below.
 */
export function widthFit(itemWidth: number, f: Frame, r: number, e: number): Fit {
  const frameW = f.fW * r * e * f.scale;
  const width = Math.max(0, (itemWidth - frameW) / (f.mH * f.scale));
  const height = width / f.aspect;
  return {
    width,
    height,
    itemWidth: Math.max(itemWidth, frameW),
    itemHeight: height * f.mV * f.scale + f.fH * r * e * f.scale,
  };
}

export function heightFit(itemHeight: number, f: Frame, r: number, e: number): Fit {
  const frameH = f.fH * r * e * f.scale;
  const height = Math.max(0, (itemHeight - frameH) / (f.mV * f.scale));
  const width = height * f.aspect;
  return {
    width,
    height,
    itemWidth: width * f.mH * f.scale + f.fW * r * e * f.scale,
    itemHeight: Math.max(itemHeight, frameH),
  };
}

/** The item box as drawn now (no canvas ratio in this measure). */
export function measureItem(art: ArtImageComponent, e: number): { width: number; height: number } {
  const f = frameOf(art);
  return {
    width: finiteNumber(art.data?.width) * f.scale * f.mH + f.fW * e * f.scale,
    height: finiteNumber(art.data?.height) * f.scale * f.mV + f.fH * e * f.scale,
  };
}

/** Whole odd quarter turns (90, 270, −90, …) swap the picture's sides. */
export function isOddQuarterTurn(degrees: unknown): boolean {
  const q = finiteNumber(degrees) / 90;
  return Number.isInteger(q) && q % 2 !== 0;
}

/** The art image with its data sizes written from a fit. */
export function applyFit(art: ArtImageComponent, fit: Fit): ArtImageComponent {
  return {
    ...art,
    data: {
      ...art.data,
      width: fit.width,
      height: fit.height,
      itemWidth: fit.itemWidth,
      itemHeight: fit.itemHeight,
    },
  };
}
