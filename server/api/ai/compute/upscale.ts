// Upscaling: Lanczos doubles the picture, then an unsharp mask gives back the crispness that any
// interpolation softens. The result never passes 4096 pixels a side: a picture whose double would
// is enlarged only as far as that.
import { type Cv, withMats } from './opencv.ts';
import { matOf, pixelsOf, type Pixels } from './pixels.ts';

export const UPSCALE_LIMITS = { factor: 2, maxSide: 4096 };
export const SHARPEN = { sigma: 1, amount: 0.6 };

/** The result's size: twice the picture's, or less where that would pass the largest side. */
export function upscaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(UPSCALE_LIMITS.factor, UPSCALE_LIMITS.maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

export function upscalePicture(cv: Cv, picture: Pixels): Pixels {
  const size = upscaledSize(picture.width, picture.height);
  return withMats((keep) => {
    const src = keep(matOf(cv, picture));
    const big = keep(new cv.Mat());
    cv.resize(src, big, new cv.Size(size.width, size.height), 0, 0, cv.INTER_LANCZOS4);
    const blurred = keep(new cv.Mat());
    cv.GaussianBlur(big, blurred, new cv.Size(0, 0), SHARPEN.sigma);
    const sharp = keep(new cv.Mat());
    cv.addWeighted(big, 1 + SHARPEN.amount, blurred, -SHARPEN.amount, 0, sharp);
    return pixelsOf(cv, sharp);
  });
}
