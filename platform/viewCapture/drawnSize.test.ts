/*
 * Pins down how large a copy of a picture a capture embeds, and which SVG texts count as having a
 * size of their own. Both tables feed literal values to pure functions, so no canvas, worker or
 * page is needed. An expected `undefined` from `shrunkSize` means that no smaller size is called
 * for.
 */
import { describe, expect, it } from 'vitest';
import { shrunkSize, svgHasOwnSize, type PictureUse } from './drawnSize';

/**
 * At 4:3, a square box tells the fits apart: for 300 by 300, "cover" scales by 300/3000 = 0.1 to
 * 400 by 300, "contain" by 300/4000 = 0.075 to 300 by 225.
 */
const file = { width: 4000, height: 3000 };
const box = (width: number, height: number) => ({ width, height });

describe('shrunkSize', () => {
  it.each<[string, PictureUse[], ReturnType<typeof shrunkSize>]>([
    ['a thumbnail covering its box', [{ box: box(300, 300), fit: 'cover' }], box(400, 300)],
    ['a thumbnail contained in its box', [{ box: box(300, 300), fit: 'contain' }], box(300, 225)],
    [
      'the drawn size given apart from the box',
      [{ box: box(10, 10), fit: box(800, 600) }],
      box(800, 600),
    ],
    [
      'the largest of the places it is drawn',
      [
        { box: box(200, 150), fit: 'cover' },
        { box: box(2600, 1950), fit: 'cover' },
      ],
      box(2600, 1950),
    ],
    ['fractional sizes rounded up', [{ box: box(100.2, 75.1), fit: 'cover' }], box(101, 76)],
    ['drawn as large as the file', [{ box: box(4000, 3000), fit: 'cover' }], undefined],
    ['drawn larger than the file', [{ box: box(8000, 6000), fit: 'contain' }], undefined],
    ['barely smaller: not worth a copy', [{ box: box(3600, 2700), fit: 'cover' }], undefined],
    ['no place known', [], undefined],
    [
      'one place of no size (its size unknown)',
      [
        { box: box(300, 300), fit: 'cover' },
        { box: box(0, 0), fit: 'cover' },
      ],
      undefined,
    ],
  ])('%s', (_, uses, expected) => {
    // Scales above 0.85 give no size, so 3600/4000 = 0.9 is refused; one zero scale voids the
    // whole list.
    expect(shrunkSize(file, uses)).toEqual(expected);
  });

  it('keeps the file size when the file tells none', () => {
    expect(shrunkSize(box(0, 0), [{ box: box(10, 10), fit: 'cover' }])).toBeUndefined();
  });
});

describe('an SVG picture of a size of its own', () => {
  it.each<[string, boolean]>([
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
      true,
    ],
    ["<?xml version='1.0'?>\n<svg height='20.5px' width='40px'>", true],
    ['<svg viewBox="0 0 300 300">', false],
    ['<svg width="100%" height="300">', false],
    ['<svg width="300"><rect height="20"/>', false],
    ['<html width="300" height="300">', false],
  ])('%s: %s', (text, own) => {
    // Only the root tag is searched, so the `rect` height does not count.
    expect(svgHasOwnSize(text)).toBe(own);
  });
});
