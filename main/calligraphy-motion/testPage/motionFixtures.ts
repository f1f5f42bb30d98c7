// The test page's records: each motion, the ink styles, the shadows, the effects, both endings,
// the backgrounds and a picture that does not load, on the generated fixture pictures.
import {
  createDefaultMotionConfig,
  getAtmosphereForEffect,
  type CalligraphyConfig,
} from '../config';
import inkCutout from './fixtures/artwork-ink.png';
import artworkPhoto from './fixtures/artwork-photo.jpg';
import uploadBackground from './fixtures/upload-background.jpg';

/**
 * The test page spreads a record straight into the stage's input and into the preview's props, so
 * these field names must match what both expect.
 */
export interface MotionFixture {
  config: CalligraphyConfig;
  imageUri: string;
  imageWidth: number;
  imageHeight: number;
}

/**
 * The sizes are stated by hand rather than read from the file, so they have to change along with
 * the picture.
 */
const PHOTO = { imageUri: artworkPhoto, imageWidth: 600, imageHeight: 300 };

function fixture(
  orientation: string,
  patch: Partial<CalligraphyConfig>,
  picture = PHOTO,
): MotionFixture {
  const base = createDefaultMotionConfig(orientation);
  // The patch wins over the defaults, field by field; a nested value would be replaced whole.
  const config = { ...base, ...patch };
  // Worked out after the merge because it depends on the final effect and background, whichever of
  // the two the patch changed. A mode given in the patch itself is kept.
  config.atmosphereMode =
    patch.atmosphereMode ??
    getAtmosphereForEffect(config.backgroundEffectPreset, config.backgroundPreset);
  return { config, ...picture };
}

/**
 * The const assertion keeps the mode as its literal type, so spreading this into a patch still
 * fits the config's type.
 */
const extracted = { artworkLayerMode: 'extractedInk', cutoutUri: inkCutout } as const;

/**
 * The keys are the names the page accepts in its fixture parameter. Keep "scroll", which the page
 * falls back to for an unknown name. The brokenPicture record spoils only the addresses and keeps
 * the 600 × 300 size, so the layout still has dimensions to work with.
 */
export const MOTION_FIXTURES: Record<string, MotionFixture> = {
  scroll: fixture('horizontal', {}),
  scrollShadow: fixture('horizontal', {
    shadowEnabled: true,
    backgroundPreset: 'gradientCoolBlue',
  }),
  column: fixture('square', { shadowEnabled: true, backgroundPreset: 'sprinkleGoldRed' }),
  wipe: fixture('vertical', { backgroundPreset: 'mistWash' }),
  inkTinted: fixture('square', { ...extracted, inkColorEffect: 'sealRed', shadowEnabled: true }),
  scrollInk: fixture('horizontal', {
    ...extracted,
    inkColorEffect: 'plum',
    shadowEnabled: true,
    shadowBlur: 24,
  }),
  inkOnPaper: fixture('vertical', { artworkLayerMode: 'extractedInk', inkColorEffect: 'indigo' }),
  ghostEcho: fixture('square', {
    ...extracted,
    inkColorEffect: 'warmGold',
    backgroundEffectPreset: 'ghostEcho',
    backgroundPreset: 'gradientDeepSpace',
  }),
  snow: fixture('vertical', {
    backgroundEffectPreset: 'snow',
    backgroundPreset: 'qianliLandscapeOne',
  }),
  flowerPetals: fixture('square', { backgroundEffectPreset: 'flowerPetals' }),
  smoke: fixture('horizontal', { backgroundEffectPreset: 'smoke', backgroundPreset: 'silkWave' }),
  title: fixture('vertical', {
    endingMode: 'title',
    titleText: 'Spring Rain',
    authorText: 'Wen Lin',
  }),
  fade: fixture('horizontal', { endingMode: 'fade' }),
  upload: fixture('square', {
    backgroundUri: uploadBackground,
    backgroundPreset: 'sprinkleGoldBlue',
  }),
  brokenPicture: fixture(
    'square',
    { backgroundUri: `${uploadBackground}-missing.jpg`, backgroundEffectPreset: 'ghostEcho' },
    { ...PHOTO, imageUri: `${artworkPhoto}-missing.jpg` },
  ),
};
