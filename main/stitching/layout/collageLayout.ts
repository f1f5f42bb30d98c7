// The collage solvers: a uniform grid (every cell the shape of the first picture) and a masonry of
// columns that all end level. Pure and total: degenerate input gives the empty result.

/** One picture of the stitching editor; an unreadable size is 1 × 1 with `ar` 1. */
export interface CollageImage {
  uri: string;
  width: number;
  height: number;
  ar: number;
}

export interface CollageBox {
  uri: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GridLayoutResult {
  boxes: CollageBox[];
  cellWidth: number;
  cellHeight: number;
  columns: number;
  rows: number;
  totalWidth: number;
  totalHeight: number;
}

export interface MosaicLayoutResult {
  /** Column by column, top to bottom within a column. */
  boxes: CollageBox[];
  totalHeight: number;
  columnWidths: number[];
  totalWidth: number;
}

type Sized = Pick<CollageImage, 'uri' | 'width' | 'height'>;

const EMPTY_GRID: GridLayoutResult = {
  boxes: [],
  cellWidth: 0,
  cellHeight: 0,
  columns: 0,
  rows: 0,
  totalWidth: 0,
  totalHeight: 0,
};

export function calculateGridLayout(
  images: readonly Sized[],
  columns: number,
  width: number,
  gapX: number,
  gapY: number,
): GridLayoutResult {
  if (images.length === 0 || !(columns > 0) || !(width > 0)) return { ...EMPTY_GRID, boxes: [] };
  const cellWidth = (width - Math.max(0, columns - 1) * gapX) / columns;
  const first = images[0];
  const aspect = first.width > 0 && first.height > 0 ? first.width / first.height : 1;
  const cellHeight = cellWidth / aspect;
  const rows = Math.ceil(images.length / columns);
  const boxes = images.map((image, i) => ({
    uri: image.uri,
    x: (i % columns) * (cellWidth + gapX),
    y: Math.floor(i / columns) * (cellHeight + gapY),
    width: cellWidth,
    height: cellHeight,
  }));
  return {
    boxes,
    cellWidth,
    cellHeight,
    columns,
    rows,
    totalWidth: columns * cellWidth + (columns - 1) * gapX,
    totalHeight: rows * cellHeight + Math.max(0, rows - 1) * gapY,
  };
}

/** Picture positions dealt to each column in turn: column c holds c, c + columns, … */
export function dealToColumns(count: number, columns: number): number[][] {
  const dealt: number[][] = Array.from({ length: columns }, () => []);
  for (let i = 0; i < count; i++) dealt[i % columns].push(i);
  return dealt;
}

/**
 * The height at which columns of the given sums (height per unit of width) and inner gaps end
 * level while their widths add up to `available`: over the columns with a sum above 0,
 * (available + Σ G / S) / Σ 1 / S; 0 when no column has one.
 */
export function levelHeightOf(sums: readonly number[], gaps: readonly number[], available: number) {
  let p = 0;
  let q = 0;
  sums.forEach((s, c) => {
    if (s > 0) {
      p += 1 / s;
      q += gaps[c] / s;
    }
  });
  return p === 0 ? 0 : (available + q) / p;
}

const hasSize = (image: Sized) => image.width > 0 && image.height > 0;

export interface MosaicTile extends CollageBox {
  /** Position of the picture in the image list. */
  index: number;
}

export function calculateMosaicLayout(
  images: readonly Sized[],
  columns: number,
  totalWidth: number,
  spacing: number,
): MosaicLayoutResult & { tiles: MosaicTile[] } {
  if (images.length === 0 || !(columns > 0) || !(totalWidth > 0)) {
    return { boxes: [], tiles: [], totalHeight: 0, columnWidths: [], totalWidth: 0 };
  }
  const dealt = dealToColumns(images.length, columns);
  // A picture without a positive size gets no box, so it weighs nothing in its column.
  const sums = dealt.map((col) =>
    col.reduce((s, i) => (hasSize(images[i]) ? s + images[i].height / images[i].width : s), 0),
  );
  const gaps = dealt.map((col) => Math.max(0, col.length - 1) * spacing);
  const available = Math.max(1, totalWidth - Math.max(0, columns - 1) * spacing);
  const height = levelHeightOf(sums, gaps, available);
  let widths = sums.map((s, c) => (s > 0 ? Math.max(0, (height - gaps[c]) / s) : 0));
  const sum = widths.reduce((a, b) => a + b, 0);
  if (sum > 0 && Math.abs(sum - available) > 0.01)
    widths = widths.map((w) => (w * available) / sum);

  const tiles: MosaicTile[] = [];
  let x = 0;
  dealt.forEach((col, c) => {
    let y = 0;
    for (const i of col) {
      const image = images[i];
      if (!hasSize(image)) continue;
      const h = (widths[c] * image.height) / image.width;
      tiles.push({ index: i, uri: image.uri, x, y, width: widths[c], height: h });
      y += h + spacing;
    }
    x += widths[c] + spacing;
  });
  return {
    boxes: tiles.map(({ uri, x: bx, y, width, height: bh }) => ({
      uri,
      x: bx,
      y,
      width,
      height: bh,
    })),
    tiles,
    totalHeight: height,
    columnWidths: widths,
    totalWidth,
  };
}
