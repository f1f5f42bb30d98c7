// Pixel sizes of the collage export and the record the lossless stitch hands to the stitcher.
import type { StitchRecord } from '@/platform/stitcher/types';
import type { CollageImage } from '../layout/collageLayout';
import {
  gridInnerWidthOf,
  previewGeometry,
  type CollageSettings,
  type PreviewGeometry,
} from '../layout/editorGeometry';

/**
 * Turns the preview's geometry into export sizes in pixels and into the record for the stitcher.
 * calculateExportDimensions measures the layout once, sizes a stitch from the screen and a grid
 * from its widest picture, then shrinks the result to the limits. buildStitchRecord doesn't use
 * those sizes: it scales spacings and margins to the pictures' own pixels.
 */
export interface PixelSize {
  width: number;
  height: number;
}

export const FAST_EDGE = 2000;
export const LOSSLESS_EDGE = 8000;
/**
 * Applies on top of LOSSLESS_EDGE, since 8000 × 8000 alone would still be 64 million pixels.
 */
export const PIXEL_LIMIT = 50_000_000;
export const FAST_QUALITY = 0.9;
export const LOSSLESS_QUALITY = 0.95;

const round = (n: number) => Math.round(n);

/** Both sides scaled so the longer is at most `limit`. */
export function limitEdge(size: PixelSize, limit: number): PixelSize {
  const longer = Math.max(size.width, size.height);
  // Sizes are only ever shrunk; one that fits comes back as the same object.
  if (longer <= limit) return size;
  const k = limit / longer;
  return { width: round(size.width * k), height: round(size.height * k) };
}

/** Both sides scaled so the area is at most `limit` pixels. */
export function limitPixels(size: PixelSize, limit = PIXEL_LIMIT): PixelSize {
  const area = size.width * size.height;
  if (area <= limit) return size;
  // The area changes with the square of the factor, hence the root: 8000 × 8000 gives k ≈ 0.884
  // and 7071 × 7071.
  const k = Math.sqrt(limit / area);
  return { width: round(size.width * k), height: round(size.height * k) };
}

const widest = (images: readonly CollageImage[]) =>
  images.reduce((m, im) => Math.max(m, im.width), 0);
const tallest = (images: readonly CollageImage[]) =>
  images.reduce((m, im) => Math.max(m, im.height), 0);

/** Grid size at which one column is as many pixels wide as the widest picture. */
export function gridFullSize(
  images: readonly CollageImage[],
  s: CollageSettings,
  g: PreviewGeometry,
): PixelSize {
  const inner = gridInnerWidthOf(g.contentWidth, s.columns, s.columnSpacing);
  // With a content width of 256, two columns and spacing 6, a column is 125 wide; a widest picture
  // of 1000 gives k = 1000 × 2 / 250 = 8. The floors of 1 keep k positive and finite for an empty
  // list or spacings that use up the width.
  const k = (Math.max(1, widest(images)) * s.columns) / Math.max(1, inner);
  return { width: round(g.previewWidth * k), height: round(g.totalHeight * k) };
}

export interface ExportDimensions {
  fast: PixelSize;
  lossless: PixelSize;
  geometry: PreviewGeometry;
}

export function calculateExportDimensions(
  images: readonly CollageImage[],
  previewWidth: number,
  s: CollageSettings,
  pixelRatio: number,
): ExportDimensions {
  const g = previewGeometry(images, previewWidth, s);
  if (s.layoutMode === 'stitch') {
    // A horizontal strip can be wider than the preview, so its width is the whole strip plus the
    // side margins.
    const wx =
      s.stitchDirection === 'horizontal'
        ? g.stripWidth + s.frameLeft + s.frameRight
        : g.previewWidth;
    const shown = { width: round(wx * pixelRatio), height: round(g.totalHeight * pixelRatio) };
    const fast = limitEdge(shown, FAST_EDGE);
    return { fast, lossless: fast, geometry: g };
  }
  const full = gridFullSize(images, s, g);
  return {
    fast: limitEdge(full, FAST_EDGE),
    lossless: limitPixels(limitEdge(full, LOSSLESS_EDGE)),
    geometry: g,
  };
}

export interface StitchColours {
  backgroundColor: string;
  verticalDividerColor: string;
  horizontalDividerColor: string;
}

/** f: the preview's content width (vertical) or strip height (horizontal) onto the pictures'. */
export function stitchScale(
  images: readonly CollageImage[],
  contentWidth: number,
  vertical: boolean,
) {
  if (vertical) return widest(images) / contentWidth;
  const ar = images[0]?.ar;
  // A first picture without a positive aspect leaves no strip height to derive, so 100 stands in
  // and the division stays finite.
  const stripHeight = typeof ar === 'number' && ar > 0 ? contentWidth / ar : 100;
  return tallest(images) / stripHeight;
}

export function buildStitchRecord(
  images: readonly CollageImage[],
  contentWidth: number,
  s: CollageSettings & StitchColours,
): { scale: number; record: StitchRecord } {
  const vertical = s.stitchDirection === 'vertical';
  const f = stitchScale(images, contentWidth, vertical);
  const rowSpacing = round(s.rowSpacing * f);
  const columnSpacing = round(s.columnSpacing * f);
  // Uses the rounded spacing, so a spacing that scales to under half a pixel gives gap 0 and a
  // null dividerColor. Stacked pictures are parted by horizontal dividers, side-by-side ones by
  // vertical dividers.
  const gap = vertical ? rowSpacing : columnSpacing;
  const record: StitchRecord = {
    images: images.map(({ uri, width, height }) => ({ uri, width, height })),
    gap,
    rowSpacing,
    columnSpacing,
    frameTop: round(s.frameTop * f),
    frameBottom: round(s.frameBottom * f),
    frameLeft: round(s.frameLeft * f),
    frameRight: round(s.frameRight * f),
    backgroundColor: s.backgroundColor,
    dividerColor: gap > 0 ? (vertical ? s.horizontalDividerColor : s.verticalDividerColor) : null,
    ...(vertical ? {} : { order: s.stitchOrder }),
    quality: LOSSLESS_QUALITY,
  };
  return { scale: f, record };
}

/** The capture's asked size: iOS draws at the device scale, so it is asked in points. */
export function captureSizeOf(size: PixelSize, os: 'ios' | 'android', pixelRatio: number) {
  // A ratio of 0, below 0 or NaN counts as 1. At ratio 2, 2000 × 1500 pixels become 1000 × 750
  // points on iOS.
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return os === 'ios'
    ? { width: round(size.width / ratio), height: round(size.height / ratio) }
    : { ...size };
}
