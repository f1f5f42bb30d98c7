// The artwork analyser's camera path: detail measured as edge density (pixels whose Laplacian is
// strong) over a grid of cells, the strongest cells that do not touch each other taken as the
// stops, ordered as the mode reads a work, each zoomed by how dense its detail is, and framed by
// a push-in on the whole picture and the return to it.
import { type Cv, withMats } from './opencv.ts';
import { greyWithin, type Pixels } from './pixels.ts';

export type AnalysisMode = 'painting' | 'calligraphy' | 'photography';

export interface PathStop {
  x: number;
  y: number;
  zoom: number;
  stepDescription: string;
}

export interface DetailCell {
  /** Column and row in the grid. */
  col: number;
  row: number;
  /** Share of the cell's pixels on an edge, 0 to 1. */
  density: number;
}

const MEASURE_SIDE = 480;
/** A Laplacian magnitude (of 255) from which a pixel counts as an edge. */
const EDGE_LEVEL = 24;
export const GRID = 5;
const MAX_REGIONS = 3;

/** Edge density of each cell of a GRID × GRID grid over the picture. */
export function measureDetail(cv: Cv, picture: Pixels): DetailCell[] {
  return withMats((keep) => {
    const grey = greyWithin(cv, picture, MEASURE_SIDE, keep);
    const laplacian = keep(new cv.Mat());
    cv.Laplacian(grey, laplacian, cv.CV_16S, 3);
    const magnitude = keep(new cv.Mat());
    cv.convertScaleAbs(laplacian, magnitude);
    const { rows, cols, data } = magnitude;
    const edges = new Float64Array(GRID * GRID);
    const counts = new Float64Array(GRID * GRID);
    for (let y = 0; y < rows; y++) {
      const row = Math.min(GRID - 1, Math.floor((y * GRID) / rows));
      for (let x = 0; x < cols; x++) {
        const cell = row * GRID + Math.min(GRID - 1, Math.floor((x * GRID) / cols));
        counts[cell]++;
        if (data[y * cols + x] >= EDGE_LEVEL) edges[cell]++;
      }
    }
    return Array.from(edges, (e, i) => ({
      col: i % GRID,
      row: Math.floor(i / GRID),
      density: counts[i] ? e / counts[i] : 0,
    }));
  });
}

const STEPS: Record<AnalysisMode, { open: string; detail: string; close: string }> = {
  painting: {
    open: '缓慢推进，确认整体气韵',
    detail: '停顿凝视细节肌理',
    close: '回到全景，完成叙事闭环',
  },
  calligraphy: {
    open: '缓慢推进，确认整体气韵',
    detail: '顺笔势移动，观墨迹收放',
    close: '回到全景，完成叙事闭环',
  },
  photography: {
    open: '轻推进入主体叙事',
    detail: '聚焦人物眼神或光影',
    close: '回到全景，完成叙事闭环',
  },
};

const round1 = (v: number) => Math.round(v * 10) / 10;

/**
 * The stops of the path: the strongest cells above the picture's mean density, no two touching;
 * calligraphy reads its columns from right to left and top to bottom, the other modes left to
 * right. A picture without detail gives only the push-in and the return.
 */
export function planPath(cells: DetailCell[], mode: AnalysisMode): PathStop[] {
  const mean = cells.reduce((s, c) => s + c.density, 0) / Math.max(1, cells.length);
  const chosen: DetailCell[] = [];
  for (const cell of [...cells].sort((a, b) => b.density - a.density)) {
    if (chosen.length === MAX_REGIONS || cell.density <= mean || cell.density === 0) break;
    const touches = chosen.some(
      (c) => Math.abs(c.col - cell.col) <= 1 && Math.abs(c.row - cell.row) <= 1,
    );
    if (!touches) chosen.push(cell);
  }
  const reading =
    mode === 'calligraphy'
      ? (a: DetailCell, b: DetailCell) => b.col - a.col || a.row - b.row
      : (a: DetailCell, b: DetailCell) => a.col - b.col || a.row - b.row;
  const strongest = chosen[0]?.density ?? 1;
  const steps = STEPS[mode] ?? STEPS.painting;
  const regions = chosen.sort(reading).map((c) => ({
    x: round1(((c.col + 0.5) * 100) / GRID),
    y: round1(((c.row + 0.5) * 100) / GRID),
    // Denser detail earns a closer look, never past what a cell of the grid fills.
    zoom: round1(1.4 + 0.8 * (c.density / strongest)),
    stepDescription: steps.detail,
  }));
  return [
    { x: 50, y: 50, zoom: 1.15, stepDescription: steps.open },
    ...regions,
    { x: 50, y: 50, zoom: 1, stepDescription: steps.close },
  ];
}
