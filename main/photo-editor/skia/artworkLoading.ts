// What the scene canvas loads for one framed artwork: the bound its picture is decoded at, the
// address and preparation of each of its pictures (shared ones come from the scene's map), and
// when it is ready, with a key that names which pictures made it so.
import type { ArtImageComponent } from '@/main/template/types/components';
import type { Rect } from '../canvas/artwork/artImageBoxes';
import {
  FRAME_PIECE_MAX_DIMENSION,
  getArtworkTextureSource,
  getFrameSource,
  getLegacyFrameShadowDirection,
  SHARED_FRAME_KEYS,
  shouldRenderLegacyFrame,
  TEXTURE_MAX_DIMENSION,
  type FrameKey,
  type PreparationOptions,
  type ShadowDirection,
} from './artworkResources';

export const DEFAULT_ARTWORK_BOUND = 2000;

/**
 * The longest side an artwork picture is decoded at: the screen pixels it covers, rounded up to a
 * multiple of 256 (at least 256), capped by the number of artworks of the scene.
 */
export function artworkPictureBound(
  artworkRect: Pick<Rect, 'width' | 'height'>,
  artworkCount: number,
  pixelRatio = 1,
): number {
  const n = Math.max(1, artworkCount);
  const cap = Math.max(640, Math.round(DEFAULT_ARTWORK_BOUND / Math.sqrt(n)));
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const need = Math.max(256, artworkRect.width * ratio, artworkRect.height * ratio);
  return Math.min(cap, Math.ceil(need / 256) * 256);
}

/** A picture to load: from the scene's shared map, or prepared for this artwork alone. */
export type PictureSource =
  { uri: string; shared: true } | { uri: string; shared: false; options: PreparationOptions };

export interface ArtworkSources {
  artwork?: PictureSource;
  texture?: PictureSource;
  frames: Partial<Record<FrameKey, PictureSource>>;
  /** The packaged frame shadow's direction; its picture is the scene's. */
  frameShadow?: ShadowDirection;
  /** The frame keys that must have their picture, in drawing order. */
  requiredFrameKeys: FrameKey[];
}

export function artworkSources(
  component: ArtImageComponent,
  bound: number = DEFAULT_ARTWORK_BOUND,
  sharedAddresses: ReadonlySet<string> = new Set(),
): ArtworkSources {
  const source = (uri: string | undefined, options: PreparationOptions) =>
    uri === undefined
      ? undefined
      : sharedAddresses.has(uri)
        ? ({ uri, shared: true } as const)
        : ({ uri, shared: false, options } as const);
  const data = component.data ?? {};
  const uri = typeof data.uri === 'string' && data.uri ? data.uri : undefined;
  const frames: ArtworkSources['frames'] = {};
  const requiredFrameKeys: FrameKey[] = [];
  if (shouldRenderLegacyFrame(component)) {
    for (const key of SHARED_FRAME_KEYS) {
      const piece = source(getFrameSource(component, key), {
        maxDimension: FRAME_PIECE_MAX_DIMENSION,
        normalizeAlpha: true,
      });
      if (!piece) continue;
      frames[key] = piece;
      requiredFrameKeys.push(key);
    }
  }
  return {
    artwork: source(uri, {
      maxDimension: bound,
      width: Number(data.width) || undefined,
      height: Number(data.height) || undefined,
      fileName: typeof data.fileName === 'string' ? data.fileName : undefined,
    }),
    texture: source(getArtworkTextureSource(component), {
      maxDimension: Math.min(TEXTURE_MAX_DIMENSION, bound),
    }),
    frames,
    frameShadow: getLegacyFrameShadowDirection(component),
    requiredFrameKeys,
  };
}

/** Names the pictures an artwork needs; it changes with them, not when the artwork moves. */
export function artworkReadyKey(sources: ArtworkSources): string {
  return [
    sources.artwork?.uri ?? '',
    sources.texture?.uri ?? '',
    sources.frameShadow ?? '',
    sources.requiredFrameKeys.join(','),
  ].join('|');
}

/** Every picture the artwork needs is decoded: `has` tells whether one has arrived. */
export function isArtworkReady(
  sources: ArtworkSources,
  has: (entry: 'artwork' | 'texture' | 'frameShadow' | FrameKey) => boolean,
): boolean {
  return (
    !!sources.artwork &&
    has('artwork') &&
    (!sources.texture || has('texture')) &&
    (sources.frameShadow === undefined || has('frameShadow')) &&
    sources.requiredFrameKeys.every((key) => has(key))
  );
}
