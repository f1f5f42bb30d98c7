// Finds the artwork in a photo: a small copy, the background's brightness from its border band, and
// the box around every pixel that differs from it or sits on an edge, widened a little and mapped
// into the preview. Nothing standing out gives the default corners.
import type { DecodedPicture, ImageJobsLayer, PixelJobsLayer } from '@/platform/imageJobs';
import { createDefaultCornerPoints, type Quad, type Rect } from '../engine/geometry';
import { normalizeImageUri, toFileUri } from '../engine/cropEngine';

export const ANALYSIS_MAX_SIDE = 420;
const BAND = 8;
const DIFFERENCE = 22;
const GRADIENT = 42;
const MIN_HIT_SHARE = 0.04;
const WIDEN = 0.018;

export interface ContentBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The element at floor(n · q) of the sorted values, kept within the list; 0 for none. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.min(sorted.length - 1, Math.floor(sorted.length * q)))];
}

export function getEdgeBounds(
  data: ArrayLike<number>,
  w: number,
  h: number,
): ContentBox | undefined {
  const lum = new Uint8Array(w * h);
  for (let i = 0, p = 0; p < w * h; p++, i += 4) {
    lum[p] = Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]);
  }
  // The border band's levels counted by value: the median without sorting every sample.
  const counts = new Uint32Array(256);
  let samples = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (x < BAND || y < BAND || x >= w - BAND || y >= h - BAND) {
        counts[lum[y * w + x]]++;
        samples++;
      }
    }
  }
  let background = 0;
  const middle = Math.min(samples - 1, Math.floor(samples * 0.5));
  for (let v = 0, seen = 0; v < 256; v++) {
    seen += counts[v];
    if (seen > middle) {
      background = v;
      break;
    }
  }
  let hits = 0;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let y = 1; y <= h - 2; y++) {
    for (let x = 1; x <= w - 2; x++) {
      const p = y * w + x;
      const g = Math.abs(lum[p + 1] - lum[p - 1]) + Math.abs(lum[p + w] - lum[p - w]);
      const d = Math.abs(lum[p] - background);
      if (d > DIFFERENCE || g > GRADIENT) {
        hits++;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (hits < MIN_HIT_SHARE * w * h || !(minX < maxX) || !(minY < maxY)) return undefined;
  return {
    left: Math.max(0, minX - WIDEN * w),
    top: Math.max(0, minY - WIDEN * h),
    right: Math.min(w, maxX + WIDEN * w),
    bottom: Math.min(h, maxY + WIDEN * h),
  };
}

export interface EdgeDetectionDeps {
  jobs: Pick<ImageJobsLayer, 'run'> & Pick<PixelJobsLayer, 'decode'>;
}

/** The analysis copy: the photo stretched to at most 420 px on its longer side, decoded. */
async function analysisCopy(
  deps: EdgeDetectionDeps,
  uri: string,
  sourceWidth: number,
  sourceHeight: number,
): Promise<DecodedPicture> {
  const L = Math.max(sourceWidth, sourceHeight);
  const s = L > ANALYSIS_MAX_SIDE ? ANALYSIS_MAX_SIDE / L : 1;
  const out = await deps.jobs.run({
    source: normalizeImageUri(uri),
    width: Math.max(1, Math.round(sourceWidth * s)),
    height: Math.max(1, Math.round(sourceHeight * s)),
    format: 'JPEG',
    quality: 100,
  });
  return deps.jobs.decode(toFileUri(out.path));
}

export async function detectCornerPoints(
  deps: EdgeDetectionDeps,
  {
    uri,
    sourceWidth,
    sourceHeight,
    imageDisplayRect: d,
  }: { uri: string; sourceWidth: number; sourceHeight: number; imageDisplayRect: Rect },
): Promise<Quad> {
  const copy = await analysisCopy(deps, uri, sourceWidth, sourceHeight);
  const box = getEdgeBounds(copy.data, copy.width, copy.height);
  if (!box) return createDefaultCornerPoints(d);
  const sx = d.width / copy.width;
  const sy = d.height / copy.height;
  const x = (v: number) => d.x + v * sx;
  const y = (v: number) => d.y + v * sy;
  return [
    { x: x(box.left), y: y(box.top) },
    { x: x(box.right), y: y(box.top) },
    { x: x(box.right), y: y(box.bottom) },
    { x: x(box.left), y: y(box.bottom) },
  ];
}
