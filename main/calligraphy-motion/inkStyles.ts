// The artwork picture's address, ink tint and the two shadow forms, from the record alone.
import { getEffectiveShadowConfig, type CalligraphyConfig } from './config';

/**
 * A field left out means the picture keeps its own look there, so an empty object draws it
 * unchanged.
 */
export interface ArtworkImageStyle {
  opacity?: number;
  tintColor?: string;
  filter?: string;
  mixBlendMode?: 'multiply';
}

/**
 * Looked up by the config's ink effect; a name that is not listed gives no tint and leaves the ink
 * in its own colours.
 */
const INK_TINTS: Record<string, string> = {
  blackInk: '#050505',
  sealRed: '#D5352B',
  warmGold: '#FFD84D',
  indigo: '#2F6BFF',
  stoneGreen: '#32C77E',
  umber: '#B66A2E',
  plum: '#B93778',
  ashWhite: '#F2F0E6',
};

const isExtracted = (config: CalligraphyConfig) => config.artworkLayerMode === 'extractedInk';

/** The tint of the chosen ink; extracted ink only, the picked picture is never tinted. */
export function getInkColorStyle(config: CalligraphyConfig): ArtworkImageStyle {
  if (!isExtracted(config)) return {};
  const effect = config.inkColorEffect;
  // An empty custom colour falls back to the same value as warmGold.
  if (effect === 'customInk') return { tintColor: config.customInkColor || '#FFD84D', opacity: 1 };
  const tint = INK_TINTS[effect];
  // The opacity of 1 is not idle: it replaces the 0.92 of the ink-on-paper look when
  // getForegroundImageStyle merges the two.
  return tint ? { tintColor: tint, opacity: 1 } : {};
}

export function getSourceUri(config: CalligraphyConfig, imageUri: string): string {
  if (!isExtracted(config)) return imageUri;
  return config.cutoutUri || imageUri;
}

/** Ink not yet extracted shows the photo as ink on paper, under the chosen tint. */
export function getForegroundImageStyle(config: CalligraphyConfig): ArtworkImageStyle {
  const ink = getInkColorStyle(config);
  // A ready cut-out or a plain photo needs only the tint, which for the photo is always empty.
  if (config.cutoutUri || !isExtracted(config)) return ink;
  // The tint is spread last so that its opacity wins, while the filter and the multiply blend
  // stay. Without a tint the 0.92 remains.
  return {
    opacity: 0.92,
    filter: 'contrast(1.35) saturate(0.25)',
    mixBlendMode: 'multiply',
    ...ink,
  };
}

export interface BoxShadowStyle {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
}

/**
 * One direction for both shadow forms, so they fall alike: distance 10 at u = 2 gives 11 to the
 * right and 20 down.
 */
const shadowOffset = (config: CalligraphyConfig, u: number) => {
  const { shadowDistance: d } = getEffectiveShadowConfig(config);
  return { width: 0.55 * d * u, height: d * u };
};

/**
 * Does not look at shadowEnabled itself; shouldRenderArtworkShadow answers that question
 * separately.
 */
export function getOriginalArtworkShadowStyle(config: CalligraphyConfig, u = 1): BoxShadowStyle {
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.42,
    shadowRadius: getShadowBlurRadius(config, u),
    shadowOffset: shadowOffset(config, u),
  };
}

export interface SilhouetteStyle {
  opacity: number;
  tintColor: string;
  transform: [{ translateX: number }, { translateY: number }];
}

/**
 * The shadow as a second copy of the picture, tinted black and shifted. The blur is not part of
 * this style and comes from getShadowBlurRadius, with the same u so that softness and offset stay
 * in proportion.
 */
export function getShadowImageStyle(config: CalligraphyConfig, u = 1): SilhouetteStyle {
  const offset = shadowOffset(config, u);
  return {
    opacity: 0.42,
    tintColor: '#000000',
    transform: [{ translateX: offset.width }, { translateY: offset.height }],
  };
}

export function getShadowBlurRadius(config: CalligraphyConfig, u = 1): number {
  return getEffectiveShadowConfig(config).shadowBlur * u;
}

export const shouldRenderArtworkShadow = (config: CalligraphyConfig) =>
  getEffectiveShadowConfig(config).shadowEnabled;

/**
 * The depth shadow needs both extracted ink and an enabled shadow; a plain photo never gets one.
 */
export const shouldRenderArtworkDepthShadow = (config: CalligraphyConfig) =>
  isExtracted(config) && shouldRenderArtworkShadow(config);

/** The preview draws no brush texture: the texture reaches only the encoder. */
export const getTextureEffectImageStyles = (_config: CalligraphyConfig): ArtworkImageStyle[] => [];
