// The two columns of the waterfall: each tile goes under the shorter column, in list order, so a
// list that grows keeps every tile where it was.
const GAP = 6;

export function waterfallColumns<T extends { height: number }>(tiles: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const tile of tiles) {
    const i = heights[1] < heights[0] ? 1 : 0;
    columns[i].push(tile);
    heights[i] += tile.height + GAP;
  }
  return columns;
}
