// How much of a picture a job needs: the crop clipped to the picture, and the JPEG scale step to
// decode at. A JPEG decoder can scale by n/8 while it decodes, far cheaper than decoding every
// pixel and shrinking afterwards; the step is the smallest that still covers the output.
import type { CropRect } from './types';

interface Size {
  width: number;
  height: number;
}

/** The crop in whole pixels, inside a `width` × `height` picture and at least one pixel. */
export function clipRect(rect: CropRect, width: number, height: number): CropRect {
  const x = Math.max(0, Math.min(width - 1, Math.round(rect.x)));
  const y = Math.max(0, Math.min(height - 1, Math.round(rect.y)));
  return {
    x,
    y,
    width: Math.max(1, Math.min(width - x, Math.round(rect.width))),
    height: Math.max(1, Math.min(height - y, Math.round(rect.height))),
  };
}

/** n of the n/8 decoding scale whose picture still has a pixel for every output pixel. */
export function jpegScaleNumerator(region: Size, out: Size): number {
  const scale = Math.max(out.width / region.width, out.height / region.height);
  return Math.min(8, Math.max(1, Math.ceil(8 * scale - 1e-9)));
}

/**
 * The size to ask a decoder for to get the n/8 step. Chromium's decoder takes the largest step
 * whose area fits the asked area, so the asked area lies halfway between steps n and n + 1, and
 * rounding never drops it a step.
 */
export function desiredDecodeSize(stored: Size, n: number): Size {
  const area = (stored.width * stored.height * (n + 0.5) ** 2) / 64;
  const width = Math.max(1, Math.round((stored.width * (n + 0.5)) / 8));
  return { width, height: Math.max(1, Math.round(area / width)) };
}

/** A rectangle of the full picture on a decoded copy `scale` times its size, in whole pixels. */
export function scaleRect(rect: CropRect, scaleX: number, scaleY: number, bounds: Size): CropRect {
  const x0 = Math.floor(rect.x * scaleX);
  const y0 = Math.floor(rect.y * scaleY);
  const x1 = Math.ceil((rect.x + rect.width) * scaleX);
  const y1 = Math.ceil((rect.y + rect.height) * scaleY);
  return clipRect({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 }, bounds.width, bounds.height);
}
