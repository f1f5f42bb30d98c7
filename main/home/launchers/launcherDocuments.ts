// The Tavrin documents the launchers build on the spot: a cut-out on a clean transparent canvas,
// and an unedited photo on the default canvas. Both start from fresh copies of the defaults.
import { newDefaultTemplate, newTemplateClean } from '@/main/template/defaults/documents';
import { BaseImage } from '@/main/template/factories/tavrin';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { PictureRecord, PictureWithSource } from './types';

/** The long side of both documents, in template pixels. */
export const LONG_SIDE = 2000;

/** The cut-out alone on a transparent canvas whose long side is 2000, shaped like the picture. */
export function cutOutDocument(image: PictureRecord): TavrinTemplateDocument {
  const { uri, width: w, height: h } = image;
  const doc = newTemplateClean();
  const size =
    w > h
      ? { width: LONG_SIDE, height: (h / w) * LONG_SIDE }
      : { width: (w / h) * LONG_SIDE, height: LONG_SIDE };
  doc.width = size.width;
  doc.height = size.height;
  doc.isImageEditor = true;
  doc.backgroundConfig = { ...doc.backgroundConfig, style: { ...size } };
  const picture = BaseImage.create({
    name: 'main-image',
    position: { x: 0, y: 0 },
    style: { ...size },
    data: {
      uri,
      width: w,
      height: h,
      orgUri: uri,
      orgWidth: w,
      orgHeight: h,
      offsetX: 0,
      offsetY: 0,
      resizeMode: 'cover',
    },
    viewbox: { width: w, height: h },
    canChangeColor: true,
  });
  doc.components = [...(doc.components ?? []), picture];
  return doc;
}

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
