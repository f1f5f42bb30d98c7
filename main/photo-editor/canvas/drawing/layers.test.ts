/*
 * Checks the plain-data description of a canvas with tables of documents and expected layers. Each
 * case builds a document by laying a few fields over a base one, passes it to `describeLayers`
 * with a canvas size in points, and compares one part of the answer: background, light, foreground
 * or mock-up cover. Nothing is drawn and no state is carried from case to case, so the expected
 * addresses, boxes and opacities are the whole contract.
 */
import { describe, expect, it } from 'vitest';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { describeLayers } from './layers';

/**
 * The base scene id of −1 yields no scene variant, so a case gets its background from
 * `backgroundConfig` unless it brings a scene of its own.
 */
const doc = (extra: Partial<FramingTemplateDocument>): FramingTemplateDocument =>
  ({
    name: 'd',
    width: 3000,
    height: 4000,
    sceneConfig: { id: -1 },
    ...extra,
  }) as FramingTemplateDocument;
/**
 * 3000 × 4000 template pixels at 3 pixels a point give 1000 × 1333.3 points. The landscape size
 * swaps the two while the document keeps its own, because the layers are placed from the size
 * passed in.
 */
const portrait = { width: 1000, height: 4000 / 3 };
const landscape = { width: 4000 / 3, height: 1000 };

describe('describeLayers', () => {
  // In the gradient row the start x of '0.5' comes out as 0, since the fraction is cut off rather
  // than rounded. In the scene row `portrait2` has an empty path, so the picture of `portrait`
  // stands in for it.
  it.each([
    [
      'a picture background at 1000 pixels',
      doc({
        backgroundConfig: {
          id: 1,
          type: 'pic',
          parameter: '/oss/bg.png',
          gradientStart: null,
          gradientEnd: null,
        },
      }),
      { kind: 'picture', uri: '/oss/bg.png?x-oss-process=image/resize,w_1000' },
    ],
    [
      'a gradient from the whole part of its start',
      doc({
        backgroundConfig: {
          id: 2,
          type: 'gradient',
          parameter: '',
          gradientStart: { color: '#111111', x: '0.5', y: '0' },
          gradientEnd: { color: '#222222', x: '1', y: '1' },
        },
      }),
      {
        kind: 'gradient',
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
        colors: ['#111111', '#222222'],
      },
    ],
    [
      'a colour',
      doc({
        backgroundConfig: {
          id: 3,
          type: 'pure_color',
          parameter: '#abcdef',
          gradientStart: null,
          gradientEnd: null,
        },
      }),
      { kind: 'color', color: '#abcdef' },
    ],
    [
      'the portrait scene for a portrait2 variant without a photograph',
      doc({
        screenType: 'portrait2',
        backgroundConfig: {},
        sceneConfig: {
          id: 4,
          portrait: { imgPath: '/oss/p.jpg', centerX: 0, centerY: 0, widthOrHeight: 0 },
          portrait2: { imgPath: '', centerX: 0, centerY: 0, widthOrHeight: 0 },
        },
      }),
      { kind: 'scene', uri: '/oss/p.jpg?x-oss-process=image/resize,w_1000' },
    ],
  ])('draws %s', (_label, d, background) => {
    expect(describeLayers(d, portrait).background).toEqual(background);
  });

  // The box is a square of the shorter side, 1000, in both orientations. A landscape canvas takes
  // `transverse_img`, and direction 2 moves the light to the right and mirrors it.
  it.each([
    ['portrait, left', portrait, 1, { width: 1000, height: 1000 }, false, false],
    ['landscape, left', landscape, 1, { width: 1000, height: 1000 }, false, false],
    ['landscape, right and mirrored', landscape, 2, { width: 1000, height: 1000 }, true, true],
  ] as const)('places a server light (%s)', (_label, size, direction, box, right, mirrored) => {
    const d = doc({
      lightConfig: { id: 5, just_img: '/oss/l.png', transverse_img: '/oss/lw.png' },
      lightDirection: direction,
    });
    const light = describeLayers(d, size).light!;
    expect(light.box).toEqual(box);
    expect(light.right).toBe(right);
    expect(light.mirrored).toBe(mirrored);
    // Sizes are compared by identity, which works because the rows hold the very `portrait` and
    // `landscape` objects.
    expect(light.uri).toBe(size === portrait ? '/oss/l.png' : '/oss/lw.png');
  });

  // A missing strength counts as 70, while an explicit 0 has to stay 0 and make the light
  // invisible.
  it.each([
    [undefined, 0.7],
    [0, 0],
    [35, 0.35],
  ])('draws a light strength of %s at opacity %s', (strength, opacity) => {
    const d = doc({ lightConfig: { id: 5, just_img: '/oss/l.png' }, lightStrength: strength });
    expect(describeLayers(d, portrait).light!.opacity).toBe(opacity);
  });

  // A picture of 1500 × 300 scaled to the width of 1000 is 200 high, so its top lies at 1333.3 −
  // 200 = 1133.3.
  it('stands a foreground on the lower edge, or covers the canvas without a size', () => {
    const fg = {
      id: 1,
      imageUrl: '/oss/fg.png',
      imageSize: '{"width":1500,"height":300}',
      alignment: 'center' as const,
    };
    expect(describeLayers(doc({ foregroundConfig: fg }), portrait).foreground!.box).toEqual({
      x: 0,
      y: 4000 / 3 - 200,
      width: 1000,
      height: 200,
    });
    // A size that cannot be parsed gives no box, and the picture then takes the full canvas.
    const noSize = { ...fg, imageSize: 'bad' };
    expect(describeLayers(doc({ foregroundConfig: noSize }), portrait).foreground!.box).toEqual({
      x: 0,
      y: 0,
      ...portrait,
    });
    expect(
      describeLayers(doc({ foregroundConfig: { id: -1 } }), portrait).foreground,
    ).toBeUndefined();
  });

  // A mock-up keeps its picture under `config.image` in the same field, so the cover and the
  // foreground exclude each other.
  it('draws a mock-up cover instead of a foreground', () => {
    const d = doc({
      isMockup: true,
      foregroundConfig: { config: { image: { uri: '/oss/m.png' } } },
    });
    const layers = describeLayers(d, portrait);
    expect(layers.mockupCover).toBe('/oss/m.png');
    expect(layers.foreground).toBeUndefined();
  });
});
