// Where an artwork sits inside an opening: fitted whole or filling it, scaled about the centre
// and moved by the drag offset (all in opening units).
import type { GLControls, Matrix3 } from './types';

export interface ArtRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function fitArtworkRect(
  slotWidth: number,
  slotHeight: number,
  artWidth: number,
  artHeight: number,
  controls: GLControls,
): ArtRect {
  const k =
    controls.fitMode === 'cover'
      ? Math.max(slotWidth / artWidth, slotHeight / artHeight)
      : Math.min(slotWidth / artWidth, slotHeight / artHeight);
  const width = artWidth * k * controls.scale;
  const height = artHeight * k * controls.scale;
  return {
    x: (slotWidth - width) / 2 + controls.offsetX,
    y: (slotHeight - height) / 2 + controls.offsetY,
    width,
    height,
  };
}

export function invert3(m: Matrix3): number[] {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = f * g - d * i;
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  const adj = [
    A,
    c * h - b * i,
    b * f - c * e,
    B,
    a * i - c * g,
    c * d - a * f,
    C,
    b * g - a * h,
    a * e - b * d,
  ];
  return adj.map((v) => v / det);
}
