// Where a dragged item of a sortable grid lands, and the list after the move.

/**
 * The slot under a point of the grid: rows of `columns` cells `size` wide (and `height` high,
 * `size` when not given), `gap` apart.
 */
export function slotAt(
  point: { x: number; y: number },
  layout: { columns: number; size: number; height?: number; gap: number; count: number },
): number {
  const pitch = layout.size + layout.gap;
  const rowPitch = (layout.height ?? layout.size) + layout.gap;
  const column = Math.min(
    layout.columns - 1,
    Math.max(0, Math.floor((point.x + layout.gap / 2) / pitch)),
  );
  const row = Math.max(0, Math.floor((point.y + layout.gap / 2) / rowPitch));
  return Math.min(layout.count - 1, row * layout.columns + column);
}

/** The list with the item at `from` moved to `to`; the others shift up or down one place. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length)
    return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}
