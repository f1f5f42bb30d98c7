import { describe, expect, it } from 'vitest';
import {
  adjustmentMatrix,
  adjustmentTerms,
  applyMatrix,
  boxBlur,
  brightnessMatrix,
  concatMatrices,
  contrastMatrix,
  fitPlacement,
  IDENTITY_MATRIX,
  isRecipe,
  LOOKS,
  runRecipe,
  saturationMatrix,
  svgMatrixValues,
  temperatureMatrix,
  type ColorMatrix,
  type RgbaPixels,
} from './recipes';

type Px = [number, number, number, number];

const picture = (pixels: Px[], width = pixels.length): RgbaPixels => ({
  width,
  height: pixels.length / width,
  data: Uint8Array.from(pixels.flat()),
});
const pixelsOf = (img: RgbaPixels): Px[] =>
  Array.from(
    { length: img.data.length / 4 },
    (_, i) => [...img.data.subarray(i * 4, i * 4 + 4)] as Px,
  );
const through = (m: ColorMatrix, px: Px): Px => {
  const img = picture([px]);
  applyMatrix(img, m);
  return pixelsOf(img)[0];
};
const close = (a: readonly number[], b: readonly number[]) =>
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i], 6));

const ORANGE: Px = [200, 120, 40, 255];
const MUTED: Px = [120, 90, 40, 255];

describe('colour matrices', () => {
  it.each([
    ['brightness', brightnessMatrix(1)],
    ['temperature', temperatureMatrix(0)],
    ['saturation', saturationMatrix(1)],
    ['contrast', contrastMatrix(1)],
    [
      'all four at 0',
      adjustmentMatrix({ brightness: 0, temperature: 0, saturate: 0, contrast: 0 }),
    ],
    ['a record without values', adjustmentMatrix({})],
  ])('%s is the identity at its neutral value', (_, m) => close(m, IDENTITY_MATRIX));

  it('reads the slider values as the four terms', () => {
    expect(
      adjustmentTerms({ brightness: 50, temperature: -20, contrast: 0, saturate: -100 }),
    ).toEqual({ b: 1.5, t: -0.2, s: 0, c: 1 });
  });

  it('combines brightness, temperature, saturation and contrast in that order', () => {
    // Values that clip at no step: one matrix does not clip between its parts.
    const a = { brightness: 40, temperature: 30, saturate: -50, contrast: 30 };
    const { b, t, s, c } = adjustmentTerms(a);
    const steps = [
      brightnessMatrix(b),
      temperatureMatrix(t),
      saturationMatrix(s),
      contrastMatrix(c),
    ];
    const oneByOne = steps.reduce<Px>((px, m) => through(m, px), MUTED);
    const combined = through(adjustmentMatrix(a), MUTED);
    // Rounding between the steps is the only difference.
    combined.forEach((v, i) => expect(Math.abs(v - oneByOne[i])).toBeLessThanOrEqual(2));
    const reversed = through(concatMatrices(...steps.reverse()), MUTED);
    expect(reversed).not.toEqual(combined);
  });

  it('writes the matrix as the 20 values of an SVG colour matrix', () => {
    const values = svgMatrixValues(contrastMatrix(0.5)).split(' ').map(Number);
    expect(values).toEqual([
      0.5, 0, 0, 0, 0.25, 0, 0.5, 0, 0, 0.25, 0, 0, 0.5, 0, 0.25, 0, 0, 0, 1, 0,
    ]);
  });
});

describe('named looks', () => {
  it('turns a picture fully grey with Inkwell', () => {
    for (const px of [ORANGE, [10, 200, 90, 255] as Px]) {
      const [r, g, b] = through(LOOKS.Inkwell, px);
      expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(1);
    }
  });

  it('gives twelve different looks that keep every pixel’s opacity', () => {
    const names = Object.keys(LOOKS) as (keyof typeof LOOKS)[];
    expect(names).toHaveLength(12);
    const looks = names.map((name) => {
      const img = picture([ORANGE, [30, 90, 220, 128], [0, 0, 0, 0]]);
      runRecipe(img, { look: name });
      return pixelsOf(img);
    });
    expect(new Set(looks.map((l) => JSON.stringify(l))).size).toBe(12);
    for (const l of looks) {
      expect(l.map((px) => px[3])).toEqual([255, 128, 0]);
      expect(l[0]).not.toEqual(ORANGE);
    }
  });
});

describe('runRecipe', () => {
  it('tints every opaque pixel, keeping its opacity, before the look', () => {
    const img = picture([ORANGE, [1, 2, 3, 100], [9, 9, 9, 0]]);
    runRecipe(img, { tint: [255, 0, 0, 255], look: 'Inkwell' });
    const [a, b, c] = pixelsOf(img);
    expect(a[0]).toBe(a[1]); // the red tint, then grey
    expect(a).toEqual([b[0], b[1], b[2], 255]);
    expect([b[3], c[3]]).toEqual([100, 0]);
  });

  it('blurs without darkening the edge of an opaque area next to transparent pixels', () => {
    // A white pixel between transparent ones: the blur spreads its opacity, not black.
    const img = picture([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [255, 255, 255, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    boxBlur(img, 1);
    const out = pixelsOf(img);
    expect(out.map((px) => px[3])).toEqual([0, 85, 85, 85, 0]);
    for (const px of out.slice(1, 4)) expect(px.slice(0, 3)).toEqual([255, 255, 255]);
  });

  it('leaves a uniform picture as it is under the blur, edges included', () => {
    const img = picture(
      Array.from({ length: 12 }, () => ORANGE),
      4,
    );
    boxBlur(img, 5);
    expect(pixelsOf(img).every((px) => px.join() === ORANGE.join())).toBe(true);
  });

  it.each([
    [{}, true],
    [{ blurRadius: 10, look: 'Walden', tint: [1, 2, 3, 255], matrix: IDENTITY_MATRIX }, true],
    [{ look: 'Sepia' }, false],
    [{ blurRadius: -1 }, false],
    [{ matrix: [1, 0, 0] }, false],
    [{ tint: [1, 2, Number.NaN, 4] }, false],
  ])('accepts %j as a recipe: %s', (recipe, ok) => {
    expect(isRecipe(recipe as never)).toBe(ok);
  });
});

describe('fitPlacement', () => {
  it.each([
    ['cover', { sx: 50, sy: 0, sw: 100, sh: 100, dx: 0, dy: 0, dw: 50, dh: 50 }],
    ['contain', { sx: 0, sy: 0, sw: 200, sh: 100, dx: 0, dy: 12.5, dw: 50, dh: 25 }],
    ['stretch', { sx: 0, sy: 0, sw: 200, sh: 100, dx: 0, dy: 0, dw: 50, dh: 50 }],
  ] as const)('places a 200 × 100 picture in a 50 × 50 output for %s', (fit, placed) => {
    expect(fitPlacement(fit, { width: 200, height: 100 }, { width: 50, height: 50 })).toEqual(
      placed,
    );
  });
});
