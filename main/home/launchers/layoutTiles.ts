// The combination layouts of the layout sheet, in the order shown, with the tile pictures drawn
// here as small diagrams of the arrangement (pictures stacked, side by side, or in a grid).

export interface LayoutTile {
  icon: string;
  count: number;
  alignType: number;
}

export const LAYOUT_TILES: readonly LayoutTile[] = [
  { icon: 'select_imge_big_2_1', count: 2, alignType: 2 },
  { icon: 'select_imge_big_2_2', count: 2, alignType: 1 },
  { icon: 'select_imge_big_3_1', count: 3, alignType: 2 },
  { icon: 'select_imge_big_3_2', count: 3, alignType: 1 },
  { icon: 'select_imge_big_4_1', count: 4, alignType: 2 },
  { icon: 'select_imge_big_4_2', count: 4, alignType: 1 },
  { icon: 'select_imge_big_4_3', count: 4, alignType: 3 },
  { icon: 'select_imge_big_6_1', count: 6, alignType: 3 },
  { icon: 'select_imge_big_8_1', count: 8, alignType: 3 },
  { icon: 'select_imge_big_9_1', count: 9, alignType: 9 },
];

/** Columns × rows of a tile's diagram: 1 is a row, 2 a column, 3 and 9 a grid. */
function shapeOf({ count, alignType }: LayoutTile): [number, number] {
  if (alignType === 1) return [count, 1];
  if (alignType === 2) return [1, count];
  const columns = Math.max(2, Math.ceil(Math.sqrt(count)));
  return [columns, Math.ceil(count / columns)];
}

/** The tile's picture: framed pictures on a wall, as an SVG address. */
export function layoutTileIcon(tile: LayoutTile): string {
  const W = 140;
  const H = 115;
  const [columns, rows] = shapeOf(tile);
  const gap = 6;
  const cellW = Math.min(34, (W - 30 - gap * (columns - 1)) / columns);
  const cellH = Math.min(40, (H - 24 - gap * (rows - 1)) / rows);
  const left = (W - columns * cellW - (columns - 1) * gap) / 2;
  const top = (H - rows * cellH - (rows - 1) * gap) / 2;
  const cells: string[] = [];
  for (let i = 0; i < tile.count; i++) {
    const x = left + (i % columns) * (cellW + gap);
    const y = top + Math.floor(i / columns) * (cellH + gap);
    cells.push(
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${cellW.toFixed(1)}" height="${cellH.toFixed(1)}" fill="#e9e4da" stroke="#5b4636" stroke-width="3"/>`,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" rx="10" fill="#f5f5f5"/>${cells.join('')}</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}
