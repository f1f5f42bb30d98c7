// Factories of new framing-form components. Nested records are new for every call; parameter
// values are taken over as they are. Ids are drawn clear of `ids.taken` when it is given.
import { artImageBase, innerShadow } from '../defaults/records';
import { artImageId, imageId, type IdOptions } from '../ids';
import type { ArtImageComponent, ArtTextComponent, ImageComponent } from '../types/components';
import {
  artTextHead,
  pickDefined,
  type BaseArtImageParams,
  type BaseArtTextParams,
  type BaseImageParams,
} from './common';

export { TAP_TO_EDIT_KEY } from './common';

export const BaseImage = {
  create(params: BaseImageParams = {}, ids?: IdOptions): ImageComponent {
    return {
      id: imageId(ids),
      type: 'image',
      ...pickDefined(params, ['name', 'elementId', 'viewbox', 'position', 'style']),
      data: {
        ...pickDefined(params, ['uri', 'resizeMode', 'maskImage']),
        maskTintColor: params.maskStyle ? 'templateBackgroundColor' : null,
      },
      containerStyle: {},
      shadowStyle: {},
      rotate: 0,
      ...pickDefined(params, ['canChangeColor', 'candidates', 'disableShadow']),
    };
  },
};

export const BaseArtText = {
  create(params: BaseArtTextParams = {}, ids?: IdOptions): ArtTextComponent {
    return {
      ...artTextHead(params, ids),
      style: {
        fontSize: 28,
        color: '#ffffff',
        textAlign: 'center',
        lineHeight: 1.4,
        letterSpacing: 0,
        skewX: 0,
      },
      rotate: 0,
      containerStyle: {},
    };
  },
};

export const BaseArtImage = {
  create(params: BaseArtImageParams): ArtImageComponent {
    return artImageBase({
      id: artImageId(params.index),
      name: params.name,
      data: { ...pickDefined(params, ['uri']), resizeMode: 'cover' },
      // Lighter than the default documents' inner shadow (0.5, 12).
      innerShadowStyle: innerShadow(0.35, 3),
    });
  },
};
