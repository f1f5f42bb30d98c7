import { describe, expect, it } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import { createSharedArtworkResourceDescriptors, SHARED_FRAME_KEYS } from './artworkResources';
import {
  artworkPictureBound,
  artworkReadyKey,
  artworkSources,
  isArtworkReady,
} from './artworkLoading';

const framed = (patch: Partial<ArtImageComponent> = {}): ArtImageComponent =>
  ({
    id: 'a',
    type: 'art-image',
    position: { x: 0, y: 0 },
    data: { uri: 'oss/p.png', width: 900, height: 1200 },
    shadowStyle: { id: 3, shadowOpacity: 0.3 },
    borderInnerStyle: { type: 'pure_color', parameter: '#fff', margin: {} },
    borderOuterStyle: {
      isRegular: true,
      frameWidth: {},
      frames: Object.fromEntries(
        SHARED_FRAME_KEYS.map((k) => [k, { src: `oss/f/${k}.png`, width: 40, height: 40 }]),
      ),
    },
    ...patch,
  }) as ArtImageComponent;

describe('artworkPictureBound', () => {
  it.each([
    ['300 × 400 points at ratio 3, one artwork', { width: 300, height: 400 }, 1, 3, 1280],
    ['a tiny picture', { width: 10, height: 10 }, 1, 1, 256],
    ['900 pixels', { width: 900, height: 100 }, 1, 1, 1024],
    ['257 pixels', { width: 257, height: 100 }, 1, 1, 512],
    ['a huge picture among twelve', { width: 5000, height: 5000 }, 12, 3, 640],
    ['a huge picture among four', { width: 5000, height: 5000 }, 4, 3, 1000],
    ['a huge picture among two', { width: 5000, height: 5000 }, 2, 3, 1414],
  ])('%s', (_, rect, count, ratio, bound) => {
    expect(artworkPictureBound(rect, count, ratio)).toBe(bound);
  });
});

describe('artwork sources and readiness', () => {
  it('takes shared pieces from the scene and prepares the rest itself', () => {
    const component = framed();
    const shared = new Set(createSharedArtworkResourceDescriptors([component]).map((d) => d.uri));
    const sources = artworkSources(component, 1280, shared);
    expect(sources.frames.top).toEqual({ uri: 'oss/f/top.png', shared: true });
    expect(sources.artwork).toMatchObject({
      shared: false,
      options: { maxDimension: 1280, width: 900 },
    });
    expect(artworkSources(component).frames.top).toMatchObject({
      shared: false,
      options: { maxDimension: 1024, normalizeAlpha: true },
    });
  });

  it('keys an artwork by its pictures: a move keeps the key, a frame of other pieces changes it', () => {
    const key = artworkReadyKey(artworkSources(framed()));
    expect(key.endsWith(`||3|${SHARED_FRAME_KEYS.join(',')}`)).toBe(true);
    expect(artworkReadyKey(artworkSources(framed({ position: { x: 50, y: 9 } })))).toBe(key);
    const other = framed();
    other.borderOuterStyle = { ...other.borderOuterStyle, isRegular: false };
    delete other.borderOuterStyle.frames.top;
    expect(artworkReadyKey(artworkSources(other))).toBe(
      `oss/p.png|||${SHARED_FRAME_KEYS.filter((k) => k !== 'top').join(',')}`,
    );
  });

  it('is ready once the picture, the frame shadow and every frame piece are in', () => {
    const sources = artworkSources(framed());
    const arrived = new Set<string>(['artwork', 'frameShadow', ...SHARED_FRAME_KEYS.slice(1)]);
    expect(isArtworkReady(sources, (e) => arrived.has(e))).toBe(false);
    arrived.add('topLeft');
    expect(isArtworkReady(sources, (e) => arrived.has(e))).toBe(true);
  });
});
