// Pure pixel work for Node (tests, the stand-in server): JPEG and PNG codecs, orientation and
// area-averaged scaling over RGBA buffers.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { clipRect } from './decodePlan';
import { readImageHeader, sniffFormat, type HeaderError, type ImageHeader } from './header';
import { readPng } from './pngData';
import { ImageJobError, type CropRect, type PicType } from './types';

export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Largest picture decoded here, in pixels (a 48-megapixel photo and then some). */
export const MAX_PIXELS = 64 * 1024 * 1024;

/** JPEG or PNG, the two formats decoded here; null for any other file. */
export function sniffType(bytes: Uint8Array): PicType | null {
  const format = sniffFormat(bytes);
  return format === 'JPEG' || format === 'PNG' ? format : null;
}

export function decodeImage(bytes: Uint8Array): Rgba {
  const type = sniffType(bytes);
  try {
    if (type === 'JPEG') {
      const img = jpeg.decode(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: MAX_PIXELS / 1e6,
        maxMemoryUsageInMB: 1024,
      });
      return { width: img.width, height: img.height, data: img.data };
    }
    if (type === 'PNG') {
      const img = readPng(bytes);
      if (img.width * img.height > MAX_PIXELS) throw new Error('picture too large');
      return { width: img.width, height: img.height, data: new Uint8Array(img.data) };
    }
  } catch (error) {
    throw new ImageJobError('decode', error instanceof Error ? error.message : String(error));
  }
  throw new ImageJobError('decode', 'not a JPEG or PNG picture');
}

/** The file's header (null for a format without a reader); a broken one fails the job's decoding. */
export function headerOfBytes(bytes: Uint8Array): ImageHeader | null {
  try {
    return readImageHeader(bytes);
  } catch (error) {
    throw new ImageJobError('decode', (error as HeaderError).message);
  }
}

/** The size of a JPEG or PNG as its pixels are stored (the orientation not applied), from the header. */
export function readSize(bytes: Uint8Array): { width: number; height: number } {
  const head = headerOfBytes(bytes);
  if (head?.format !== 'JPEG' && head?.format !== 'PNG') {
    throw new ImageJobError('decode', 'not a JPEG or PNG picture');
  }
  return { width: head.storedWidth, height: head.storedHeight };
}

/**
 * The picture as it is shown under EXIF orientation `o`: 2–4 mirror or turn it half, 5–8 turn it
 * a quarter (5 and 7 mirrored too), swapping its sides.
 */
export function orientRgba(src: Rgba, o: number): Rgba {
  if (!(o >= 2 && o <= 8)) return src;
  const { width: w, height: h } = src;
  const turned = o >= 5;
  const width = turned ? h : w;
  const height = turned ? w : h;
  // The stored pixel each shown pixel (x, y) comes from.
  const from: (x: number, y: number) => number = [
    (x: number, y: number) => y * w + (w - 1 - x),
    (x: number, y: number) => (h - 1 - y) * w + (w - 1 - x),
    (x: number, y: number) => (h - 1 - y) * w + x,
    (x: number, y: number) => x * w + y,
    (x: number, y: number) => (h - 1 - x) * w + y,
    (x: number, y: number) => (h - 1 - x) * w + (w - 1 - y),
    (x: number, y: number) => x * w + (w - 1 - y),
  ][o - 2];
  const bytes = src.data.byteOffset % 4 ? src.data.slice() : src.data;
  const src32 = new Uint32Array(bytes.buffer, bytes.byteOffset, w * h);
  const out = new Uint32Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) out[y * width + x] = src32[from(x, y)];
  return { width, height, data: new Uint8Array(out.buffer) };
}

export function cropRgba(src: Rgba, rect: CropRect): Rgba {
  const { x, y, width, height } = clipRect(rect, src.width, src.height);
  const data = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * src.width + x) * 4;
    data.set(src.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/**
 * Scales to `width` × `height`: each output pixel is the area-weighted mean of the source pixels
 * it covers, so shrinking does not alias; enlarging samples the nearest source pixel's area.
 */
export function resizeRgba(src: Rgba, width: number, height: number): Rgba {
  if (width === src.width && height === src.height) return src;
  const horizontal = scaleAxis(src.data, src.width, src.height, width, true);
  const data = scaleAxis(horizontal, width, src.height, height, false);
  return { width, height, data };
}

/** One pass along x (or y): the source spans of each output column (or row) with their weights. */
function scaleAxis(
  src: Uint8Array,
  w: number,
  h: number,
  size: number,
  alongX: boolean,
): Uint8Array {
  const from = alongX ? w : h;
  const out = new Uint8Array(alongX ? size * h * 4 : w * size * 4);
  const scale = from / size;
  const lines = alongX ? h : w;
  const acc = new Float64Array(4);
  for (let o = 0; o < size; o++) {
    const start = o * scale;
    const end = Math.min(from, start + Math.max(scale, 1));
    const first = Math.floor(start);
    const last = Math.min(from - 1, Math.ceil(end) - 1);
    for (let line = 0; line < lines; line++) {
      acc.fill(0);
      let total = 0;
      for (let s = first; s <= last; s++) {
        const weight = Math.min(end, s + 1) - Math.max(start, s);
        if (weight <= 0) continue;
        const i = (alongX ? line * w + s : s * w + line) * 4;
        acc[0] += src[i] * weight;
        acc[1] += src[i + 1] * weight;
        acc[2] += src[i + 2] * weight;
        acc[3] += src[i + 3] * weight;
        total += weight;
      }
      const j = (alongX ? line * size + o : o * w + line) * 4;
      for (let c = 0; c < 4; c++) out[j + c] = Math.round(acc[c] / total);
    }
  }
  return out;
}

export function encodeImage(img: Rgba, format: PicType, quality: number): Uint8Array {
  try {
    if (format === 'PNG') {
      const png = new PNG({ width: img.width, height: img.height });
      png.data = Buffer.from(img.data.buffer, img.data.byteOffset, img.data.byteLength);
      return new Uint8Array(PNG.sync.write(png));
    }
    // JPEG has no alpha: transparent parts go on white, as the album shows them.
    const flat = new Uint8Array(img.data.length);
    for (let i = 0; i < img.data.length; i += 4) {
      const a = img.data[i + 3] / 255;
      flat[i] = Math.round(img.data[i] * a + 255 * (1 - a));
      flat[i + 1] = Math.round(img.data[i + 1] * a + 255 * (1 - a));
      flat[i + 2] = Math.round(img.data[i + 2] * a + 255 * (1 - a));
      flat[i + 3] = 255;
    }
    const q = Math.max(1, Math.min(100, Math.round(quality)));
    return new Uint8Array(
      jpeg.encode({ width: img.width, height: img.height, data: flat }, q).data,
    );
  } catch (error) {
    throw new ImageJobError('encode', error instanceof Error ? error.message : String(error));
  }
}
