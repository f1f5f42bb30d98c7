// The picture looks of the image layers, as plain functions over RGBA pixels: colour matrices,
// the named looks built from them, a box blur, a tint and the source-in composition. The worker,
// Node's layer and the tests run this one copy; the live view gets the same matrices as an SVG
// colour matrix, so what is drawn live and what a snapshot holds agree.

/**
 * A colour matrix as SVG's feColorMatrix reads it: four rows (red, green, blue, alpha) of five
 * numbers, the last an offset in 0 to 1 units, over straight (not premultiplied) colours.
 */
export type ColorMatrix = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix = [
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
];

/** Rec. 709 luminance weights: the grey a colour reads as. */
const LR = 0.2126;
const LG = 0.7152;
const LB = 0.0722;

/** `second` applied after `first`, as one matrix. */
function compose(first: ColorMatrix, second: ColorMatrix): number[] {
  const out = new Array<number>(20).fill(0);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let sum = col === 4 ? second[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) sum += second[row * 5 + k] * first[k * 5 + col];
      out[row * 5 + col] = sum;
    }
  }
  return out;
}

/** The matrices applied in the order given, as one matrix. */
export function concatMatrices(...matrices: ColorMatrix[]): ColorMatrix {
  return matrices.reduce<ColorMatrix>((acc, m) => compose(acc, m), IDENTITY_MATRIX);
}

/** Every channel scaled by `b` (1 leaves the picture as it is). */
export function brightnessMatrix(b: number): ColorMatrix {
  return [b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0];
}

/** Warmer for `t` above 0 (more red, less blue), cooler below; 0 leaves it as it is. */
export function temperatureMatrix(t: number): ColorMatrix {
  return [1 + 0.2 * t, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1 - 0.2 * t, 0, 0, 0, 0, 0, 1, 0];
}

/** 0 is grey, 1 the picture as it is, above 1 more colourful. */
export function saturationMatrix(s: number): ColorMatrix {
  const i = 1 - s;
  return [
    LR * i + s, LG * i, LB * i, 0, 0,
    LR * i, LG * i + s, LB * i, 0, 0,
    LR * i, LG * i, LB * i + s, 0, 0,
    0, 0, 0, 1, 0,
  ]; // prettier-ignore
}

/** Spread about mid grey: 1 leaves it as it is, 0 is flat grey. */
export function contrastMatrix(c: number): ColorMatrix {
  const o = (1 - c) / 2;
  return [c, 0, 0, 0, o, 0, c, 0, 0, o, 0, 0, c, 0, o, 0, 0, 0, 1, 0];
}

/** Toward sepia by `amount`, 0 to 1. */
export function sepiaMatrix(amount: number): ColorMatrix {
  const a = Math.max(0, Math.min(1, amount));
  const full = [0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131];
  const m = (r: number, c: number) => (r === c ? 1 - a : 0) + a * full[r * 3 + c];
  return [
    m(0, 0), m(0, 1), m(0, 2), 0, 0,
    m(1, 0), m(1, 1), m(1, 2), 0, 0,
    m(2, 0), m(2, 1), m(2, 2), 0, 0,
    0, 0, 0, 1, 0,
  ]; // prettier-ignore
}

/** The full grey conversion. */
export const GREY_MATRIX: ColorMatrix = saturationMatrix(0);

export interface Adjustments {
  /** −100 to 100 each; 0 (or missing) leaves the picture as it is. */
  brightness?: number;
  temperature?: number;
  saturate?: number;
  contrast?: number;
}

/** The four adjustment terms: b, t, s and c, each neutral at 0 on the slider. */
export function adjustmentTerms(a: Adjustments): { b: number; t: number; s: number; c: number } {
  const v = (n: number | undefined) => (Number.isFinite(n) ? (n as number) / 100 : 0);
  return {
    b: v(a.brightness) + 1,
    t: v(a.temperature),
    s: v(a.saturate) + 1,
    c: v(a.contrast) + 1,
  };
}

/** Brightness, temperature, saturation and contrast, applied in that order. */
export function adjustmentMatrix(a: Adjustments): ColorMatrix {
  const { b, t, s, c } = adjustmentTerms(a);
  return concatMatrices(
    brightnessMatrix(b),
    temperatureMatrix(t),
    saturationMatrix(s),
    contrastMatrix(c),
  );
}

/** The named looks: our own mixes of the matrices above. */
export const LOOKS = {
  Aden: concatMatrices(saturationMatrix(0.85), brightnessMatrix(1.1), temperatureMatrix(0.1), contrastMatrix(0.9)),
  Brannan: concatMatrices(sepiaMatrix(0.5), contrastMatrix(1.4)),
  Clarendon: concatMatrices(contrastMatrix(1.2), saturationMatrix(1.35)),
  Gingham: concatMatrices(sepiaMatrix(0.04), contrastMatrix(0.9), brightnessMatrix(1.05)),
  Hudson: concatMatrices(brightnessMatrix(1.2), contrastMatrix(0.9), saturationMatrix(1.1), temperatureMatrix(-0.2)),
  Inkwell: GREY_MATRIX,
  Lark: concatMatrices(contrastMatrix(0.9), brightnessMatrix(1.1), saturationMatrix(1.1)),
  Maven: concatMatrices(sepiaMatrix(0.25), brightnessMatrix(0.95), contrastMatrix(0.95), saturationMatrix(1.5)),
  Nashville: concatMatrices(sepiaMatrix(0.2), contrastMatrix(1.2), brightnessMatrix(1.05), saturationMatrix(1.2), temperatureMatrix(0.15)),
  Slumber: concatMatrices(saturationMatrix(0.66), brightnessMatrix(1.05), temperatureMatrix(0.1)),
  Valencia: concatMatrices(contrastMatrix(1.08), brightnessMatrix(1.08), sepiaMatrix(0.08), temperatureMatrix(0.1)),
  Walden: concatMatrices(brightnessMatrix(1.1), sepiaMatrix(0.3), saturationMatrix(1.6), temperatureMatrix(-0.1)),
} as const satisfies Record<string, ColorMatrix>; // prettier-ignore

export type LookName = keyof typeof LOOKS;

/** The `values` of an SVG feColorMatrix of type "matrix" (with color-interpolation-filters sRGB). */
export function svgMatrixValues(m: ColorMatrix): string {
  return m.map((v) => String(Math.round(v * 1e6) / 1e6)).join(' ');
}

export interface RgbaPixels {
  width: number;
  height: number;
  /** Straight RGBA, four bytes a pixel, rows top to bottom. */
  data: Uint8Array | Uint8ClampedArray;
}

const clamp8 = (v: number) => (v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v));

/** The matrix over every pixel, in place. */
export function applyMatrix(img: RgbaPixels, m: ColorMatrix): void {
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const r = d[i];
    const g = d[i + 1];
    const b = d[i + 2];
    const a = d[i + 3];
    d[i] = clamp8(m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4] * 255);
    d[i + 1] = clamp8(m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9] * 255);
    d[i + 2] = clamp8(m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14] * 255);
    d[i + 3] = clamp8(m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19] * 255);
  }
}

/** Every pixel takes the colour, keeping its own opacity (times the colour's), in place. */
export function applyTint(img: RgbaPixels, [r, g, b, a]: readonly number[]): void {
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = r;
    d[i + 1] = g;
    d[i + 2] = b;
    d[i + 3] = Math.round((d[i + 3] * a) / 255);
  }
}

/**
 * A box blur of `radius` pixels: one horizontal and one vertical pass of a (2r + 1) box, the
 * edges repeated. Premultiplied while it runs, so transparent pixels lend no dark fringe.
 */
export function boxBlur(img: RgbaPixels, radius: number): void {
  const r = Math.round(radius);
  if (!(r >= 1)) return;
  const { width: w, height: h, data: d } = img;
  const buf = new Float32Array(d.length);
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3] / 255;
    buf[i] = d[i] * a;
    buf[i + 1] = d[i + 1] * a;
    buf[i + 2] = d[i + 2] * a;
    buf[i + 3] = d[i + 3];
  }
  const tmp = new Float32Array(d.length);
  blurPass(buf, tmp, w, h, r, 4, w * 4);
  blurPass(tmp, buf, h, w, r, w * 4, 4);
  for (let i = 0; i < d.length; i += 4) {
    const a = buf[i + 3];
    d[i + 3] = clamp8(a);
    const k = a > 0 ? 255 / a : 0;
    d[i] = clamp8(buf[i] * k);
    d[i + 1] = clamp8(buf[i + 1] * k);
    d[i + 2] = clamp8(buf[i + 2] * k);
  }
}

/** One pass along `lines` lines of `length` pixels, `step` apart in a line, `lineStep` between lines. */
function blurPass(
  src: Float32Array,
  dst: Float32Array,
  length: number,
  lines: number,
  r: number,
  step: number,
  lineStep: number,
): void {
  const size = 2 * r + 1;
  const last = length - 1;
  for (let line = 0; line < lines; line++) {
    const o = line * lineStep;
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    for (let i = -r; i <= r; i++) {
      const p = o + (i < 0 ? 0 : i > last ? last : i) * step;
      s0 += src[p];
      s1 += src[p + 1];
      s2 += src[p + 2];
      s3 += src[p + 3];
    }
    for (let i = 0; i < length; i++) {
      const p = o + i * step;
      dst[p] = s0 / size;
      dst[p + 1] = s1 / size;
      dst[p + 2] = s2 / size;
      dst[p + 3] = s3 / size;
      const add = i + r + 1;
      const drop = i - r;
      const pa = o + (add > last ? last : add) * step;
      const pd = o + (drop < 0 ? 0 : drop) * step;
      s0 += src[pa] - src[pd];
      s1 += src[pa + 1] - src[pd + 1];
      s2 += src[pa + 2] - src[pd + 2];
      s3 += src[pa + 3] - src[pd + 3];
    }
  }
}

/**
 * `top` kept only where `base` is opaque: its colours, at the lower of the two opacities, in
 * place. (Multiplying them, as a canvas's "source-in" does, would fade a cut-out's soft edge a
 * second time when the look leaves the opacity as it is.)
 */
export function sourceIn(top: RgbaPixels, base: RgbaPixels): void {
  const t = top.data;
  const b = base.data;
  for (let i = 3; i < t.length; i += 4) if (b[i] < t[i]) t[i] = b[i];
}

/** What a snapshot does to the picture, in this order: tint, blur, look, matrix. */
export interface FilterRecipe {
  /** RGBA 0 to 255: every opaque pixel takes this colour. */
  tint?: readonly number[];
  /** Box blur radius in output pixels; 0 or missing for none. */
  blurRadius?: number;
  /** A named look, composed source-in onto the picture it was applied to. */
  look?: LookName;
  matrix?: ColorMatrix;
}

/** Whether the recipe is one this layer can run: numbers where numbers go, a known look. */
export function isRecipe(recipe: FilterRecipe): boolean {
  const numbers = (v: readonly number[] | undefined, n: number) =>
    v === undefined || (v.length === n && v.every(Number.isFinite));
  return (
    !!recipe &&
    numbers(recipe.tint, 4) &&
    numbers(recipe.matrix, 20) &&
    (recipe.blurRadius === undefined ||
      (Number.isFinite(recipe.blurRadius) && recipe.blurRadius >= 0)) &&
    (recipe.look === undefined || Object.hasOwn(LOOKS, recipe.look))
  );
}

/** The recipe over the picture, in place. */
export function runRecipe(img: RgbaPixels, recipe: FilterRecipe): void {
  if (recipe.tint) applyTint(img, recipe.tint);
  if (recipe.blurRadius) boxBlur(img, recipe.blurRadius);
  if (recipe.look) {
    const filtered = { ...img, data: img.data.slice() };
    applyMatrix(filtered, LOOKS[recipe.look]);
    sourceIn(filtered, img);
    img.data.set(filtered.data);
  }
  if (recipe.matrix) applyMatrix(img, recipe.matrix);
}

export type FilterFit = 'cover' | 'contain' | 'stretch';

/** Where the picture lands in the output, and which part of it, for the fit. */
export function fitPlacement(
  fit: FilterFit,
  source: { width: number; height: number },
  out: { width: number; height: number },
): {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
} {
  const all = { sx: 0, sy: 0, sw: source.width, sh: source.height };
  if (fit === 'stretch') return { ...all, dx: 0, dy: 0, dw: out.width, dh: out.height };
  const scale =
    fit === 'cover'
      ? Math.max(out.width / source.width, out.height / source.height)
      : Math.min(out.width / source.width, out.height / source.height);
  if (fit === 'contain') {
    const dw = source.width * scale;
    const dh = source.height * scale;
    return { ...all, dx: (out.width - dw) / 2, dy: (out.height - dh) / 2, dw, dh };
  }
  const sw = out.width / scale;
  const sh = out.height / scale;
  return {
    sx: (source.width - sw) / 2,
    sy: (source.height - sh) / 2,
    sw,
    sh,
    dx: 0,
    dy: 0,
    dw: out.width,
    dh: out.height,
  };
}
