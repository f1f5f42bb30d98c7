// Per-pixel work over RGBA buffers that the image worker runs for the crop tools: the inverse-mapped
// perspective warp with bilinear sampling, shape masks and a brightness offset. Plain functions, so
// the worker, Node's layer and the tests share one copy.

/** A homography h0…h8, row-major: (x, y) → ((h0x + h1y + h2) / w, (h3x + h4y + h5) / w). */
export type Homography = readonly number[];

export type MaskShape = 'rectangle' | 'square' | 'circle' | 'rounded';

export interface RgbaPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** The four channels at (x, y), bilinear between the four pixels around it; x and y clamped. */
export function sampleBilinear(
  data: ArrayLike<number>,
  width: number,
  height: number,
  x: number,
  y: number,
): [number, number, number, number] {
  const cx = Math.max(0, Math.min(width - 1, x));
  const cy = Math.max(0, Math.min(height - 1, y));
  const x0 = Math.floor(cx);
  const y0 = Math.floor(cy);
  const x1 = Math.min(width - 1, x0 + 1);
  const y1 = Math.min(height - 1, y0 + 1);
  const fx = cx - x0;
  const fy = cy - y0;
  const out: [number, number, number, number] = [0, 0, 0, 0];
  for (let c = 0; c < 4; c++) {
    const top = data[(y0 * width + x0) * 4 + c] * (1 - fx) + data[(y0 * width + x1) * 4 + c] * fx;
    const bottom =
      data[(y1 * width + x0) * 4 + c] * (1 - fx) + data[(y1 * width + x1) * 4 + c] * fx;
    out[c] = Math.round(top * (1 - fy) + bottom * fy);
  }
  return out;
}

export interface WarpRequest {
  sourceData: ArrayLike<number>;
  sourceWidth: number;
  sourceHeight: number;
  outputWidth: number;
  outputHeight: number;
  /** Output pixel → source position. */
  transform: Homography;
}

/**
 * Every output pixel (x, y), at its integer corner, mapped through the transform and sampled
 * bilinearly in the source. A sample position that is not a number gives 0 in all four channels.
 * The same sums as `sampleBilinear`, unrolled: this loop is the crop tools' hot path.
 */
export function warpPixels(req: WarpRequest): Uint8Array {
  const { sourceData: src, sourceWidth: w, sourceHeight: h, outputWidth, outputHeight } = req;
  const [h0, h1, h2, h3, h4, h5, h6, h7, h8] = req.transform;
  const out = new Uint8Array(outputWidth * outputHeight * 4);
  const maxX = w - 1;
  const maxY = h - 1;
  let o = 0;
  for (let y = 0; y < outputHeight; y++) {
    let nx = h1 * y + h2;
    let ny = h4 * y + h5;
    let dw = h7 * y + h8;
    for (let x = 0; x < outputWidth; x++, o += 4, nx += h0, ny += h3, dw += h6) {
      let sx = nx / dw;
      let sy = ny / dw;
      if (sx !== sx || sy !== sy) continue; // NaN: left at 0
      sx = sx < 0 ? 0 : sx > maxX ? maxX : sx;
      sy = sy < 0 ? 0 : sy > maxY ? maxY : sy;
      const x0 = sx | 0;
      const y0 = sy | 0;
      const fx = sx - x0;
      const fy = sy - y0;
      const gx = 1 - fx;
      const gy = 1 - fy;
      const i00 = (y0 * w + x0) * 4;
      const i01 = x0 < maxX ? i00 + 4 : i00;
      const i10 = y0 < maxY ? i00 + w * 4 : i00;
      const i11 = x0 < maxX ? i10 + 4 : i10;
      // The four weights; + 0.5 and truncation round halves upwards, as the sampler's Math.round.
      const w00 = gx * gy;
      const w01 = fx * gy;
      const w10 = gx * fy;
      const w11 = fx * fy;
      out[o] = (src[i00] * w00 + src[i01] * w01 + src[i10] * w10 + src[i11] * w11 + 0.5) | 0;
      out[o + 1] =
        (src[i00 + 1] * w00 + src[i01 + 1] * w01 + src[i10 + 1] * w10 + src[i11 + 1] * w11 + 0.5) |
        0;
      out[o + 2] =
        (src[i00 + 2] * w00 + src[i01 + 2] * w01 + src[i10 + 2] * w10 + src[i11 + 2] * w11 + 0.5) |
        0;
      out[o + 3] =
        (src[i00 + 3] * w00 + src[i01 + 3] * w01 + src[i10 + 3] * w10 + src[i11 + 3] * w11 + 0.5) |
        0;
    }
  }
  return out;
}

/** Whether (x, y) lies in the shape laid into a width × height picture. */
export function isInsideShape(
  x: number,
  y: number,
  width: number,
  height: number,
  shape: string,
): boolean {
  if (shape === 'circle') {
    const r = Math.min(width, height) / 2;
    return (x - width / 2) ** 2 + (y - height / 2) ** 2 <= r * r;
  }
  if (shape === 'rounded') {
    const r = 0.14 * Math.min(width, height);
    const cx = x < r ? r : x > width - r ? width - r : x;
    const cy = y < r ? r : y > height - r ? height - r : y;
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }
  return true;
}

/** A copy with the colours kept and alpha 255 where the pixel's centre lies in the shape, else 0. */
export function maskToShape(img: RgbaPicture, shape: MaskShape): Uint8Array {
  const { width, height, data } = img;
  const out = new Uint8Array(data);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      out[(y * width + x) * 4 + 3] = isInsideShape(x + 0.5, y + 0.5, width, height, shape)
        ? 255
        : 0;
    }
  }
  return out;
}

/** A channel value rounded to the nearest integer and held within 0 and 255. */
export const clampChannel = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** A copy with `offset` added to red, green and blue; alpha kept. */
export function brightenRgba(img: RgbaPicture, offset: number): Uint8Array {
  const { data } = img;
  const lut = new Uint8Array(256);
  for (let c = 0; c < 256; c++) lut[c] = clampChannel(c + offset);
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    out[i] = lut[data[i]];
    out[i + 1] = lut[data[i + 1]];
    out[i + 2] = lut[data[i + 2]];
    out[i + 3] = data[i + 3];
  }
  return out;
}

/** One per-pixel step of a pixel job. */
export type PixelOp =
  | { kind: 'warp'; transform: number[]; width: number; height: number }
  | { kind: 'shape'; shape: MaskShape }
  | { kind: 'brightness'; offset: number };

/** The step applied to a decoded picture: the new pixels and their size. */
export function applyPixelOp(img: RgbaPicture, op: PixelOp): RgbaPicture & { data: Uint8Array } {
  if (op.kind === 'warp') {
    const data = warpPixels({
      sourceData: img.data,
      sourceWidth: img.width,
      sourceHeight: img.height,
      outputWidth: op.width,
      outputHeight: op.height,
      transform: op.transform,
    });
    return { width: op.width, height: op.height, data };
  }
  if (op.kind === 'shape')
    return { width: img.width, height: img.height, data: maskToShape(img, op.shape) };
  return { width: img.width, height: img.height, data: brightenRgba(img, op.offset) };
}
