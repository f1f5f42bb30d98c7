// The stitching editor's preview geometry, shared by the preview, the screen and the export so
// their sums stay identical: content width C, content height Hc, strip width S, total height.
import { calculateGridLayout, calculateMosaicLayout, type CollageImage } from './collageLayout';

export type LayoutMode = 'stitch' | 'grid';
export type GridStyle = 'palace' | 'waterfall';
export type StitchDirection = 'vertical' | 'horizontal';
export type StitchOrder = 'left-to-right' | 'right-to-left';

/** The fields of the editor's state that shape the preview. */
export interface CollageSettings {
  layoutMode: LayoutMode;
  gridStyle: GridStyle;
  stitchDirection: StitchDirection;
  stitchOrder: StitchOrder;
  columns: number;
  gap: number;
  columnSpacing: number;
  rowSpacing: number;
  frameTop: number;
  frameBottom: number;
  frameLeft: number;
  frameRight: number;
}

/** W: the window width less 64 points. */
export const previewWidthOf = (windowWidth: number): number => windowWidth - 64;

/** C: the width inside the side margins, never under one point. */
export const contentWidthOf = (previewWidth: number, s: CollageSettings): number =>
  Math.max(1, previewWidth - s.frameLeft - s.frameRight);

/** The spacing of the masonry: the largest of the three. */
export const mosaicSpacingOf = (s: Pick<CollageSettings, 'gap' | 'columnSpacing' | 'rowSpacing'>) =>
  Math.max(s.gap, s.columnSpacing, s.rowSpacing);

/** The width the grid solver fills: C less the column spacings. */
export const gridInnerWidthOf = (width: number, columns: number, columnSpacing: number) =>
  width - Math.max(0, columns - 1) * columnSpacing;

/** Height of the horizontal strip: the first picture at the full width; undefined without one. */
export function stripHeightOf(images: readonly CollageImage[], width: number): number | undefined {
  const ar = images[0]?.ar;
  return typeof ar === 'number' && ar > 0 ? width / ar : undefined;
}

/** Hc, or undefined when the layout has no content height. */
export function contentHeightOf(
  images: readonly CollageImage[],
  width: number,
  s: CollageSettings,
): number | undefined {
  const n = images.length;
  if (n === 0) return undefined;
  if (s.layoutMode === 'stitch') {
    if (s.stitchDirection === 'vertical') {
      const sum = images.reduce((acc, im) => (im.ar > 0 ? acc + width / im.ar : acc), 0);
      return sum + (n - 1) * (s.gap + s.rowSpacing);
    }
    return stripHeightOf(images, width);
  }
  if (s.gridStyle === 'palace') {
    const rows = Math.ceil(n / s.columns);
    const inner = gridInnerWidthOf(width, s.columns, s.columnSpacing);
    const grid = calculateGridLayout(images, s.columns, inner, s.gap, s.gap);
    return grid.totalHeight + (rows - 1) * s.rowSpacing;
  }
  return calculateMosaicLayout(images, s.columns, width, mosaicSpacingOf(s)).totalHeight;
}

/** S: the width of the horizontal strip, every picture at the strip's height. */
export function stripWidthOf(
  images: readonly CollageImage[],
  width: number,
  s: Pick<CollageSettings, 'gap' | 'columnSpacing'>,
): number {
  const h = stripHeightOf(images, width);
  if (h === undefined) return 0;
  const sum = images.reduce((acc, im) => acc + h * im.ar, 0);
  return sum + (images.length - 1) * (s.gap + s.columnSpacing);
}

export interface PreviewGeometry {
  /** W */
  previewWidth: number;
  /** C */
  contentWidth: number;
  /** Hc (0 when there is none) */
  contentHeight: number;
  /** S, horizontal stitch only (0 otherwise) */
  stripWidth: number;
  /** Hc + the top and bottom margins */
  totalHeight: number;
}

export function previewGeometry(
  images: readonly CollageImage[],
  previewWidth: number,
  s: CollageSettings,
): PreviewGeometry {
  const contentWidth = contentWidthOf(previewWidth, s);
  const contentHeight = contentHeightOf(images, contentWidth, s) ?? 0;
  const horizontal = s.layoutMode === 'stitch' && s.stitchDirection === 'horizontal';
  return {
    previewWidth,
    contentWidth,
    contentHeight,
    stripWidth: horizontal ? stripWidthOf(images, contentWidth, s) : 0,
    totalHeight: contentHeight + s.frameTop + s.frameBottom,
  };
}
