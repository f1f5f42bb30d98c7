import { describe, expect, it } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  createSharedArtworkResourceDescriptors,
  getLegacyFrameShadowSource,
  LEGACY_FRAME_SHADOWS,
} from './artworkResources';
import { createArtworkGeometry } from './artworkGeometry';
import { createSkiaScene } from './sceneDescription';

const FRAMES = Object.fromEntries(
  ['topLeft', 'top', 'topRight', 'left', 'right', 'bottomLeft', 'bottom', 'bottomRight'].map(
    (k) => [k, { src: `oss/frame/${k}.png`, width: 20, height: 20 }],
  ),
);

/** No frame and no mat: the outer box is the picture times its scale. */
const art = (patch: Partial<ArtImageComponent> = {}): ArtImageComponent =>
  ({
    id: 'a',
    type: 'art-image',
    position: { x: 300, y: 400 },
    scale: 1,
    data: { uri: 'oss/p.png', width: 100, height: 80 },
    borderOuterStyle: { frameID: -1, frameWidth: {}, frames: {} },
    borderInnerStyle: { type: 'pure_color', margin: {} },
    ...patch,
  }) as ArtImageComponent;

const doc = (patch: Record<string, unknown> = {}): TemplateDocument =>
  ({ width: 3000, height: 4000, components: [art()], ...patch }) as TemplateDocument;

describe('createSkiaScene', () => {
  it.each([
    [0, 1],
    [-2, 1],
    [undefined, 1],
    [0.5, 0.5],
  ])('output scale %s gives %s', (outputScale, scale) => {
    const scene = createSkiaScene(doc(), { outputScale });
    expect(scene.outputScale).toBe(scale);
    expect([scene.width, scene.height]).toEqual([3000 * scale, 4000 * scale]);
  });

  it('takes the portrait photograph for an empty portrait2 variant, whatever the background says', () => {
    const scene = createSkiaScene(
      doc({
        screenType: 'portrait2',
        backgroundConfig: { type: 'pure_color', parameter: '#123456' },
        sceneConfig: { id: 4, portrait: { imgPath: 'room.jpg' }, portrait2: { imgPath: '' } },
      }),
    );
    expect(scene.background).toMatchObject({ type: 'image', uri: 'room.jpg', color: '#123456' });
  });

  it('describes a stored gradient as ending at the lower-right corner', () => {
    const { background } = createSkiaScene(
      doc({
        backgroundConfig: {
          type: 'gradient',
          gradientStart: { color: '#000', x: '0.5', y: '0' },
          gradientEnd: { color: '#fff', x: '0', y: '1' },
        },
      }),
    );
    expect(background.gradientStart).toMatchObject({ x: 0, y: 0, color: '#000' });
    expect(background.gradientEnd).toMatchObject({ x: 1, y: 1, color: '#fff' });
  });

  it('keeps a pinched artwork centred, unless a live position is given', () => {
    const pinched = createSkiaScene(doc(), { componentOverrides: { a: { scaleFactor: 2 } } });
    expect(pinched.artworks[0].geometry).toMatchObject({ width: 200, height: 160 });
    expect(pinched.artworks[0].position).toEqual({ x: 250, y: 360 });
    expect(pinched.artworks[0].component.scale).toBe(2);
    const dragged = createSkiaScene(doc(), {
      componentOverrides: { a: { scaleFactor: 2, position: { x: 10, y: 20 }, rotation: 30 } },
    });
    expect(dragged.artworks[0]).toMatchObject({ position: { x: 10, y: 20 }, rotation: 30 });
  });

  it('puts an artwork anchored with bottom 0 on the lower edge', () => {
    const scene = createSkiaScene(
      doc({ components: [art({ position: { x: 5, bottom: 0 } as never })] }),
    );
    expect(scene.artworks[0].position).toEqual({ x: 5, y: 4000 - 80 });
  });

  it('lists what it does not draw: other components and fixed artworks', () => {
    const text = { id: 't', type: 'text' };
    const fixed = art({ id: 'f', isFixed: true });
    const scene = createSkiaScene(doc({ components: [art(), text, fixed] }));
    expect(scene.artworks.map((a) => a.id)).toEqual(['a']);
    expect(scene.unsupportedComponents).toEqual([text, fixed]);
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['centred', { alignment: 'center' }, { x: 0, y: 4000 - 846, width: 1500, height: 846 }],
    [
      'on the left',
      { alignment: 'left', scale: 1 },
      { x: 0, y: 4000 - 1128, width: 2000, height: 1128 },
    ],
  ])('lays a foreground out %s', (_, patch, rect) => {
    const { foreground } = createSkiaScene(
      doc({
        width: 1500,
        foregroundConfig: {
          id: 1,
          imageUrl: 'f.png',
          imageSize: '{"width":2000,"height":1128}',
          ...patch,
        },
      }),
    );
    expect(foreground).toMatchObject({ rect, fit: 'fill' });
  });

  it('covers the scene with a foreground whose size is unknown', () => {
    const { foreground } = createSkiaScene(
      doc({ foregroundConfig: { id: 1, imageUrl: 'f.png', imageSize: 'oops' } }),
    );
    expect(foreground).toMatchObject({
      rect: { x: 0, y: 0, width: 3000, height: 4000 },
      fit: 'cover',
    });
  });

  it.each<[number, number, object, number?]>([
    [7, 1, { x: 0, y: 0, width: 900, height: 900 }],
    [7, 2, { x: 300, y: 0, width: 900, height: 900 }],
    [10002, 1, { x: 0, y: 0, width: 900, height: 900 }],
    [10001, 1, { x: 0, y: 0, width: 1200, height: 1200 }, 900],
  ])('lays light %s (direction %s) on a 1200 × 900 scene', (id, direction, rect, boxHeight) => {
    const { light } = createSkiaScene(
      doc({
        width: 1200,
        height: 900,
        lightConfig: { id, just_img: 'u.png', transverse_img: 'w.png' },
        lightDirection: direction,
        lightStrength: 150,
      }),
    );
    expect(light).toMatchObject({ rect, uri: 'w.png', opacity: 1, flipX: direction === 2 });
    if (boxHeight) expect(light!.boxHeight).toBe(boxHeight);
  });

  it('reads the highlight strength, 70 when unset, and mirrors direction 2', () => {
    const config = { highLightConfig: { id: 2, img: 'h.png' } };
    expect(createSkiaScene(doc(config)).highlight).toEqual({
      uri: 'h.png',
      opacity: 0.7,
      flipX: false,
    });
    expect(
      createSkiaScene(doc({ ...config, highLightStrength: 0, highLightDirection: 2 })).highlight,
    ).toEqual({ uri: 'h.png', opacity: 0, flipX: true });
    expect(
      createSkiaScene(doc({ highLightConfig: { id: -1, img: 'h.png' } })).highlight,
    ).toBeUndefined();
  });
});

describe('artwork resources', () => {
  it('lists the pieces of a frame two artworks share once, and a shared texture once at 1200', () => {
    const texture = { type: 'textture', parameter: 'oss/mat/linen.jpg', margin: {} };
    const framed = art({
      borderOuterStyle: { frameID: 1, frameWidth: {}, frames: FRAMES } as never,
      borderInnerStyle: texture as never,
    });
    const list = createSharedArtworkResourceDescriptors([
      framed,
      { component: { ...framed, id: 'b' } },
    ]);
    expect(list).toHaveLength(9);
    expect(list[0]).toEqual({
      uri: 'oss/mat/linen.jpg?x-oss-process=image/resize,w_800',
      options: { maxDimension: 1200 },
    });
    expect(list[1]).toEqual({
      uri: 'oss/frame/topLeft.png',
      options: { maxDimension: 1024, normalizeAlpha: true },
    });
  });

  it.each<[unknown, unknown, string | undefined]>([
    [3, undefined, LEGACY_FRAME_SHADOWS[3]],
    [0, 0.3, LEGACY_FRAME_SHADOWS[3]],
    [undefined, undefined, LEGACY_FRAME_SHADOWS[3]],
    [1, 0.3, LEGACY_FRAME_SHADOWS[1]],
    [2, 0.3, LEGACY_FRAME_SHADOWS[2]],
    [3, 0, undefined],
  ])('a regular frame with shadow id %s and opacity %s', (id, shadowOpacity, picture) => {
    const component = art({
      borderOuterStyle: { isRegular: true } as never,
      shadowStyle: { id, shadowOpacity } as never,
    });
    expect(getLegacyFrameShadowSource(component)).toBe(picture);
  });

  it('measures the outer box with mat margins and frame widths, in output pixels', () => {
    const geometry = createArtworkGeometry(
      art({
        data: { uri: 'p', width: 1000, height: 800 } as never,
        borderInnerStyle: {
          type: 'pure_color',
          margin: { top: '5%', right: '5%', bottom: '5%', left: '5%' },
        } as never,
        borderOuterStyle: {
          frameWidth: { top: 30, right: 30, bottom: 30, left: 30 },
          frames: FRAMES,
        } as never,
      }),
      { outputScale: 0.5 },
    );
    expect(geometry).toMatchObject({
      width: 580,
      height: 470,
      artworkRect: { left: 40, top: 35, width: 500, height: 400 },
      legacyCornerOverflow: false,
    });
  });
});
