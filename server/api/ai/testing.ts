// Small generated pictures for the AI service's tests: real pixels with known features, and the
// request fields made of them.
import type { Pixels } from './compute/pixels.ts';
import { encodeJpeg, encodePng } from './compute/pixels.ts';

export type Paint = (x: number, y: number) => [number, number, number];

export function paint(width: number, height: number, colour: Paint): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

export const PAPER = 225;
export const INK = 30;
export const CREASE = 195;

/** Paper with an ink block (x 40–79, y 20–99) and a 3-pixel crease at x 140. */
export const creasedArtwork = (width = 200, height = 120) =>
  paint(width, height, (x, y) => {
    let v = PAPER;
    if (x >= 40 && x < 80 && y >= 20 && y < 100) v = INK;
    if (Math.abs(x - 140) <= 1) v = CREASE;
    return [v, v, v - 10];
  });

/** A photo-like gradient with colour in every channel. */
export const gradientPhoto = (width: number, height: number) =>
  paint(width, height, (x, y) => [
    40 + Math.round((180 * x) / width),
    60 + Math.round((150 * y) / height),
    200 - Math.round((120 * x) / width),
  ]);

export const grey = (p: Pixels, x: number, y: number) => p.data[(y * p.width + x) * 4];

export const jpegBase64 = (p: Pixels, quality = 95) => encodeJpeg(p, quality).toString('base64');
export const pngBase64 = (p: Pixels) => encodePng(p).toString('base64');
