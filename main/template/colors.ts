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

function channels(color: string): [number, number, number] {
  const hex = expandShortHex(color).slice(1, 7);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0) as [number, number, number];
}

/** Channel-wise rounded average of two colours, eight upper-case digits with opacity "FF". */
export function averageColor(a: string, b: string): ColorString {
  const ca = channels(a);
  const cb = channels(b);
  const mid = ca.map((v, i) => Math.round((v + cb[i]) / 2));
  return (
    '#' +
    mid
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase() +
    'FF'
  );
}
