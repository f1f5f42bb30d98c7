// The maker's preset tables (read-only rows in the order the panels show them), the export
// profiles, and a fresh configuration for a picked artwork.
import { motionAssets } from './assets/motionAssets';
import { createDefaultMotionConfig, type CalligraphyConfig, type Orientation } from './config';
import { motionText, type MotionTextKey } from './texts/motionTexts';

/**
 * The value identifies a row, not the label: several rows may share one labelKey, as the gold
 * fleck backgrounds do. The key is turned into words by motionText, so no display text is stored
 * here.
 */
export interface PresetRow {
  readonly value: string;
  readonly labelKey: MotionTextKey;
}

/**
 * The tone is a colour string, either a hex value or, for the 'original' ink, 'transparent'.
 */
export interface TonedRow extends PresetRow {
  readonly tone: string;
}

/**
 * A row without a picture leaves image undefined, so code that draws a background has to handle
 * both kinds.
 */
export interface BackgroundRow extends TonedRow {
  /** Address of the packaged picture, when the row has one. */
  readonly image?: string;
}

/**
 * The intensities in the table run from 0.78 for 'original' to 0.9 for 'warmGold'.
 */
export interface InkRow extends TonedRow {
  readonly textureIntensity: number;
}

/**
 * Object.freeze fixes the membership and order of the array at run time. The row objects inside
 * are held only by their readonly types, here and in the other row tables.
 */
export const motionModes: readonly PresetRow[] = Object.freeze([
  { value: 'topToBottom', labelKey: 'motionTopToBottom' },
  { value: 'leftToRight', labelKey: 'motionLeftToRight' },
  { value: 'rightToLeftRows', labelKey: 'motionRows' },
]);

/**
 * Having no effect is a row of its own, 'none', so switching the effect off is an ordinary choice
 * with a value, a label and a tone.
 */
export const backgroundEffects: readonly TonedRow[] = Object.freeze([
  { value: 'none', labelKey: 'effectNone', tone: '#24231F' },
  { value: 'smoke', labelKey: 'effectSmoke', tone: '#363A36' },
  { value: 'ghostEcho', labelKey: 'effectGhostEcho', tone: '#191B1B' },
  { value: 'lightParticles', labelKey: 'effectLightParticles', tone: '#2F625F' },
  { value: 'goldDust', labelKey: 'effectGoldDust', tone: '#5A4210' },
  { value: 'starSparkles', labelKey: 'effectStarSparkles', tone: '#3B3020' },
  { value: 'flowerPetals', labelKey: 'effectFlowerPetals', tone: '#5A2F42' },
  { value: 'snow', labelKey: 'effectSnow', tone: '#161616' },
  { value: 'inkParticles', labelKey: 'effectInkParticles', tone: '#17140B' },
]);

/** A row with a packaged 9:16 picture of the assets, named by its file stem. */
const pictureRow = (
  value: string,
  labelKey: MotionTextKey,
  tone: string,
  file: string,
): BackgroundRow => ({ value, labelKey, tone, image: motionAssets[`${file}-9x16.jpg`] });

/**
 * The table is built while the module loads, so pictureRow has to be defined above it. A file stem
 * becomes an asset key: 'sprinkle-gold-blue' looks up 'sprinkle-gold-blue-9x16.jpg'. The stem must
 * match a key of motionAssets exactly, or the row ends up with no image. The order mixes picture
 * rows and plain ones, so a row's position says nothing about whether it has a picture.
 */
export const backgroundPresets: readonly BackgroundRow[] = Object.freeze([
  { value: 'gradientLizard', labelKey: 'backgroundGradient', tone: '#778186' },
  pictureRow('sprinkleGoldBlue', 'backgroundGoldFleck', '#314D73', 'sprinkle-gold-blue'),
  pictureRow('ancientScrollCream', 'backgroundAncientScroll', '#D7CAB0', 'ancient-scroll-cream'),
  pictureRow('qianliLandscapeOne', 'backgroundLandscape', '#91A95F', 'qianli-landscape-1'),
  { value: 'gradientCoolBlue', labelKey: 'backgroundCoolBlue', tone: '#14629C' },
  { value: 'gradientBetweenClouds', labelKey: 'backgroundClouds', tone: '#5A8F81' },
  { value: 'gradientBloodyMary', labelKey: 'backgroundCrimson', tone: '#EF3151' },
  { value: 'gradientDeepSpace', labelKey: 'backgroundDeepSpace', tone: '#191A1B' },
  { value: 'gradientPurpleBliss', labelKey: 'backgroundPurpleBlue', tone: '#29355E' },
  pictureRow('sprinkleGoldOrange', 'backgroundGoldFleck', '#D94C22', 'sprinkle-gold-orange'),
  pictureRow('sprinkleGoldRed', 'backgroundGoldFleck', '#7E1825', 'sprinkle-gold-red'),
  pictureRow('sprinkleGoldYellow', 'backgroundGoldFleck', '#D3BA13', 'sprinkle-gold-yellow'),
  pictureRow('sprinkleGoldTangerine', 'backgroundGoldFleck', '#EE7D08', 'sprinkle-gold-tangerine'),
  pictureRow('ancientScrollBlue', 'backgroundAncientScroll', '#6E8278', 'ancient-scroll-blue'),
  pictureRow('qianliLandscapeTwelve', 'backgroundLandscape', '#D4C46A', 'qianli-landscape-12'),
  { value: 'ancientPaper', labelKey: 'backgroundPlainPaper', tone: '#C7A66D' },
  { value: 'gradientWash', labelKey: 'backgroundLightInk', tone: '#768276' },
  { value: 'mistWash', labelKey: 'backgroundInkWash', tone: '#D8D7D1' },
  { value: 'silkWave', labelKey: 'backgroundSilk', tone: '#24211B' },
]);

/**
 * The 'original' row names no colour of its own, hence its transparent tone; the other rows each
 * carry a hex tone.
 */
export const inkPresets: readonly InkRow[] = Object.freeze([
  { value: 'original', labelKey: 'inkOriginal', textureIntensity: 0.78, tone: 'transparent' },
  { value: 'blackInk', labelKey: 'inkBlack', textureIntensity: 0.86, tone: '#050505' },
  { value: 'sealRed', labelKey: 'inkCinnabar', textureIntensity: 0.82, tone: '#8E1F1A' },
  { value: 'warmGold', labelKey: 'inkGold', textureIntensity: 0.9, tone: '#FFD84D' },
  { value: 'indigo', labelKey: 'inkIndigo', textureIntensity: 0.86, tone: '#2F6BFF' },
  { value: 'stoneGreen', labelKey: 'inkStoneGreen', textureIntensity: 0.84, tone: '#32C77E' },
  { value: 'umber', labelKey: 'inkUmber', textureIntensity: 0.84, tone: '#B66A2E' },
  { value: 'plum', labelKey: 'inkPlum', textureIntensity: 0.84, tone: '#B93778' },
  { value: 'ashWhite', labelKey: 'inkMoonWhite', textureIntensity: 0.82, tone: '#F2F0E6' },
]);

/**
 * Position matters here: the default custom ink is read from index 3, '#FFD84D', the same tone as
 * the 'warmGold' preset. Inserting, removing or moving an entry among the first four changes that
 * default without any error.
 */
export const customInkPalette: readonly string[] = Object.freeze([
  '#E53935',
  '#FF7043',
  '#FFB300',
  '#FFD84D',
  '#C6E15B',
  '#32C77E',
  '#18B7A5',
  '#35A7FF',
  '#2F6BFF',
  '#6C5CE7',
  '#B93778',
  '#F06292',
  '#B66A2E',
  '#7A4E2D',
  '#8A8D91',
  '#F2F0E6',
]);

/** The custom ink's colour when the record has none. */
export const DEFAULT_CUSTOM_INK = customInkPalette[3];

/**
 * The profile table is a Record over this union, so a tier added here does not compile until it
 * has a profile too.
 */
export type ExportTier = 'standard' | 'high';

export interface ExportProfile {
  readonly width: number;
  readonly height: number;
  /** Bits per second. */
  readonly bitrate: number;
  readonly watermarkEnabled: boolean;
}

/**
 * Both tiers share the same frame size and bitrate; the watermark flag is the one value that
 * differs.
 */
export const exportProfiles: Readonly<Record<ExportTier, ExportProfile>> = Object.freeze({
  standard: { width: 720, height: 1280, bitrate: 6_000_000, watermarkEnabled: true },
  high: { width: 720, height: 1280, bitrate: 6_000_000, watermarkEnabled: false },
});

/** A tier's profile; a name the table does not hold gives `standard`. */
export function exportProfileOf(tier: string | undefined): ExportProfile {
  // The own-key test keeps inherited names out: 'toString' would pass an `in` test and return a
  // function in place of a profile. It also makes the cast in the next branch true, since only a
  // real tier name reaches it.
  return Object.hasOwn(exportProfiles, tier ?? '')
    ? exportProfiles[tier as ExportTier]
    : exportProfiles.standard;
}

/** Frames a second of every export. */
export const EXPORT_FPS = 30;

/** A fresh record for a picked artwork: every default, the orientation's motion and path. */
export function createDefaultConfig(orientation: Orientation): CalligraphyConfig {
  // The title comes after the spread so that it wins over any default one. Its text is looked up
  // at the time of the call and stored as a plain string, so the record keeps that wording
  // afterwards.
  return { ...createDefaultMotionConfig(orientation), titleText: motionText('untitled') };
}
