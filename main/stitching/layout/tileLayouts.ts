// Resting rectangles of the previews' tiles and divider bands, measured from the top-left of the
// tile container. A tile knows the position of its picture in the image list.
import { calculateGridLayout, calculateMosaicLayout, type CollageImage } from './collageLayout';
import { gridInnerWidthOf, stripHeightOf } from './editorGeometry';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Tile extends Rect {
  /** Position of the picture in `images`. */
  index: number;
  uri: string;
}

export interface TileLayout {
  /** In the preview's own order (the drop target is the first that holds the centre). */
  tiles: Tile[];
  /**
   * Stays empty when no spacing is set, and for the mosaic, whose gaps are coloured by a fill
   * behind the tiles instead.
   */
  bands: (Rect & { color: string })[];
  width: number;
  height: number;
}

/**
 * One shared object stands for each empty result, so callers must not push into its arrays.
 */
const EMPTY: TileLayout = { tiles: [], bands: [], width: 0, height: 0 };

export interface StripInput {
  images: readonly CollageImage[];
  width: number;
  gap: number;
  direction: string;
  order?: string;
  rowSpacing?: number;
  columnSpacing?: number;
  horizontalDividerColor?: string;
  verticalDividerColor?: string;
}

/**
 * Walks the pictures once with a running offset, adding a tile and then, except after the last, a
 * band and the gap. Vertical strips give each picture the full width and its own height; any other
 * direction lays out a row in which the pictures share one height.
 */
export function stripLayout(p: StripInput): TileLayout {
  const n = p.images.length;
  if (n === 0) return EMPTY;
  const bands: TileLayout['bands'] = [];
  const tiles: Tile[] = [];
  if (p.direction === 'vertical') {
    const spacing = p.rowSpacing ?? 0;
    let y = 0;
    p.images.forEach((im, i) => {
      // The ratio is width over height, so a width of 300 at 1.5 gives a height of 200.
      const h = p.width / im.ar;
      tiles.push({ index: i, uri: im.uri, x: 0, y, width: p.width, height: h });
      y += h;
      if (i < n - 1) {
        if (spacing > 0) {
          bands.push({
            x: 0,
            y,
            width: p.width,
            height: spacing,
            color: p.horizontalDividerColor ?? '#FFFFFF',
          });
        }
        // The offset moves on even when no band is drawn. With both values set, the band touches
        // the picture above and the plain gap follows it.
        y += spacing + p.gap;
      }
    });
    return { tiles, bands, width: p.width, height: y };
  }
  const h = stripHeightOf(p.images, p.width);
  // No common height can be had when, for example, the first picture has no aspect.
  if (h === undefined) return EMPTY;
  const spacing = p.columnSpacing ?? 0;
  const reversed = p.order === 'right-to-left';
  let x = 0;
  for (let k = 0; k < n; k++) {
    // Reversing changes which picture is taken, not the direction of x: with three pictures the
    // indices run 2, 1, 0 while x still grows from the left. The tile keeps the list index, so
    // callers can map it back to its picture.
    const index = reversed ? n - 1 - k : k;
    const im = p.images[index];
    const w = h * im.ar;
    tiles.push({ index, uri: im.uri, x, y: 0, width: w, height: h });
    x += w;
    // The drawing position `k` decides which tile is last, not the list index, so a reversed row
    // also ends without a band.
    if (k < n - 1) {
      if (spacing > 0) {
        bands.push({
          x,
          y: 0,
          width: spacing,
          height: h,
          color: p.verticalDividerColor ?? '#FFFFFF',
        });
      }
      x += spacing + p.gap;
    }
  }
  return { tiles, bands, width: x, height: h };
}

export interface GridInput {
  images: readonly CollageImage[];
  size: number;
  columns: number;
  gap: number;
  columnSpacing?: number;
  rowSpacing?: number;
  verticalDividerColor?: string;
  horizontalDividerColor?: string;
}

/**
 * Computes the cells in a width from which the column spacings are already taken, then pushes each
 * cell right and down by the spacings before it. Bands are placed last, because they are measured
 * from the moved tiles.
 */
export function gridLayout(p: GridInput): TileLayout {
  const cs = p.columnSpacing ?? 0;
  const rs = p.rowSpacing ?? 0;
  const grid = calculateGridLayout(
    p.images,
    p.columns,
    gridInnerWidthOf(p.size, p.columns, cs),
    p.gap,
    p.gap,
  );
  if (grid.boxes.length === 0) return EMPTY;
  const rows = Math.ceil(p.images.length / p.columns);
  // A total height of 0 falls back to the container size. Only the spaces between rows are added,
  // so one row adds none.
  const height = (grid.totalHeight || p.size) + Math.max(0, rows - 1) * rs;
  // `i % columns` is the column and `floor(i / columns)` the row. With three columns, picture 3 is
  // in column 0 of row 1: it moves down by one row spacing and not sideways.
  const tiles = grid.boxes.map((box, i) => ({
    ...box,
    index: i,
    x: box.x + (i % p.columns) * cs,
    y: box.y + Math.floor(i / p.columns) * rs,
  }));
  const bands: TileLayout['bands'] = [];
  if (cs > 0) {
    // The first row's tiles give the column edges, and the loop stops early when that row is not
    // full. Here the gap comes before the band, unlike in the strip.
    for (let c = 1; c < p.columns && c < tiles.length; c++) {
      const left = tiles[c - 1];
      bands.push({
        x: left.x + left.width + p.gap,
        y: 0,
        width: cs,
        height,
        color: p.verticalDividerColor ?? '#FFFFFF',
      });
    }
  }
  if (rs > 0) {
    for (let r = 1; r < rows; r++) {
      // The first tile of the row above stands for the whole row when the band's top is worked
      // out.
      const upper = tiles[(r - 1) * p.columns];
      bands.push({
        x: 0,
        y: upper.y + upper.height + p.gap,
        width: p.size,
        height: rs,
        color: p.horizontalDividerColor ?? '#FFFFFF',
      });
    }
  }
  return { tiles, bands, width: p.size, height };
}

export interface MosaicInput {
  images: readonly CollageImage[];
  size: number;
  columns?: number;
  gap: number;
  columnSpacing?: number;
  rowSpacing?: number;
}

/**
 * The masonry has a single spacing for both axes, the largest of the three values: gap 0, columns
 * 2 and rows 8 give 8 everywhere.
 */
export function mosaicLayout(p: MosaicInput): TileLayout {
  const spacing = Math.max(p.gap, p.columnSpacing ?? 0, p.rowSpacing ?? 0);
  const m = calculateMosaicLayout(p.images, p.columns ?? 3, p.size, spacing);
  if (m.boxes.length === 0) return EMPTY;
  return { tiles: m.tiles, bands: [], width: p.size, height: m.totalHeight };
}

/** The masonry's fill: the row colour when rows are spaced, else the column colour. */
export const mosaicFillOf = (rowSpacing: number, horizontal: string, vertical: string) =>
  rowSpacing > 0 ? horizontal : vertical;
