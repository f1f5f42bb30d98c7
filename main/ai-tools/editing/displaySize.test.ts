import { describe, expect, it } from 'vitest';
import { displaySize } from './displaySize';

const phone = { width: 375, height: 812, navBarHeight: 88, tabbarHeight: 80 };

describe('displaySize', () => {
  it.each([
    // wide: full width, height by the ratio
    [{ width: 1600, height: 800 }, 50, { imageWidth: 339, imageHeight: 169.5, canvasLeft: 18 }],
    // very tall: height capped at 812 − 88 − 80 − 50, width by the ratio, centred
    [{ width: 100, height: 1000 }, 50, { imageWidth: 59.4, imageHeight: 594, canvasLeft: 157.8 }],
    // the eraser keeps 235 for its panel
    [{ width: 100, height: 1000 }, 235, { imageWidth: 40.9, imageHeight: 409, canvasLeft: 167.05 }],
  ])('fits %o with %i reserved', (picture, reserved, want) => {
    const got = displaySize(phone, picture, reserved);
    expect(got.imageWidth).toBeCloseTo(want.imageWidth);
    expect(got.imageHeight).toBeCloseTo(want.imageHeight);
    expect(got.canvasLeft).toBeCloseTo(want.canvasLeft);
    expect(got.imageScale).toBeCloseTo(got.imageWidth / picture.width);
  });
});
