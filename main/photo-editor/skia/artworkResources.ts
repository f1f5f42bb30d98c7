// The pictures one framed artwork needs of the scene renderer: its frame pieces, when the frame is
// drawn at all, its mat texture, and the packaged frame-shadow picture of a regular frame; and the
// list of those that several artworks of one scene share, so each is loaded once.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { resizedPicture } from '@/main/template/resizeQuery';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramePieceName } from '@/main/template/types/records';
import { SkiaAssets } from './assets/images';

/** The eight drawn pieces, in drawing order; the icon piece is never drawn. */
export const SHARED_FRAME_KEYS = [
  'topLeft',
  'top',
  'topRight',
  'left',
  'right',
  'bottomLeft',
  'bottom',
  'bottomRight',
] as const satisfies readonly FramePieceName[];

export type FrameKey = (typeof SHARED_FRAME_KEYS)[number];

/** Mat textures are asked for at this width. */
export const TEXTURE_WIDTH = 800;
export const TEXTURE_MAX_DIMENSION = 1200;
export const FRAME_PIECE_MAX_DIMENSION = 1024;

export type ShadowDirection = 1 | 2 | 3;

export interface PreparationOptions {
  maxDimension: number;
  normalizeAlpha?: boolean;
  width?: number;
  height?: number;
  fileName?: string;
}

export interface ArtworkResourceDescriptor {
  uri: string;
  options: PreparationOptions;
}

type ArtworkLike = Partial<ArtImageComponent> | undefined;

export function getFrameSource(component: ArtworkLike, key: FramePieceName): string | undefined {
  const src = component?.borderOuterStyle?.frames?.[key]?.src;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** A frame that stands for no frame has corners of no size, and is not drawn. */
export function shouldRenderLegacyFrame(component: ArtworkLike): boolean {
  const frames = component?.borderOuterStyle?.frames;
  if (!frames) return false;
  const width =
    finiteNumber(frames.topLeft?.width) *
    positiveNumber(component.scale, 1) *
    positiveNumber(component.frameScale, 1) *
    positiveNumber(component.adjustFrameScale, 1);
  return Math.ceil(width) > 0;
}

export function getArtworkTextureSource(component: ArtworkLike): string | undefined {
  const mat = component?.borderInnerStyle;
  if (mat?.type !== 'textture' || typeof mat.parameter !== 'string' || !mat.parameter) {
    return undefined;
  }
  return resizedPicture(mat.parameter, TEXTURE_WIDTH) || undefined;
}

const componentOf = (item: unknown): ArtworkLike =>
  item && typeof item === 'object' && 'component' in item
    ? ((item as { component: ArtworkLike }).component ?? undefined)
    : (item as ArtworkLike);

/** Mat textures and frame pieces of the items, each address once, in order of first use. */
export function createSharedArtworkResourceDescriptors(
  items: readonly unknown[],
): ArtworkResourceDescriptor[] {
  const seen = new Map<string, ArtworkResourceDescriptor>();
  const add = (uri: string | undefined, options: PreparationOptions) => {
    if (uri && !seen.has(uri)) seen.set(uri, { uri, options });
  };
  for (const item of items) {
    const component = componentOf(item);
    add(getArtworkTextureSource(component), { maxDimension: TEXTURE_MAX_DIMENSION });
    if (!shouldRenderLegacyFrame(component)) continue;
    for (const key of SHARED_FRAME_KEYS) {
      add(getFrameSource(component, key), {
        maxDimension: FRAME_PIECE_MAX_DIMENSION,
        normalizeAlpha: true,
      });
    }
  }
  return [...seen.values()];
}

/** 1 left, 2 down, anything else right; none without the packaged shadow. */
export function getLegacyFrameShadowDirection(component: ArtworkLike): ShadowDirection | undefined {
  if (component?.borderOuterStyle?.isRegular !== true) return undefined;
  const opacity = component.shadowStyle?.shadowOpacity;
  if (opacity !== undefined && opacity !== null && !(finiteNumber(opacity, 1) > 0)) {
    return undefined;
  }
  const id = finiteNumber(component.shadowStyle?.id, 3);
  return id === 1 || id === 2 ? id : 3;
}

export const LEGACY_FRAME_SHADOWS: Readonly<Record<ShadowDirection, string>> = {
  1: SkiaAssets.legacy_frame_shadow_left,
  2: SkiaAssets.legacy_frame_shadow_down,
  3: SkiaAssets.legacy_frame_shadow_right,
};

export function getLegacyFrameShadowSource(component: ArtworkLike): string | undefined {
  const direction = getLegacyFrameShadowDirection(component);
  return direction ? LEGACY_FRAME_SHADOWS[direction] : undefined;
}
