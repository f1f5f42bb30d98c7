/*
 * Checks the canvas box and the insert sheet's tiles for a display 375 points wide. The expected
 * numbers follow from that width: the canvas side is 375 − 2 × 13 = 349, so changing an inset or a
 * gap changes them too.
 */
import { describe, expect, it } from 'vitest';
import { canvasBox, insertTiles } from './editorGeometry';

describe('the canvas box on a 375-point display', () => {
  it.each([
    [
      'portrait',
      3000,
      4000,
      { width: 261.75, height: 349, marginHorizontal: 56.625, marginTop: 0, marginBottom: 25 },
    ],
    [
      'landscape',
      4000,
      3000,
      { width: 349, height: 261.75, marginHorizontal: 13, marginTop: 43.625, marginBottom: 68.625 },
    ],
    [
      'square',
      2000,
      2000,
      { width: 349, height: 349, marginHorizontal: 13, marginTop: 0, marginBottom: 25 },
    ],
  ])('%s', (_name, width, height, box) => {
    const b = canvasBox({ width, height }, 375);
    // Landscape, for example: 43.625 + 261.75 + 68.625 = 374.
    expect(b).toEqual(box);
    // The canvas area always takes S + 25 points.
    expect(b.marginTop + b.height + b.marginBottom).toBe(349 + 25);
  });
});

describe('the insert sheet', () => {
  it('offers a photo-editing design the photo or a cut-out', () => {
    // Two tiles share the width left after 46 points: (375 − 46) / 2 = 164.5.
    expect(insertTiles(true, 375).map((t) => [t.type, t.mode, t.width])).toEqual([
      ['org', '', 164.5],
      ['common', '', 164.5],
    ]);
  });

  it('offers a template the photo, a dark cut-out and a light one', () => {
    const tiles = insertTiles(false, 375);
    // The last two tiles share a type, so `mode` is what tells light text from dark. The last one
    // has no right margin.
    expect(tiles.map((t) => [t.type, t.mode, t.descriptionKey, t.marginRight])).toEqual([
      ['org', '', undefined, 10],
      ['paddleseg', '', 'Tavrin_Editor_Dark_Text', 10],
      ['paddleseg', 'invert', 'Tavrin_Editor_Light_Text', 0],
    ]);
  });
});
