// The homography of a perspective cut: solved from four point pairs, mapping output pixels back to
// the marked quadrilateral. The per-pixel warp itself runs in the image worker.
import type { Point } from './geometry';

export { isInsideShape, sampleBilinear, warpPixels } from '@/platform/imageJobs/pixelOps';
export type { Homography } from '@/platform/imageJobs/pixelOps';

/**
 * Gauss-Jordan elimination with partial pivoting (the upper row on ties). A zero or missing pivot
 * counts as 1, so a singular system still gives an answer.
 */
export function solveLinearSystem(A: readonly number[][], b: readonly number[]): number[] {
  const n = b.length;
  const m = A.map((row, i) => [...row, b[i]]);
  for (let c = 0; c < n; c++) {
    let best = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(m[r][c]) > Math.abs(m[best][c])) best = r;
    [m[c], m[best]] = [m[best], m[c]];
    const raw = m[c][c];
    const pivot = raw === 0 || Number.isNaN(raw) ? 1 : raw;
    for (let k = c; k <= n; k++) m[c][k] /= pivot;
    for (let i = 0; i < n; i++) {
      if (i === c) continue;
      const f = m[i][c];
      for (let k = c; k <= n; k++) m[i][k] -= f * m[c][k];
    }
  }
  return m.map((row) => row[n]);
}

/** The homography h0…h8 (h8 = 1) taking each `from` point onto its `to` point. */
export function getPerspectiveTransform(from: readonly Point[], to: readonly Point[]): number[] {
  const A: number[][] = [];
  const b: number[] = [];
  for (let i = 0; i < 4; i++) {
    const p = from[i];
    const q = to[i];
    A.push([p.x, p.y, 1, 0, 0, 0, -q.x * p.x, -q.x * p.y]);
    b.push(q.x);
    A.push([0, 0, 0, p.x, p.y, 1, -q.y * p.x, -q.y * p.y]);
    b.push(q.y);
  }
  return [...solveLinearSystem(A, b), 1];
}

export function mapPerspectivePoint(h: readonly number[], p: Point): Point {
  const w = h[6] * p.x + h[7] * p.y + h[8];
  return { x: (h[0] * p.x + h[1] * p.y + h[2]) / w, y: (h[3] * p.x + h[4] * p.y + h[5]) / w };
}

/** Output corners (0, 0) … (0, H − 1) onto the quadrilateral's corners. */
export function getOutputToSourceTransform(quad: readonly Point[], W: number, H: number): number[] {
  const out = [
    { x: 0, y: 0 },
    { x: W - 1, y: 0 },
    { x: W - 1, y: H - 1 },
    { x: 0, y: H - 1 },
  ];
  return getPerspectiveTransform(out, quad);
}
