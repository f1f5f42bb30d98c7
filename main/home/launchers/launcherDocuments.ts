// The Tavrin documents the launchers build on the spot: a cut-out on a clean transparent canvas,
// and an unedited photo on the default canvas. Both start from fresh copies of the defaults.
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { ONE_PICTURE_LONG_SIDE, onePictureDocument } from '@/main/template/factories/tavrin';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { PictureRecord, PictureWithSource } from './types';

/** The long side of both documents, in template pixels. */
export const LONG_SIDE = ONE_PICTURE_LONG_SIDE;

/** The cut-out alone on a transparent canvas whose long side is 2000, shaped like the picture. */
export const cutOutDocument = (image: PictureRecord): TavrinTemplateDocument =>
  onePictureDocument(image, { name: 'main-image', canChangeColor: true });

/**
 * A copy of `doc` shaped like a w × h picture with its long side 2000, and `imageScale` the factor
 * from the picture's pixels to the canvas's.
 */
export function sizeToPicture(
  doc: TavrinTemplateDocument,
  w: number,
  h: number,
): TavrinTemplateDocument {
  return w > h
    ? { ...doc, width: LONG_SIDE, height: (LONG_SIDE / w) * h, imageScale: LONG_SIDE / w }
    : { ...doc, height: LONG_SIDE, width: (LONG_SIDE / h) * w, imageScale: LONG_SIDE / h };
}

/** The default canvas sized to the photo, long side 2000, with the scale from photo to canvas. */
export function originalImageDocument(picture: PictureWithSource): TavrinTemplateDocument {
  return {
    ...sizeToPicture(newDefaultTemplate(), picture.width, picture.height),
    sizeFromDefaultImage: true,
    isImageEditor: true,
  };
}
