// Which rows of a grid of equal rows are built: those on screen and a few on each side, from the
// scroll position alone, so the grid never measures its rows.

export interface RowWindow {
  /** The first row built. */
  start: number;
  /** One past the last row built. */
  end: number;
}

export interface RowWindowInput {
  /** The first row on screen (`firstRowAt`). */
  first: number;
  /** The height of the visible part. */
  viewport: number;
  /** One row and the gap after it. */
  rowStep: number;
  rows: number;
  /** Rows built beyond each edge of the visible part. */
  overscan: number;
}

/** The row at the top of the screen when the rows are scrolled by `offset`. */
export function firstRowAt(offset: number, rowStep: number): number {
  if (!(rowStep > 0) || !(offset > 0)) return 0;
  return Math.floor(offset / rowStep);
}

export function rowWindow({ first, viewport, rowStep, rows, overscan }: RowWindowInput): RowWindow {
  if (rows <= 0 || !(rowStep > 0)) return { start: 0, end: 0 };
  // A partly scrolled top row leaves room for one more at the bottom.
  const visible = Math.ceil(Math.max(0, viewport) / rowStep) + 1;
  // A list that became shorter than the scroll position builds its last rows.
  const top = Math.min(first, rows - 1);
  return {
    start: Math.max(0, top - overscan),
    end: Math.min(rows, top + visible + overscan),
  };
}

/** The most rows a window holds: those on screen, one partly scrolled, and the overscan. */
export function windowSlots(viewport: number, rowStep: number, overscan: number): number {
  if (!(rowStep > 0)) return 1;
  return Math.ceil(Math.max(0, viewport) / rowStep) + 1 + 2 * overscan;
}

/**
 * The slot a row is drawn in: rows of one window never share one, so a row that scrolls in takes
 * over the slot of the row that left and its views are updated instead of built anew.
 */
export const rowSlot = (row: number, slots: number): number => row % slots;
