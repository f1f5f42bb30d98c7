// The one record of a calligraphy motion video, its defaults, the merge of an edit, the shadow
// values every painter uses, and the motion's duration, from which every timeline is derived.

export type MotionMode = 'leftToRight' | 'topToBottom' | 'rightToLeftRows' | (string & {});
export type AtmosphereMode = 'paper' | 'inkWash' | 'darkroom' | (string & {});
export type EndingMode = 'hold' | 'title' | 'fade' | (string & {});
export type Orientation = 'horizontal' | 'vertical' | 'square' | (string & {});

export interface CalligraphyConfig {
  motionMode: MotionMode;
  atmosphereMode: AtmosphereMode;
  endingMode: EndingMode;
  durationMode: string;
  artworkLayerMode: 'original' | 'extractedInk' | (string & {});
  cutoutStrength: number;
  edgeSoftness: number;
  shadowEnabled: boolean;
  /** Preview points at a stage width of 430 points. */
  shadowDistance: number;
  shadowBlur: number;
  inkColorEffect: string;
  customInkColor: string;
  brushTexture: string;
  textureIntensity: number;
  backgroundPreset: string;
  backgroundEffectPreset: string;
  backgroundUri?: string;
  cutoutUri?: string;
  /** Seconds. */
  animationSpeed: number;
  alignmentMode: string;
  motionStartX: number;
  motionStartY: number;
  motionEndX: number;
  motionEndY: number;
  orientation: Orientation;
  titleText: string;
  authorText?: string;
}

export const durationMsByMode = { short: 15_000, normal: 24_000, long: 36_000 } as const;

const PATHS: Record<
  string,
  Pick<
    CalligraphyConfig,
    'motionMode' | 'motionStartX' | 'motionStartY' | 'motionEndX' | 'motionEndY'
  >
> = {
  horizontal: {
    motionMode: 'leftToRight',
    motionStartX: 38,
    motionStartY: 0,
    motionEndX: -38,
    motionEndY: 0,
  },
  vertical: {
    motionMode: 'topToBottom',
    motionStartX: 0,
    motionStartY: 36,
    motionEndX: 0,
    motionEndY: -36,
  },
  square: {
    motionMode: 'rightToLeftRows',
    motionStartX: -12,
    motionStartY: 8,
    motionEndX: 12,
    motionEndY: -8,
  },
};

export function createDefaultMotionConfig(orientation: Orientation): CalligraphyConfig {
  return {
    ...(PATHS[orientation] ?? PATHS.square),
    atmosphereMode: 'paper',
    endingMode: 'hold',
    durationMode: 'normal',
    artworkLayerMode: 'original',
    cutoutStrength: 0.55,
    edgeSoftness: 0.3,
    shadowEnabled: false,
    shadowDistance: 16,
    shadowBlur: 10,
    inkColorEffect: 'original',
    customInkColor: '#FFD84D',
    brushTexture: 'dryInk',
    textureIntensity: 0.75,
    backgroundPreset: 'ancientPaper',
    backgroundEffectPreset: 'none',
    animationSpeed: 15,
    alignmentMode: 'center',
    orientation,
    titleText: '',
  };
}

/** A new record: the old fields, then every field the patch holds, a field without a value too. */
export function mergeCalligraphyConfig(
  config: CalligraphyConfig,
  patch: Partial<CalligraphyConfig>,
): CalligraphyConfig {
  return { ...config, ...patch };
}

export interface EffectiveShadow {
  shadowEnabled: boolean;
  shadowDistance: number;
  shadowBlur: number;
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The shadow values as given, the defaults for missing or non-finite ones; negatives stay. */
export function getEffectiveShadowConfig(config: Partial<CalligraphyConfig>): EffectiveShadow {
  return {
    shadowEnabled: !!config.shadowEnabled,
    shadowDistance: finiteOr(config.shadowDistance, 16),
    shadowBlur: finiteOr(config.shadowBlur, 10),
  };
}

/** Whether the horizontal scroll casts its shadow from the whole layer (Android's layer shadow). */
export function shouldUseViewportShadow(platform: string, config: Partial<CalligraphyConfig>) {
  return platform === 'android' && config.artworkLayerMode === 'original' && !!config.shadowEnabled;
}

/** A length a painter may use: missing, NaN, infinite or negative values give 0. */
export const drawable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** A picture side that can be divided by: positive and finite, else absent. */
export const pictureSide = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

export interface DurationInput {
  animationSpeed?: number;
  motionMode?: string;
  imageWidth?: number;
  imageHeight?: number;
}

/** The speed in seconds: a speed that is not a positive finite number counts as missing. */
function speedSeconds(speed: unknown): number {
  const s = typeof speed === 'number' && Number.isFinite(speed) && speed !== 0 ? speed : 15;
  return Math.max(15, s);
}

/** The motion duration D in whole milliseconds; a wide artwork scrolls longer. */
export function getCalculatedDurationMs(input: DurationInput): number {
  const s = speedSeconds(input.animationSpeed);
  const width = pictureSide(input.imageWidth);
  const height = pictureSide(input.imageHeight);
  if (input.motionMode !== 'leftToRight' || !width || !height) return Math.round(s * 1000);
  const k = Math.min(3.4, Math.max(1, width / height / 2.2));
  return Math.round(s * k * 1000);
}

/** The ending's clock E: the scroll's ending waits 2,320 ms longer. */
export function getEndingDurationMs(motionMode: string, durationMs: number): number {
  return motionMode === 'leftToRight' ? durationMs + 2320 : durationMs;
}

const DARKROOM_EFFECTS = new Set([
  'lightParticles',
  'inkParticles',
  'goldDust',
  'starSparkles',
  'flowerPetals',
  'ghostEcho',
]);

export function getAtmosphereForEffect(
  effect: string | undefined,
  background: string | undefined,
): AtmosphereMode {
  if (effect && DARKROOM_EFFECTS.has(effect)) return 'darkroom';
  if (effect === 'smoke' || effect === 'snow') return 'inkWash';
  if (background === 'mistWash' || background === 'gradientWash') return 'inkWash';
  return 'paper';
}

/**
 * The stage's width in the maker's preview area: at most 84 % of its width, 350 points, and what
 * 9:16 allows in its height less 8 points; 0 (nothing drawn) until the area is measured.
 */
export function makerStageWidth(areaWidth: number, areaHeight: number): number {
  if (!(areaWidth > 0 && areaHeight > 0)) return 0;
  return Math.max(0, Math.floor(Math.min(areaWidth * 0.84, 350, (areaHeight - 8) * 0.5625)));
}
