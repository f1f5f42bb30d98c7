import { describe, expect, it } from 'vitest';
import type { Rgba } from '../../../platform/imageJobs/pixels.ts';
import {
  fillMasked,
  mainColours,
  marginBox,
  maskBox,
  maskOfPicture,
  stretchMarks,
  otsuThreshold,
  subjectAlpha,
} from './cutOut.ts';

type Colour = [number, number, number, number?];

/** A picture of `ground` with a rectangle of `ink` at (x, y, w, h). */
function card(w: number, h: number, ground: Colour, ink: Colour, rect: number[]): Rgba {
  const data = new Uint8Array(w * h * 4);
  const [rx, ry, rw, rh] = rect;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const inside = x >= rx && x < rx + rw && y >= ry && y < ry + rh;
      const [r, g, b, a = 255] = inside ? ink : ground;
      data.set([r, g, b, a], (y * w + x) * 4);
    }
  }
  return { width: w, height: h, data };
}

const at = (img: Rgba, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

describe('the subject mask', () => {
  const paper: Colour = [235, 228, 210];
  const ink: Colour = [25, 20, 20];
  it.each([
    ['dark writing on paper', card(40, 30, paper, ink, [10, 5, 12, 8]), 'text', false],
    [
      'light writing on a rubbing, inverted',
      card(40, 30, ink, paper, [10, 5, 12, 8]),
      'text',
      true,
    ],
    [
      'a red subject on a grey wall',
      card(40, 30, [128, 128, 128], [200, 30, 40], [10, 5, 12, 8]),
      'subject',
      false,
    ],
  ] as const)('%s: the box of the subject', (_name, img, kind, invert) => {
    const alpha = subjectAlpha(img, kind, invert);
    expect(maskBox(alpha, img.width, img.height, 127)).toEqual({
      x: 10,
      y: 5,
      width: 12,
      height: 8,
    });
    expect(alpha[0]).toBe(0);
  });

  it('does not take the ground for writing when the text is light but not inverted', () => {
    const img = card(40, 30, [25, 20, 20], [235, 228, 210], [10, 5, 12, 8]);
    const alpha = subjectAlpha(img, 'text', false);
    // The dark ground is what a dark-text cut-out finds: the writing's box is not the result.
    expect(maskBox(alpha, 40, 30, 127)).toEqual({ x: 0, y: 0, width: 40, height: 30 });
  });

  it('finds no subject on a plain wall', () => {
    const img = card(20, 20, [128, 128, 128], [128, 128, 128], [0, 0, 0, 0]);
    expect(maskBox(subjectAlpha(img, 'subject'), 20, 20)).toBeNull();
  });

  it('splits a two-level histogram between its levels', () => {
    const histogram = new Array(256).fill(0);
    histogram[40] = 100;
    histogram[200] = 300;
    const t = otsuThreshold(histogram);
    expect(t).toBeGreaterThanOrEqual(40);
    expect(t).toBeLessThan(200);
  });
});

describe('filling the subject in from around it', () => {
  it('gives the masked pixels the colour around them and leaves the rest', () => {
    const img = card(20, 20, [100, 150, 200], [0, 0, 0], [8, 8, 4, 4]);
    const mask = new Uint8Array(400);
    for (let y = 8; y < 12; y++) for (let x = 8; x < 12; x++) mask[y * 20 + x] = 255;
    const filled = fillMasked(img, mask);
    expect(at(filled, 9, 9)).toEqual([100, 150, 200, 255]);
    expect(at(filled, 0, 0)).toEqual([100, 150, 200, 255]);
    expect(at(img, 9, 9)).toEqual([0, 0, 0, 255]);
  });

  it('keeps a picture masked whole as it is', () => {
    const img = card(4, 4, [9, 9, 9], [9, 9, 9], [0, 0, 0, 0]);
    expect(fillMasked(img, new Uint8Array(16).fill(255)).data).toEqual(img.data);
  });
});

describe('what the cut-out hands on', () => {
  it('scales the box into the 640 frame of the longer side', () => {
    expect(
      marginBox({ x: 100, y: 50, width: 400, height: 300 }, { width: 2000, height: 1000 }),
    ).toEqual({
      x: 32,
      y: 16,
      width: 128,
      height: 96,
    });
  });

  it('names the fullest colours first and leaves transparent pixels out', () => {
    const img = card(10, 10, [250, 0, 0, 255], [0, 0, 250, 255], [0, 0, 10, 3]);
    img.data.set([0, 250, 0, 0], 99 * 4);
    expect(mainColours(img)).toEqual(['#fa0000', '#0000fa']);
  });

  it.each<[string, Rgba, number[], number?]>([
    [
      'a cut-out: its opaque pixels, dark ones too',
      card(4, 1, [0, 0, 0, 0], [10, 10, 10, 255], [0, 0, 2, 1]),
      [255, 255, 0, 0],
    ],
    [
      'an opaque mask: its light pixels',
      card(4, 1, [0, 0, 0], [255, 255, 255], [2, 0, 2, 1]),
      [0, 0, 255, 255],
    ],
    [
      'a translucent stroke, with every painted pixel counting',
      {
        width: 4,
        height: 1,
        data: Uint8Array.from([0, 0, 0, 0, 240, 17, 82, 64, 9, 9, 9, 1, 0, 0, 0, 0]),
      },
      [0, 255, 255, 0],
      1,
    ],
  ])('a mask picture marks %s', (_name, picture, marks, minAlpha) => {
    expect(Array.from(maskOfPicture(picture, minAlpha))).toEqual(marks);
  });

  it('stretches marks onto the picture, each pixel taking the mark it falls on', () => {
    const marks = Uint8Array.from([255, 0, 0, 255]);
    expect(
      Array.from(stretchMarks(marks, { width: 2, height: 2 }, { width: 4, height: 3 })),
    ).toEqual([255, 255, 0, 0, 0, 0, 255, 255, 0, 0, 255, 255]);
  });
});
