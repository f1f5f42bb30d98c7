/*
 * Runs a table of picture sizes through previewBoxOf at one fixed screen width, compares the
 * fields of the box it returns, and checks that box and side margins add up to the screen.
 */
import { describe, expect, it } from 'vitest';
import { previewBoxOf } from './previewBox';

// Screen 390 points wide: the square is 364.
describe('Tavrin preview box', () => {
  // Portrait 3000 × 4000: the height takes the full 364, the width is 364 / 4000 × 3000 = 273, and
  // the side margin is 13 + (364 − 273) / 2 = 58.5. At 2:1 the height is 182, so half of the spare
  // 182, 91, is added to the top 10 and the bottom 25.
  it.each([
    {
      shape: 'portrait 3:4',
      size: [3000, 4000],
      box: { width: 273, height: 364, marginHorizontal: 58.5, marginTop: 10, marginBottom: 25 },
    },
    {
      shape: 'square (the landscape branch, no offset)',
      size: [2000, 2000],
      box: { width: 364, height: 364, marginHorizontal: 13, marginTop: 10, marginBottom: 25 },
    },
    {
      shape: 'landscape 2:1',
      size: [4000, 2000],
      box: { width: 364, height: 182, marginHorizontal: 13, marginTop: 101, marginBottom: 116 },
    },
    {
      shape: 'very tall 1:10, narrow and centred',
      size: [400, 4000],
      box: { width: 36.4, height: 364, marginHorizontal: 176.8, marginTop: 10, marginBottom: 25 },
    },
    {
      shape: 'without a size, shown square',
      size: [0, 0],
      box: { width: 364, height: 364, marginHorizontal: 13, marginTop: 10, marginBottom: 25 },
    },
  ])('$shape', ({ size, box }) => {
    const got = previewBoxOf(390, size[0]!, size[1]!);
    for (const [k, v] of Object.entries(box)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6);
    // Centred: both margins and the box fill the screen width.
    expect(got.width + 2 * got.marginHorizontal).toBeCloseTo(390, 6);
  });
});
