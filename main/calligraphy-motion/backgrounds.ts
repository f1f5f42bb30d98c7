// The base pictures behind the artwork: packaged pictures, six gradients, three washes and the
// paper look, or the user's uploaded picture.
import type { GradientStop } from './frameTypes';

/**
 * Colours and locations pair up by index: the second colour sits at the second location, so the
 * two tuples must keep the same order and length.
 */
export interface GradientPreset {
  colors: [string, string, string];
  locations: [number, number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * Fixes the direction from (0, 0) to (1, 1), so the presets below differ just in their colours and
 * stops.
 */
const diagonal = (colors: GradientPreset['colors'], locations: GradientPreset['locations']) => ({
  colors,
  locations,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
});

export const backgroundGradients: Record<string, GradientPreset> = {
  gradientLizard: diagonal(['#304B59', '#778186', '#D7D3CC'], [0, 0.5, 1]),
  gradientCoolBlue: diagonal(['#27B6D2', '#14629C', '#02075C'], [0, 0.5, 1]),
  gradientBetweenClouds: diagonal(['#78C8AE', '#5A8F81', '#303844'], [0, 0.46, 1]),
  gradientBloodyMary: diagonal(['#FF4A33', '#EF3151', '#D71A7A'], [0, 0.48, 1]),
  gradientDeepSpace: diagonal(['#020202', '#191A1B', '#343535'], [0, 0.5, 1]),
  gradientPurpleBliss: diagonal(['#410033', '#29355E', '#118993'], [0, 0.48, 1]),
};

/**
 * The own-key test keeps inherited names out: "toString" would otherwise return a function from
 * the object's prototype. An empty or undefined preset gives undefined too.
 */
export function getBackgroundGradient(preset: string | undefined): GradientPreset | undefined {
  return preset && Object.hasOwn(backgroundGradients, preset)
    ? backgroundGradients[preset]
    : undefined;
}

/** The packaged 9:16 pictures, by preset: the file names under assets/backgrounds/. */
export const BACKGROUND_PICTURES: Record<string, string> = {
  ancientScrollCream: 'ancient-scroll-cream-9x16.jpg',
  ancientScrollBlue: 'ancient-scroll-blue-9x16.jpg',
  qianliLandscapeOne: 'qianli-landscape-1-9x16.jpg',
  qianliLandscapeTwelve: 'qianli-landscape-12-9x16.jpg',
  sprinkleGoldBlue: 'sprinkle-gold-blue-9x16.jpg',
  sprinkleGoldOrange: 'sprinkle-gold-orange-9x16.jpg',
  sprinkleGoldRed: 'sprinkle-gold-red-9x16.jpg',
  sprinkleGoldYellow: 'sprinkle-gold-yellow-9x16.jpg',
  sprinkleGoldTangerine: 'sprinkle-gold-tangerine-9x16.jpg',
};

interface Wash {
  fill: string;
  gradient: GradientPreset;
}

const INK_WASH: Wash = {
  fill: '#F3F1EC',
  gradient: diagonal(['#F4F2EC', '#C9CEC7', '#748079'], [0, 0.55, 1]),
};
/**
 * Two presets share the INK_WASH object, so changing it changes both.
 */
const WASHES: Record<string, Wash> = {
  gradientWash: INK_WASH,
  mistWash: INK_WASH,
  silkWave: {
    fill: '#0C0C0C',
    gradient: diagonal(['#171A1C', '#C6CECB', '#0D0E10'], [0, 0.55, 1]),
  },
};
const PAPER: Wash = {
  fill: '#DEC99B',
  gradient: diagonal(['#E6D4AC', '#BFA06B', '#F1E2BE'], [0, 0.52, 1]),
};

/** What the base draws for a preset, the uploaded picture apart. */
export type BaseBackground =
  | { kind: 'picture'; file: string }
  | { kind: 'gradient'; gradient: GradientPreset }
  | { kind: 'wash'; fill: string; gradient: GradientPreset };

/**
 * Looks in the pictures first, then the gradients, then the washes, and gives a drawable base for
 * any input. The names gradientWash and silkWave are missing from the first two tables, so they
 * reach the third.
 */
export function baseBackground(preset: string | undefined): BaseBackground {
  const id = preset ?? '';
  if (Object.hasOwn(BACKGROUND_PICTURES, id))
    return { kind: 'picture', file: BACKGROUND_PICTURES[id] };
  const gradient = getBackgroundGradient(id);
  if (gradient) return { kind: 'gradient', gradient };
  // PAPER catches whatever matched no table. The default preset "ancientPaper" has no entry and
  // gets its look here, as do undefined and unknown names.
  const wash = Object.hasOwn(WASHES, id) ? WASHES[id] : PAPER;
  return { kind: 'wash', ...wash };
}

/**
 * Joins each colour with the location of the same index: gradientBetweenClouds gives #5A8F81 the
 * offset 0.46.
 */
export const gradientStops = (g: GradientPreset): GradientStop[] =>
  g.colors.map((color, i) => ({ color, offset: g.locations[i] }));
