// How the colour rows and the palette sheet read and write colour strings ("#rrggbb", optionally
// followed by two hexadecimal opacity digits).
import { isNoColor, opacityDigits } from '@/main/template/colors';

/** The swatches of the colour row with its opacity slider. */
export const EDITOR_COLORS = [
  '#ffffff',
  '#000000',
  '#afafaf',
  '#ffd012',
  '#375bf5',
  '#3ee490',
  '#e43e84',
] as const;

/** The swatches of the text colour row; matched regardless of case. */
export const TEXT_COLORS = [
  '#FFFFFF',
  '#000000',
  '#FFA12B',
  '#F8DF54',
  '#4BE565',
  '#439EF2',
  '#58F2F8',
  '#DB32FF',
  '#F74D95',
  '#F03030',
] as const;

/** The full palette sheet, in its order. */
export const MORE_COLORS = [
  '#ffffff', '#000000', '#f83232', '#ed4b4b', '#f78080', '#fbacac', '#f3356b', '#f64fa2', '#fc7dbc', '#ffade5',
  '#ea25e3', '#f33391', '#f43ec7', '#f9b833', '#eeb94b', '#f7d180', '#fbe0b0', '#f58232', '#f56d4d', '#fc967c',
  '#ffacac', '#e9235a', '#c8d355', '#d6bf5a', '#54d474', '#67d181', '#94e2a7', '#b8ecc5', '#5cd153', '#87d96c',
  '#a7e794', '#d2f0bc', '#a3c844', '#33f446', '#59f63d', '#37bdfc', '#4abeee', '#7ed4f6', '#abe4fa', '#34f1f3',
  '#4ef6cf', '#7efcdf', '#a8ffdd', '#49d875', '#6ed1d5', '#2cc79c', '#5b3dec', '#6f56e4', '#9989ef', '#bcb0f5',
  '#4255e7', '#5a88ee', '#84a9f3', '#b0d5f9', '#32b9db', '#81af77', '#96b580', '#78b2b1', '#84b3b2', '#aacdce',
  '#c9dfe0', '#79af9f', '#89bba2', '#accebc', '#c9e2d1', '#658766', '#a76fab', '#9976ad', '#ac736e', '#7e95b9',
  '#9dbcbb', '#c6b4b3', '#aa6f7d', '#b38197', '#bc9baa', '#c7b3c0', '#a16271',
] as const; // prettier-ignore

/** The refusal of a hexadecimal entry that is not six digits; shown in Chinese in every language. */
export const HEX_ENTRY_REFUSED = '请输入正确的RGB值';

/** The chosen colour of a row: the first seven characters of `initValue`, else of `initColor`. */
export function parseColor(initValue: unknown, initColor: unknown): string {
  if (typeof initValue === 'string' && initValue) return initValue.slice(0, 7);
  if (typeof initColor === 'string' && initColor) return initColor.slice(0, 7);
  return '';
}

/**
 * The opacity percent of a stored colour: its two digits after the seventh character, n / 255 × 100
 * cut to a whole number. No digits, or digits that are not exactly two hexadecimal ones, read as
 * fully opaque: a malformed colour must not turn a text invisible.
 */
export function parseOpacity(initColor: unknown): number {
  if (typeof initColor !== 'string' || initColor.length <= 7) return 100;
  const digits = initColor.slice(7);
  if (!/^[0-9a-f]{2}$/i.test(digits)) return 100;
  return Math.trunc((parseInt(digits, 16) / 255) * 100);
}

/** The opacity digits a row appends: none when the row writes no opacity. */
export function opacityToHex(percent: number, includeOpacity = true): string {
  return includeOpacity ? opacityDigits(percent) : '';
}

/**
 * What a row reports for its chosen colour and opacity: null for "none"; undefined (report
 * nothing) while no colour is chosen, since two opacity digits alone are no colour.
 */
export function colorReport(
  color: string,
  opacity: number,
  includeOpacity = true,
): string | null | undefined {
  if (color === 'none') return null;
  if (isNoColor(color)) return undefined;
  return color + opacityToHex(opacity, includeOpacity);
}

/** The colour row with opacity selects a swatch only on an exact match. */
export const isEditorSwatchSelected = (swatch: string, selected: string): boolean =>
  swatch === selected;

/** The text colour row ignores case. */
export const isTextSwatchSelected = (swatch: string, selected: string): boolean =>
  swatch === selected.toUpperCase();

const SIX_HEX = /^[0-9a-f]{6}$/i;

const withoutFirstHash = (text: string): string => text.replace('#', '');

/**
 * The colour an entry of the hexadecimal field stands for: its first "#" dropped, exactly six
 * digits of either case, kept as typed; null otherwise (no preview, and refused on confirm).
 */
export function readHexEntry(text: string): string | null {
  if (!text) return null;
  const digits = withoutFirstHash(text);
  return SIX_HEX.test(digits) ? '#' + digits : null;
}
