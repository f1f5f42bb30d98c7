// What a browser can draw: beyond these a canvas fails (a null context, or one that draws
// nothing), so a capture that asks for more is refused before anything is drawn.
import { CaptureTooLarge } from './types';

/** Chromium's largest canvas side and area. */
export const MAX_CANVAS_SIDE = 32767;
export const MAX_CANVAS_AREA = 268_435_456;

/** Refuses a picture size that no canvas can hold, with an Error named "CaptureTooLarge". */
export function checkCaptureSize(width: number, height: number): void {
  if (width > MAX_CANVAS_SIDE || height > MAX_CANVAS_SIDE || width * height > MAX_CANVAS_AREA) {
    throw new CaptureTooLarge(width, height);
  }
}

/** The pixel size of a capture: the asked size, else the view's size at `ratio`. */
export function captureSize(
  options: { width?: number; height?: number },
  view: { width: number; height: number },
  ratio: number,
): { width: number; height: number } {
  const width = Math.max(1, Math.round(options.width ?? view.width * ratio));
  const height = Math.max(1, Math.round(options.height ?? view.height * ratio));
  checkCaptureSize(width, height);
  return { width, height };
}

/**
 * Bands of whole rows, each at most `maxPixels` (and at least one row): drawn one per task, so
 * no single task draws the whole picture.
 */
export function tileBands(
  width: number,
  height: number,
  maxPixels: number,
): { y: number; height: number }[] {
  const rows = Math.max(1, Math.floor(maxPixels / width));
  const bands = [];
  for (let y = 0; y < height; y += rows) bands.push({ y, height: Math.min(rows, height - y) });
  return bands;
}
