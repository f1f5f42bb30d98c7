import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { installGlobal } from '@/platform/globals';
import { RENDERER_OVERRIDE_NAME } from './rendererMode';
import {
  getSkiaArtworkUnsupportedReason,
  getSkiaPreviewOverrideUnsupportedReason,
  getSkiaSceneUnsupportedReason,
  shouldUseSkiaSceneRenderer,
} from './supportChecks';

const piece = (src = 'oss/frame/p.png', width = 60, height = 60) => ({ src, width, height });
const FRAMES = {
  topLeft: piece(),
  top: piece(),
  topRight: piece(),
  left: piece(),
  right: piece(),
  bottomLeft: piece(),
  bottom: piece(),
  bottomRight: piece(),
};

function artwork(patch: Partial<ArtImageComponent> = {}): ArtImageComponent {
  return {
    id: 'art-1',
    type: 'art-image',
    position: { x: 100, y: 100 },
    data: { uri: 'oss/photo.png', width: 1000, height: 1250 },
    borderOuterStyle: {
      frameID: 1,
      frameWidth: { top: 60, right: 60, bottom: 60, left: 60 },
      frames: FRAMES,
    },
    borderInnerStyle: {
      id: 1,
      type: 'pure_color',
      parameter: '#ffffff',
      margin: { top: '5%', right: '5%', bottom: '5%', left: '5%' },
    },
    ...patch,
  } as ArtImageComponent;
}

const doc = (patch: Partial<TemplateDocument> & Record<string, unknown> = {}): TemplateDocument =>
  ({ width: 3000, height: 4000, components: [artwork()], ...patch }) as TemplateDocument;

afterEach(() => installGlobal(RENDERER_OVERRIDE_NAME, undefined));

describe('getSkiaSceneUnsupportedReason', () => {
  it('answers "renderer-disabled" before anything else while no override chooses the scene renderer', () => {
    for (const mode of ['single', 'batch', 'multi'] as const) {
      expect(getSkiaSceneUnsupportedReason(doc({ components: [] }), mode)).toBe(
        'renderer-disabled',
      );
    }
  });

  describe('with the scene renderer chosen', () => {
    beforeEach(() => installGlobal(RENDERER_OVERRIDE_NAME, 'skia'));

    const text = { id: 't', type: 'text' };
    it.each<[string, TemplateDocument, string | undefined, ('single' | 'multi')?]>([
      ['a plain framed artwork', doc(), undefined],
      ['no components', doc({ components: undefined }), 'missing-components'],
      ['a mock-up', doc({ isMockup: true }), 'mockup'],
      ['two artworks in single mode', doc({ components: [artwork(), artwork()] }), 'artwork-count'],
      [
        'two artworks in multi mode',
        doc({ components: [artwork(), artwork()] }),
        undefined,
        'multi',
      ],
      ['an artwork and a text', doc({ components: [artwork(), text] as never }), 'component-text'],
      [
        'a component without type',
        doc({ components: [artwork(), { id: 'x' }] as never }),
        'component-unknown',
      ],
      [
        'a fixed artwork among others (multi)',
        doc({ components: [artwork(), artwork({ isFixed: true })] }),
        'artwork-fixed-artwork',
        'multi',
      ],
      [
        'an artwork the artwork check refuses',
        doc({ components: [artwork({ data: { uri: 'a', maskImage: 'm' } as never })] }),
        'artwork-image-mask',
      ],
      [
        'a scene variant without picture',
        doc({ sceneConfig: { id: 5, portrait: { imgPath: '' } } as never }),
        'scene-resource',
      ],
      [
        'portrait2 falls back to the portrait picture',
        doc({
          screenType: 'portrait2',
          sceneConfig: { id: 5, portrait: { imgPath: 'p.jpg' }, portrait2: { imgPath: '' } },
        } as never),
        undefined,
      ],
      [
        'a picture background without address',
        doc({ backgroundConfig: { type: 'pic' } as never }),
        'background-resource',
      ],
      [
        'a gradient without end',
        doc({ backgroundConfig: { type: 'gradient', gradientStart: { color: '#000' } } as never }),
        'background-gradient',
      ],
      [
        'a foreground without id nor picture',
        doc({ foregroundConfig: {} as never }),
        'foreground-resource',
      ],
      [
        'a foreground whose size does not parse',
        doc({ foregroundConfig: { id: 2, imageUrl: 'f.png', imageSize: '{' } as never }),
        'foreground-layout',
      ],
      [
        'a foreground without size',
        doc({ foregroundConfig: { id: 2, imageUrl: 'f.png', imageSize: '{"width":0}' } as never }),
        'foreground-layout',
      ],
      ['a foreground of id -1', doc({ foregroundConfig: { id: -1 } as never }), undefined],
      [
        'a landscape light with the upright picture only',
        doc({ width: 4000, height: 3000, lightConfig: { id: 7, just_img: 'l.png' } as never }),
        'light-resource',
      ],
      [
        'a highlight without picture',
        doc({ highLightConfig: { id: 3 } as never }),
        'highlight-resource',
      ],
    ])('%s', (_, document, reason, mode = 'single') => {
      expect(getSkiaSceneUnsupportedReason(document, mode)).toBe(reason);
      expect(shouldUseSkiaSceneRenderer(document, mode)).toBe(reason === undefined);
    });
  });
});

describe('getSkiaArtworkUnsupportedReason', () => {
  const noFrame = {
    frameID: -1,
    frameWidth: { top: 0, right: 0, bottom: 0, left: 0 },
    frames: { topLeft: { src: '', width: 0, height: 0 } },
  };
  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, 'not-artwork'],
    ['a picture component', { type: 'image' }, 'not-artwork'],
    ['a fixed artwork', artwork({ isFixed: true }), 'fixed-artwork'],
    ['no picture', artwork({ data: {} as never }), 'missing-artwork'],
    ['only width and height', artwork({ style: { width: 10, height: 10 } }), undefined],
    ['a border width', artwork({ style: { width: 10, borderWidth: 2 } }), 'custom-style'],
    ['container opacity 1', artwork({ containerStyle: { opacity: 1 } }), undefined],
    ['container opacity 0.5', artwork({ containerStyle: { opacity: 0.5 } }), 'custom-style'],
    ['empty container entries', artwork({ containerStyle: { a: 0, b: '', c: null } }), undefined],
    [
      'an unknown fit',
      artwork({ data: { uri: 'a', resizeMode: 'repeat' } as never }),
      'resize-repeat',
    ],
    [
      'a texture mat with its picture',
      artwork({ borderInnerStyle: { type: 'textture', parameter: 't.jpg' } as never }),
      undefined,
    ],
    [
      'a texture mat without picture',
      artwork({ borderInnerStyle: { type: 'textture' } as never }),
      'mat-resource',
    ],
    ['a shaped-window mat', artwork({ borderInnerStyle: { type: 'pic' } as never }), 'mat-pic'],
    [
      'a frame piece without picture',
      artwork({
        borderOuterStyle: { frames: { ...FRAMES, bottom: { width: 60, height: 60 } } } as never,
      }),
      'frame-resource',
    ],
    [
      'corners wider than the artwork',
      artwork({
        data: { uri: 'a', width: 50, height: 50 } as never,
        borderOuterStyle: { frameWidth: {}, frames: FRAMES } as never,
      }),
      'frame-corner-overflow',
    ],
    [
      'no frame drawn, missing pieces do not matter',
      artwork({ borderOuterStyle: noFrame as never }),
      undefined,
    ],
    [
      'a liner of two colours',
      artwork({ borderInnerLineColor: { id: 4, colors: ['#000', '#111'] } }),
      'inner-line-resource',
    ],
    ['the no-liner entry', artwork({ borderInnerLineColor: { id: 0, colors: [] } }), undefined],
  ])('%s', (_, component, reason) => {
    expect(getSkiaArtworkUnsupportedReason(component)).toBe(reason);
  });

  it('checks the replacement record of a live preview, and nothing without one', () => {
    expect(getSkiaPreviewOverrideUnsupportedReason(undefined)).toBeUndefined();
    expect(getSkiaPreviewOverrideUnsupportedReason({ scaleFactor: 2 })).toBeUndefined();
    expect(getSkiaPreviewOverrideUnsupportedReason({ component: artwork({ isFixed: true }) })).toBe(
      'fixed-artwork',
    );
  });
});
