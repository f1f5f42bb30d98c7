// Colour strings: "#rrggbb", optionally followed by two hexadecimal opacity digits.
import type { ColorString } from './types/styles';

/** A colour row's reading of a stored colour. */
export interface ColorReading {
  /** The first seven characters ("#rrggbb"). */
  color: string;
  /** Whole percent 0–100. */
  opacity: number;
}

/** "none", empty, null and absent all mean no colour. */
export function isNoColor(value: unknown): value is null | undefined | '' | 'none' {
  return value === null || value === undefined || value === '' || value === 'none';
}

/** A Tavrin picture tint of "" or the text "null" (or none at all) draws no tint. */
export function isNoTint(value: unknown): boolean {
  return isNoColor(value) || value === 'null';
}

function clampPercent(percent: number): number {
  // Out-of-range or missing percents would write three digits or "NaN" into the colour.
  if (!Number.isFinite(percent)) return 100;
  return Math.min(100, Math.max(0, percent));
}

/** The two opacity digits of a percent: ceil(percent × 2.55) in lower-case hex, two digits. */
export function opacityDigits(percent: number): string {
  return Math.ceil(clampPercent(percent) * 2.55)
    .toString(16)
    .padStart(2, '0');
}

/** What a colour row stores for a colour and an opacity percent; "none" stores null. */
export function writeColor(color: string | null | undefined, percent = 100): ColorString | null {
  if (isNoColor(color)) return null;
  return expandShortHex(color).slice(0, 7) + opacityDigits(percent);
}

/** What a colour row shows for a stored colour; null for no colour. */
export function readColor(stored: unknown): ColorReading | null {
  if (isNoColor(stored) || typeof stored !== 'string') return null;
  const color = stored.slice(0, 7);
  if (stored.length <= 7) return { color, opacity: 100 };
  const value = parseInt(stored.slice(7, 9), 16);
  if (!Number.isFinite(value)) return { color, opacity: 100 };
  return { color, opacity: Math.floor((value / 255) * 100) };
}

/** "#abc" → "#aabbcc" (and "#abcd" → "#aabbccdd"); any other text is returned as it is. */
export function expandShortHex(color: string): string {
  if (/^#[0-9a-f]{3,4}$/i.test(color)) {
    return '#' + [...color.slice(1)].map((c) => c + c).join('');
  }
  return color;
}

export type RGBAColor = [red: number, green: number, blue: number, alpha: number];

/**
 * "#" (optional) and 3, 4, 6 or 8 hexadecimal digits as red, green, blue and alpha (255 when
 * absent); one digit counts for both of its pair. Anything else is refused.
 */
export function parseColor(color: string): RGBAColor {
  const hex = String(color ?? '').replace(/^#/, '');
  if (!/^[0-9a-f]*$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) {
    throw new Error('Invalid hex color string');
  }
  const short = hex.length <= 4;
  const digits = short ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
  const values = digits.map((pair) => parseInt(pair, 16));
  return [values[0], values[1], values[2], values[3] ?? 255];
}

// Halves go up, also where the blend lands a hair below one (102.49999… for 102.5).
const hex2 = (v: number) =>
  Math.round(v + 1e-9)
    .toString(16)
    .padStart(2, '0');

/**
 * `steps` colours from `start` to `end` ("#" and eight lower-case digits), blended in the power
 * `gamma` of the channels; alpha is blended plainly.
 */
export function gradientColors(start: string, end: string, steps: number, gamma = 1): string[] {
  const s = parseColor(start);
  const e = parseColor(end);
  return Array.from({ length: steps }, (_, i) => {
    const t = steps > 1 ? i / (steps - 1) : 0;
    const rgb = [0, 1, 2].map(
      (c) => ((s[c] / 255) ** gamma * (1 - t) + (e[c] / 255) ** gamma * t) ** (1 / gamma) * 255,
    );
    return '#' + [...rgb, s[3] * (1 - t) + e[3] * t].map(hex2).join('');
  });
}

/** The middle of two colours, eight upper-case digits; refuses what `parseColor` refuses. */
export function averageColor(a: string, b: string): ColorString {
  return gradientColors(a, b, 3)[1].toUpperCase();
}
