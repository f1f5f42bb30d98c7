// Documents for the canvas's browser test page: one framed artwork on a background picture, on a
// scene, and with a foreground and light. Pictures come from the stand-in's object storage.
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';

const PICTURES = '/oss/canvas';

export function fixtureArtwork(): ArtImageComponent {
  return {
    id: 'artwork-1',
    type: 'art-image',
    name: 'art-image',
    isDefault: true,
    position: { x: 750, y: 900 },
    scale: 1,
    data: {
      // Relative: the artwork's address goes through normalizeLocalUri, which reads "/…" as a file.
      uri: `${PICTURES.slice(1)}/artwork.png`,
      width: 1500,
      height: 1875,
      realWidth: 160,
      realHeight: 200,
    },
    borderOuterStyle: {
      frameID: -1,
      frameWidth: { top: 0, right: 0, bottom: 0, left: 0 },
      frames: {},
    },
    borderInnerStyle: {
      id: -1,
      type: 'pure_color',
      parameter: '',
      margin: { top: '0%', right: '0%', bottom: '0%', left: '0%' },
    },
  };
}

/** A 3000 × 4000 portrait design on a plain colour with the fixture's artwork. */
export function base(name: string): FramingTemplateDocument {
  return {
    name,
    width: 3000,
    height: 4000,
    screenType: 'portrait',
    version: 'v2',
    imageCount: 1,
    sceneConfig: { id: -1 },
    backgroundConfig: {
      id: 1,
      type: 'pure_color',
      parameter: '#f4f1ea',
      gradientStart: null,
      gradientEnd: null,
    },
    foregroundConfig: { id: -1 },
    lightConfig: { id: -1 },
    components: [fixtureArtwork()],
  };
}

const backgroundPicture = () => ({
  id: 11,
  type: 'pic' as const,
  parameter: `${PICTURES}/background.png`,
  gradientStart: null,
  gradientEnd: null,
});

/** The painted landscape of the framing catalogue, on a linen-coloured mat, ready for a frame. */
function artImage(): ArtImageComponent {
  return {
    ...fixtureArtwork(),
    position: { x: 600, y: 700 },
    data: {
      uri: 'oss/framing/photo.png',
      width: 1500,
      height: 1875,
      realWidth: 480,
      realHeight: 600,
      orgUri: 'oss/framing/photo.png',
      orgWidth: 480,
      orgHeight: 600,
      orgRealWidth: 1500,
      orgRealHeight: 1875,
      // Picture and a 10 % mat on each side, as the layout wrote them.
      itemWidth: 1800,
      itemHeight: 2250,
    },
    frameScale: 1,
    shadowStyle: {
      id: 3,
      shadowColor: '#000',
      shadowOffset: { width: 12, height: 12 },
      shadowOpacity: 0.3,
      shadowRadius: 15,
    },
    innerShadowStyle: {
      shadowColor: '#4C4C4C',
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.5,
      shadowRadius: 6,
    },
    borderInnerStyle: {
      id: 3202,
      type: 'pure_color',
      parameter: '#F3EBDD',
      margin: { top: '10%', right: '10%', bottom: '10%', left: '10%' },
    },
  };
}

/**
 * Ninety-nine pictures in a ten-by-ten grid under the artwork, for the canvas benchmark: six
 * 12-megapixel photographs of the storage, which the benchmark writes before it runs.
 */
function benchComponents(): ComponentRecord[] {
  return Array.from({ length: 99 }, (_, i) => ({
    id: `picture-${i}`,
    type: 'image',
    position: { x: 15 + (i % 10) * 300, y: 20 + Math.floor(i / 10) * 400 },
    style: { width: 270, height: 360 },
    // Relative to the page: a bare "/…" path is a file of the phone.
    data: { uri: `${PICTURES.slice(1)}/bench/photo-${i % 6}.jpg`, resizeMode: 'cover' },
  })) as ComponentRecord[];
}

export const FIXTURE_DOCUMENTS: Record<string, () => FramingTemplateDocument> = {
  bench: () => ({
    ...base('bench'),
    backgroundConfig: { ...backgroundPicture(), parameter: '/oss/background/paper.png' },
    components: [...benchComponents(), artImage()],
  }),
  artImage: () => ({
    ...base('artImage'),
    backgroundConfig: { ...backgroundPicture(), parameter: '/oss/background/paper.png' },
    components: [artImage()],
  }),
  background: () => ({ ...base('background'), backgroundConfig: backgroundPicture() }),
  // A picture with a soft shadow, drawn from a snapshot of the picture.
  pictureShadow: () => ({
    ...base('pictureShadow'),
    components: [
      {
        id: 'image-shadowed',
        type: 'image',
        position: { x: 600, y: 800 },
        style: { width: 1800, height: 1800, borderRadius: 200 },
        containerStyle: {},
        shadowStyle: {
          shadowColor: '#000000',
          shadowRadius: 12,
          shadowOffsetX: 8,
          shadowOffsetY: 8,
        },
        data: { uri: `${PICTURES.slice(1)}/artwork.png`, resizeMode: 'cover' },
      } as ComponentRecord,
    ],
  }),
  scene: () => ({
    ...base('scene'),
    backgroundConfig: {},
    sceneConfig: {
      id: 21,
      portrait: {
        imgPath: `${PICTURES}/scene.png`,
        centerX: 1500,
        centerY: 1600,
        widthOrHeight: 1500,
      },
    },
  }),
  foreground: () => ({
    ...base('foreground'),
    backgroundConfig: backgroundPicture(),
    foregroundConfig: {
      id: 31,
      imageUrl: `${PICTURES}/foreground.png`,
      imageSize: '{"width":1500,"height":300}',
      alignment: 'center',
    },
    lightConfig: {
      id: 41,
      just_img: `${PICTURES}/light.png`,
      transverse_img: `${PICTURES}/light.png`,
    },
    lightDirection: 2,
    lightStrength: 70,
  }),
};
