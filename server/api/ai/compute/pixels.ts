// Pictures as the service computes on them: RGBA bytes with their size, decoded from the JPEG or
// PNG file a request carried and encoded back for its answer.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { readPng } from '../../../../platform/imageJobs/pngData.ts';
import type { Cv, Mat } from './opencv.ts';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row after row. */
  data: Uint8Array;
}

/** A file that does not decode as the picture its header announced. */
export class UndecodablePictureError extends Error {
  constructor(cause?: unknown) {
    super('the picture does not decode', { cause });
    this.name = 'UndecodablePictureError';
  }
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;

export function decodePicture(bytes: Uint8Array): Pixels {
  try {
    if (isPng(bytes)) {
      const { width, height, data } = readPng(bytes);
      return { width, height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
    }
    const image = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxMemoryUsageInMB: 512,
    });
    return { width: image.width, height: image.height, data: image.data };
  } catch (error) {
    throw new UndecodablePictureError(error);
  }
}

export const encodeJpeg = (p: Pixels, quality = 90): Buffer =>
  Buffer.from(jpeg.encode({ width: p.width, height: p.height, data: p.data }, quality).data);

/** Fast filtering and compression: a 12-megapixel result is the common case. */
export function encodePng(p: Pixels): Buffer {
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.data.buffer, p.data.byteOffset, p.data.byteLength);
  return PNG.sync.write(png, { deflateLevel: 3, filterType: 1 });
}

export const jpegDataUrl = (p: Pixels, quality?: number) =>
  `data:image/jpeg;base64,${encodeJpeg(p, quality).toString('base64')}`;

export const pngDataUrl = (p: Pixels) => `data:image/png;base64,${encodePng(p).toString('base64')}`;

/** A new RGBA mat holding a copy of the pixels; the caller deletes it. */
export function matOf(cv: Cv, p: Pixels): Mat {
  const mat = new cv.Mat(p.height, p.width, cv.CV_8UC4);
  mat.data.set(p.data);
  return mat;
}

/**
 * A grey copy of the picture of at most `side` pixels a side (smaller pictures keep their size),
 * so measured figures do not depend on the size; its mats go to `keep`.
 */
export function greyWithin(
  cv: Cv,
  picture: Pixels,
  side: number,
  keep: <M extends { delete(): void }>(m: M) => M,
): Mat {
  const rgba = keep(matOf(cv, picture));
  const grey = keep(new cv.Mat());
  cv.cvtColor(rgba, grey, cv.COLOR_RGBA2GRAY);
  const scale = side / Math.max(picture.width, picture.height);
  if (scale >= 1) return grey;
  const small = keep(new cv.Mat());
  const size = new cv.Size(
    Math.max(1, Math.round(picture.width * scale)),
    Math.max(1, Math.round(picture.height * scale)),
  );
  cv.resize(grey, small, size, 0, 0, cv.INTER_AREA);
  return small;
}

/** The pixels of an RGBA, RGB or grey 8-bit mat, as RGBA (opaque unless it had alpha). */
export function pixelsOf(cv: Cv, mat: Mat): Pixels {
  const channels = mat.channels();
  let rgba = mat;
  if (channels !== 4) {
    rgba = new cv.Mat();
    cv.cvtColor(mat, rgba, channels === 1 ? cv.COLOR_GRAY2RGBA : cv.COLOR_RGB2RGBA);
  }
  const out = { width: rgba.cols, height: rgba.rows, data: new Uint8Array(rgba.data) };
  if (rgba !== mat) rgba.delete();
  return out;
}
