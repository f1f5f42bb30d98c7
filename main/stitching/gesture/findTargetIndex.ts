// The drop target of a dragged tile: the first tile, in the preview's order, whose resting extent
// holds the dropped tile's centre, edges included. Where tiles touch, the earlier one wins.
import type { Tile } from '../layout/tileLayouts';

/** Which extent counts: a vertical strip tests y only, a horizontal strip x only. */
export type DragAxes = 'x' | 'y' | 'both';

export function findTargetIndex(
  tiles: readonly Tile[],
  centre: { x: number; y: number },
  axes: DragAxes,
): number | null {
  const inX = (t: Tile) => centre.x >= t.x && centre.x <= t.x + t.width;
  const inY = (t: Tile) => centre.y >= t.y && centre.y <= t.y + t.height;
  const hit = tiles.find((t) => (axes === 'x' ? inX(t) : axes === 'y' ? inY(t) : inX(t) && inY(t)));
  return hit ? hit.index : null;
}
