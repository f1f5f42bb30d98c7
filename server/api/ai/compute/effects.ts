// The effect maker's looks on the user's photo: the photo is cut to the effect's ratio, a mask
// is drawn from smooth noise (a torn paper edge, a burnt border, colour bands split apart), and
// the mask decides what of the photo shows and how. The same photo and effect give the same
// picture.
import { type Cv, withMats } from './opencv.ts';
import { matOf, pixelsOf, type Pixels } from './pixels.ts';

export type EffectLook = 'torn' | 'burnt' | 'split';
export const EFFECT_LOOKS: readonly EffectLook[] = ['torn', 'burnt', 'split'];

export interface EffectSpec {
  look: EffectLook;
  /** Width ÷ height of the result. */
  ratio: number;
  /** Varies the noise between effects of one look. */
  seed: number;
}

/** The longest side of an effect's result. */
export const EFFECT_MAX_SIDE = 1600;

/** The largest centred part of the photo with the ratio, scaled to at most `maxSide`. */
export function fitToRatio(
  cv: Cv,
  photo: Pixels,
  ratio: number,
  maxSide = EFFECT_MAX_SIDE,
): Pixels {
  const cropW = Math.min(photo.width, Math.round(photo.height * ratio));
  const cropH = Math.min(photo.height, Math.round(photo.width / ratio));
  const scale = Math.min(1, maxSide / Math.max(cropW, cropH));
  const width = Math.max(1, Math.round(cropW * scale));
  const height = Math.max(1, Math.round(cropH * scale));
  const x0 = Math.floor((photo.width - cropW) / 2);
  const y0 = Math.floor((photo.height - cropH) / 2);
  const crop = new Uint8Array(cropW * cropH * 4);
  for (let y = 0; y < cropH; y++) {
    const from = ((y0 + y) * photo.width + x0) * 4;
    crop.set(photo.data.subarray(from, from + cropW * 4), y * cropW * 4);
  }
  if (width === cropW && height === cropH) return { width, height, data: crop };
  return withMats((keep) => {
    const src = keep(matOf(cv, { width: cropW, height: cropH, data: crop }));
    const out = keep(new cv.Mat());
    cv.resize(src, out, new cv.Size(width, height), 0, 0, cv.INTER_AREA);
    return pixelsOf(cv, out);
  });
}

function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 982451653) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

/** Smooth noise from 0 to 1: coarse random grids enlarged by cubic interpolation, two octaves. */
export function noiseField(cv: Cv, width: number, height: number, seed: number): Float32Array {
  const out = new Float32Array(width * height);
  for (const [cells, weight] of [
    [6, 0.7],
    [24, 0.3],
  ] as const) {
    const gw = cells + 1;
    const gh = Math.max(2, Math.round((cells * height) / width) + 1);
    const values: number[] = [];
    for (let y = 0; y < gh; y++) for (let x = 0; x < gw; x++) values.push(hash(x, y, seed + cells));
    withMats((keep) => {
      const grid = keep(cv.matFromArray(gh, gw, cv.CV_32FC1, values));
      const big = keep(new cv.Mat());
      cv.resize(grid, big, new cv.Size(width, height), 0, 0, cv.INTER_CUBIC);
      const f = big.data32F;
      for (let i = 0; i < out.length; i++) out[i] += weight * f[i];
    });
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(0, Math.min(1, out[i]));
  return out;
}

/** Mask values: 255 the photo shows, 0 it does not; the looks use the values between. */
export const MASK = { photo: 255, fringe: 128, outside: 0 };

/** Distance to the nearest border, in parts of the shorter side. */
const borderDistance = (x: number, y: number, w: number, h: number) =>
  Math.min(x, w - 1 - x, y, h - 1 - y) / Math.min(w, h);

export function effectMask(cv: Cv, width: number, height: number, spec: EffectSpec): Uint8Array {
  const noise = noiseField(cv, width, height, spec.seed);
  const mask = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const n = noise[i];
      if (spec.look === 'torn') {
        // A ragged window torn out of paper, a band of white fibres along its edge.
        const d = borderDistance(x, y, width, height);
        const edge = 0.05 + 0.07 * n;
        mask[i] = d > edge ? MASK.photo : d > edge - 0.012 ? MASK.fringe : MASK.outside;
      } else if (spec.look === 'burnt') {
        // A border burnt away: from the photo through scorch and glow to char.
        const d = borderDistance(x, y, width, height);
        const edge = 0.04 + 0.08 * n;
        const t = (d - edge) / 0.05;
        mask[i] = Math.round(255 * Math.max(0, Math.min(1, t)));
      } else {
        // Three bands split along wavering lines, with thin gaps between them.
        const u = x / width + (n - 0.5) * 0.12;
        const band = u < 1 / 3 ? 0 : u < 2 / 3 ? 1 : 2;
        const gap = Math.min(Math.abs(u - 1 / 3), Math.abs(u - 2 / 3)) < 0.006;
        mask[i] = gap ? MASK.outside : 85 * (band + 1);
      }
    }
  }
  return mask;
}

const PAPER = [246, 241, 230];
const FIBRE = [253, 251, 246];
const SCORCH = [110, 64, 30];
const GLOW = [226, 120, 36];
const CHAR = [24, 17, 12];
const SPLIT_TINTS = [
  [1.18, 0.94, 0.88],
  [1, 1, 1],
  [0.88, 0.98, 1.18],
];
/** Sideways shift of a split band's red and blue, in parts of the width. */
const SPLIT_SHIFT = 0.006;

const mixInto = (
  out: Uint8Array,
  j: number,
  a: ArrayLike<number>,
  ai: number,
  b: number[],
  t: number,
) => {
  for (let c = 0; c < 3; c++) out[j + c] = Math.round(a[ai + c] + (b[c] - a[ai + c]) * t);
  out[j + 3] = 255;
};

/** The photo (already at the effect's ratio and size) under the look's mask. */
export function composeEffect(photo: Pixels, mask: Uint8Array, look: EffectLook): Pixels {
  const { width, height, data } = photo;
  const out = new Uint8Array(width * height * 4);
  const shift = Math.max(1, Math.round(width * SPLIT_SHIFT));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const j = i * 4;
      const m = mask[i];
      if (look === 'torn') {
        if (m === MASK.photo) mixInto(out, j, data, j, PAPER, 0);
        else mixInto(out, j, m === MASK.fringe ? FIBRE : PAPER, 0, PAPER, 0);
      } else if (look === 'burnt') {
        const u = m / 255;
        if (u >= 1) mixInto(out, j, data, j, SCORCH, 0);
        else if (u > 0.5) mixInto(out, j, data, j, SCORCH, ((1 - u) / 0.5) * 0.8);
        else if (u > 0.25) mixInto(out, j, GLOW, 0, SCORCH, (u - 0.25) / 0.25);
        else mixInto(out, j, CHAR, 0, GLOW, u / 0.25);
      } else if (m === MASK.outside) {
        mixInto(out, j, FIBRE, 0, FIBRE, 0);
      } else {
        const band = Math.round(m / 85) - 1;
        const tint = SPLIT_TINTS[band];
        const dx = band === 1 ? 0 : band === 0 ? -shift : shift;
        const red = (y * width + Math.max(0, Math.min(width - 1, x + dx))) * 4;
        const blue = (y * width + Math.max(0, Math.min(width - 1, x - dx))) * 4 + 2;
        out[j] = Math.min(255, data[red] * tint[0]);
        out[j + 1] = Math.min(255, data[j + 1] * tint[1]);
        out[j + 2] = Math.min(255, data[blue] * tint[2]);
        out[j + 3] = 255;
      }
    }
  }
  return { width, height, data: out };
}

/** The mask as a grey PNG's pixels, for the answer that shows it. */
export function maskPixels(mask: Uint8Array, width: number, height: number): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < mask.length; i++) {
    data.fill(mask[i], i * 4, i * 4 + 3);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}
