// Factories of new Tavrin-form components: the twins of the framing factories, with the same names
// and id rules and the Tavrin picture and text records.
import {
  neutralFilter,
  neutralTransform,
  noReflection,
  noTavrinShadow,
  tavrinBorder,
} from '../defaults/records';
import { newTemplateClean } from '../defaults/documents';
import { imageId, type IdOptions } from '../ids';
import type { ArtTextComponent, ImageComponent } from '../types/components';
import type { TavrinTemplateDocument } from '../types/document';
import { artTextHead, pickDefined, type BaseArtTextParams, type BaseImageParams } from './common';

export const BaseImage = {
  /** `params.data` becomes the picture's data as it is; `uri` and the mask fields are not read. */
  create(params: BaseImageParams = {}, ids?: IdOptions): ImageComponent {
    return {
      id: imageId(ids),
      type: 'image',
      ...pickDefined(params, ['name', 'elementId', 'viewbox', 'position', 'style', 'data']),
      containerStyle: params.containerStyle ?? {},
      shadowStyle: noTavrinShadow(),
      isLocked: false,
      transformStyle: neutralTransform(),
      filterStyle: neutralFilter(),
      borderStyle: tavrinBorder(0.3),
      reflectionStyle: noReflection(),
      color: '',
      ...pickDefined(params, ['isOrg', 'canChangeColor', 'candidates', 'disableShadow']),
    };
  },
};

export const BaseArtText = {
  create(params: BaseArtTextParams = {}, ids?: IdOptions): ArtTextComponent {
    return {
      ...artTextHead(params, ids),
      style: { fontSize: 28, color: '#ffffff', textAlign: 'center' },
      isLocked: false,
      transformStyle: neutralTransform(),
      containerStyle: {},
    };
  },
};

/** The long side of a one-picture document, in template pixels. */
export const ONE_PICTURE_LONG_SIDE = 2000;

/**
 * One picture alone on a clean transparent canvas shaped like it, its long side 2000 (not
 * rounded), marked as a design built around one picture.
 */
export function onePictureDocument(
  image: { uri: string; width: number; height: number },
  options: { name: string; canChangeColor: boolean },
): TavrinTemplateDocument {
  const { uri, width: w, height: h } = image;
  const L = ONE_PICTURE_LONG_SIDE;
  const doc = newTemplateClean();
  const size = w > h ? { width: L, height: (h / w) * L } : { width: (w / h) * L, height: L };
  doc.width = size.width;
  doc.height = size.height;
  doc.isImageEditor = true;
  doc.backgroundConfig = { ...doc.backgroundConfig, style: { ...size } };
  const picture = BaseImage.create({
    name: options.name,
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
    canChangeColor: options.canChangeColor,
  });
  doc.components = [...(doc.components ?? []), picture];
  return doc;
}
