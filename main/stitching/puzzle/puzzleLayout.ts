// The puzzle preview's geometry in points, for the content width CW inside the side margins.
import { dealToColumns, levelHeightOf } from '../layout/collageLayout';
import { ratioOf, type PuzzleConfig, type PuzzleEntry } from './puzzleConfig';

/**
 * The index counts through the whole picture list, not within the row, so it still identifies the
 * picture after the split into rows.
 */
export interface UniformCell {
  entry: PuzzleEntry;
  index: number;
  x: number;
  y: number;
}

export interface UniformRows {
  cellWidth: number;
  cellHeight: number;
  rows: UniformCell[][];
  height: number;
}

/** Cells of the first picture's shape; a short last row spreads from edge to edge. */
export function buildUniformRows(
  images: readonly PuzzleEntry[],
  config: PuzzleConfig,
  contentWidth: number,
): UniformRows {
  const c = Math.max(1, config.columns);
  const gH = config.spacing.horizontal;
  const gV = config.spacing.vertical;
  // Gaps come off before the division, so c cells and c - 1 gaps fill the content width exactly.
  const cellWidth = (contentWidth - (c - 1) * gH) / c;
  const cellHeight = images.length > 0 ? cellWidth * ratioOf(images[0]) : 0;
  const rows: UniformCell[][] = [];
  for (let start = 0; start < images.length; start += c) {
    const r = rows.length;
    const slice = images.slice(start, start + c);
    // The step between left edges that puts the last cell's right edge at the content width. In a
    // full row it equals cellWidth + gH; with 300 points, 3 columns and no gap, a last row of two
    // sits at 0 and 200. A lone cell has no step to divide by and stays at 0.
    const spread = slice.length > 1 ? (contentWidth - cellWidth) / (slice.length - 1) : 0;
    rows.push(
      slice.map((entry, j) => ({
        entry,
        index: start + j,
        x: j * spread,
        y: r * (cellHeight + gV),
      })),
    );
  }
  // Gaps lie between rows, so there is one fewer than rows, and an empty list must not yield a
  // negative height.
  const height = rows.length > 0 ? rows.length * cellHeight + (rows.length - 1) * gV : 0;
  return { cellWidth, cellHeight, rows, height };
}

export interface MasonryColumn {
  width: number;
  x: number;
  items: { entry: PuzzleEntry; index: number; y: number; height: number }[];
}

export interface MasonryColumns {
  columns: MasonryColumn[];
  height: number;
}

/** Equal-height columns over U = CW less the column gaps; an empty column takes U / c. */
export function buildMasonryColumns(
  images: readonly PuzzleEntry[],
  config: PuzzleConfig,
  contentWidth: number,
): MasonryColumns {
  const c = Math.max(1, config.columns);
  const gH = config.spacing.horizontal;
  const gV = config.spacing.vertical;
  const a = Math.max(1, contentWidth);
  // Both floors keep the width handed to the solver at 1 or more, even when the gaps exceed a
  // narrow or zero content width.
  const u = Math.max(1, a - (c - 1) * gH);
  const dealt = dealToColumns(images.length, c);
  const sums = dealt.map((col) => col.reduce((s, i) => s + ratioOf(images[i]), 0));
  const gaps = dealt.map((col) => (col.length > 0 ? (col.length - 1) * gV : 0));
  const height = levelHeightOf(sums, gaps, u);
  let x = 0;
  const columns = dealt.map((col, j) => {
    // A column's height is w × sum of ratios + its gaps; solving that for the shared height gives
    // w. With 306 points and sums 3 and 1 the height is 229.5, so the widths are 76.5 and 229.5.
    const w = sums[j] > 0 ? Math.max(0, (height - gaps[j]) / sums[j]) : 0;
    // Zero means an empty column, or gaps that use up the whole height; both fall back to an equal
    // share.
    const width = w === 0 ? u / c : w;
    let y = 0;
    const items = col.map((i) => {
      const h = width * ratioOf(images[i]);
      const item = { entry: images[i], index: i, y, height: h };
      // The gap added after the last picture is never read, because the column's height comes from
      // the shared value.
      y += h + gV;
      return item;
    });
    const column = { width, x, items };
    x += width + gH;
    return column;
  });
  return { columns, height };
}

export const ROW_HEIGHT = 260;
