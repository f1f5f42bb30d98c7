// Where the horizontally scrolling artwork stands for the slide p and the settle q.
import { pictureSide } from './config';

export interface ScrollGeometry {
  /** The holder's base size, at the layer's top-left corner. */
  w0: number;
  h0: number;
  /** The final scale, the start and end insets. */
  f: number;
  m: number;
  e: number;
}

export function scrollGeometry(
  W: number,
  H: number,
  imageWidth: number | undefined,
  imageHeight: number | undefined,
): ScrollGeometry {
  const width = pictureSide(imageWidth);
  const height = pictureSide(imageHeight);
  const a = width && height ? width / height : 2.4;
  const h0 = 0.7 * H;
  const w0 = h0 * a;
  const f = w0 > 0 && h0 > 0 ? Math.min((0.9 * W) / w0, (0.86 * H) / h0, 1) : 1;
  return { w0, h0, f, m: Math.min(0.035 * W, Math.max(8, 0.01 * w0)), e: Math.min(0.08 * W, 28) };
}

/** The holder's move (not scaled) and its scale about its centre. */
export function scrollPlacement(g: ScrollGeometry, W: number, H: number, p: number, q: number) {
  const { w0, h0, f, m, e } = g;
  return {
    x: m - w0 + p * (e - m + w0) + q * ((W - f * w0) / 2 - e - (w0 * (1 - f)) / 2),
    y: (H - h0) / 2 + q * ((H - f * h0) / 2 - (h0 * (1 - f)) / 2 - (H - h0) / 2),
    scale: 1 + q * (f - 1),
  };
}
