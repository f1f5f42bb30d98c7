// Factories of new Tavrin-form components: the twins of the framing factories, with the same names
// and id rules and the Tavrin picture and text records.
import {
  neutralFilter,
  neutralTransform,
  noReflection,
  noTavrinShadow,
  tavrinBorder,
} from '../defaults/records';
import { imageId, type IdOptions } from '../ids';
import type { ArtTextComponent, ImageComponent } from '../types/components';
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
