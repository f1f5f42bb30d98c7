// Dominant-colour palettes: the fixed one the picker uses, and the mapping of platform palettes.
export interface Palette {
  /**
   * Stays '' when no swatch has a population above 0.
   */
  recommend: string;
  vibrant?: string;
  muted?: string;
  light_muted?: string;
  dark_muted?: string;
  light_vibrant?: string;
  dark_vibrant?: string;
  [key: string]: string | undefined;
}

/**
 * One frozen object shared by all callers; `Images.getAllSwatchesFromUrl` hands out copies, which
 * may be changed.
 */
export const FIXED_PALETTE: Readonly<Palette> = Object.freeze({
  recommend: '#434d5a',
  vibrant: '#434d5a',
  muted: '#24221f',
});

/**
 * A swatch name not listed here gets no field, yet its colour can still become `recommend`.
 */
const ANDROID_KEYS: Record<string, string> = {
  'Muted Light': 'light_muted',
  'Muted Dark': 'dark_muted',
  Muted: 'muted',
  Vibrant: 'vibrant',
  'Vibrant Light': 'light_vibrant',
  'Vibrant Dark': 'dark_vibrant',
};

export interface Swatch {
  color?: string;
  population?: number;
}

export function formatColorsAndroid(
  swatches: Record<string, Swatch | null | undefined> | null | undefined,
) {
  if (!swatches) return undefined;
  const palette: Palette = { recommend: '' };
  let best = 0;
  for (const [name, swatch] of Object.entries(swatches)) {
    if (!swatch) continue;
    const color = typeof swatch.color === 'string' ? swatch.color.toLowerCase() : '';
    const key = ANDROID_KEYS[name];
    if (key) palette[key] = color;
    const population = Number(swatch.population) || 0;
    // Strictly greater, so the first of equals wins: populations 10, 30, 30 recommend the second
    // swatch.
    if (population > best) {
      best = population;
      palette.recommend = color;
    }
  }
  return palette;
}

export function formatColorsIOS(list: readonly Record<string, unknown>[] | null | undefined) {
  if (!list || list.length === 0) return undefined;
  // Merges the entries into one object; when a key repeats, the later entry wins.
  return Object.assign({}, ...list) as Record<string, unknown>;
}
