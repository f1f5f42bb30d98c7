// What each choice of the studio panels writes into the configuration.
import { getAtmosphereForEffect, type CalligraphyConfig } from './config';
import { DEFAULT_CUSTOM_INK, type InkRow } from './presets';
import { getPathForMotion } from './studioRules';

export type ConfigPatch = Partial<CalligraphyConfig>;

export const motionModePatch = (mode: string): ConfigPatch => ({
  motionMode: mode,
  ...getPathForMotion(mode),
});

export const effectPatch = (config: CalligraphyConfig, effect: string): ConfigPatch => ({
  backgroundEffectPreset: effect,
  atmosphereMode: getAtmosphereForEffect(effect, config.backgroundPreset),
});

/** A preset background drops the user's own picture. */
export const backgroundPatch = (config: CalligraphyConfig, background: string): ConfigPatch => ({
  backgroundPreset: background,
  backgroundUri: undefined,
  atmosphereMode: getAtmosphereForEffect(config.backgroundEffectPreset, background),
});

export const inkPatch = (ink: InkRow): ConfigPatch => ({
  inkColorEffect: ink.value,
  brushTexture: 'dryInk',
  textureIntensity: ink.textureIntensity,
});

export const customInkPatch = (config: CalligraphyConfig, color?: string): ConfigPatch => ({
  inkColorEffect: 'customInk',
  brushTexture: 'dryInk',
  customInkColor: color ?? (config.customInkColor || DEFAULT_CUSTOM_INK),
});

/** The nine keys whose changes are logged, in the order the first one of a patch is found. */
export const LOGGED_KEYS = new Set([
  'animationSpeed',
  'artworkLayerMode',
  'backgroundEffectPreset',
  'backgroundPreset',
  'inkColorEffect',
  'motionMode',
  'shadowBlur',
  'shadowDistance',
  'shadowEnabled',
]);

export function loggedChange(
  patch: ConfigPatch,
): { config_key: string; config_value: unknown } | undefined {
  const key = Object.keys(patch).find((k) => LOGGED_KEYS.has(k));
  return key === undefined
    ? undefined
    : { config_key: key, config_value: patch[key as keyof ConfigPatch] };
}
