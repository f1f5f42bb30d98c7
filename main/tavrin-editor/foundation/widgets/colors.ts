// The Tavrin colour widgets' values: the swatch list, the two palettes, the row's start colour and
// opacity, and what the row reports. Unlike the framing rows, a row without a colour reports null.
import { isNoColor } from '@/main/template/colors';
import {
  MORE_COLORS as FRAMING_MORE_COLORS,
  opacityToHex,
  parseColor,
  parseOpacity,
} from '@/main/photo-editor/panels/widgets/colorValues';

export { HEX_ENTRY_REFUSED, readHexEntry } from '@/main/photo-editor/panels/widgets/colorValues';

/** The tail both sheets' palettes end with. */
const SHARED_TAIL = [
  '#be0027', '#cf8d2e', '#ffe350', '#2c9f45', '#371777', '#8348ff', '#fe3ac6', '#2facfe', '#52325d', '#511378',
  '#56ccf2', '#4ff0ff', '#3eee91', '#d20962', '#f47721', '#7ac143', '#00a78e', '#00bce4', '#7d3f98', '#48a9c5',
  '#0085ad', '#8db9ca', '#005670', '#00205b', '#009f4d', '#84bd00', '#fe5000', '#da1884', '#a51890', '#0077c8',
] as const; // prettier-ignore

/** The colour sheet's palette, 62 colours. */
export const SELECT_COLORS: readonly string[] = [
  '#FFFFFF', '#000000', '#777777', '#C12424', '#002FA7', '#0F5D58', '#E17400', '#5C0883',
  '#FFFAEE', '#F6E9EE', '#FBEBDF', '#E4D8DC', '#F7EBED', '#EDDACB', '#CEC5C3', '#CFB8AC',
  '#F0E6FB', '#CDBED5', '#ADA8AA', '#7F717F', '#C4CBDB', '#B2B1B8', '#A0ABBC', '#8D95A9',
  '#E4E7E3', '#BBC6BB', '#9FA591', '#818B7A', '#F1D2DA', '#A87E86', '#9B545A', '#70505B',
  ...SHARED_TAIL,
]; // prettier-ignore

/** The full palette sheet's 107 colours: the framing sheet's 77 and the shared tail. */
export const MORE_COLORS: readonly string[] = [...FRAMING_MORE_COLORS, ...SHARED_TAIL];

const DEFAULT_SWATCHES = ['#777777', '#C12424', '#002FA7', '#0F5D58'];

/** Black, white, then the picture's main colours, or four defaults when it has none. */
export function swatchList(template?: { mainColors?: unknown } | null): string[] {
  const main = Array.isArray(template?.mainColors)
    ? template.mainColors.filter((c): c is string => typeof c === 'string' && c !== '')
    : [];
  return ['#000000', '#FFFFFF', ...(main.length > 0 ? main : DEFAULT_SWATCHES)];
}

export interface ColorRowStart {
  selectedColor: string;
  selectedOpacity: number;
}

/**
 * The row's start: the first seven characters of `initValue` (else `initColor`); a start that is
 * not a text (the number 1 some panels pass) selects no colour. Only `initColor` gives an opacity.
 */
export const colorRowStart = (initValue: unknown, initColor: unknown): ColorRowStart => ({
  selectedColor: parseColor(initValue, initColor),
  selectedOpacity: parseOpacity(initColor),
});

/** The row's report for its colour and opacity: null while no colour is chosen. */
export function colorRowReport(
  color: string | null | undefined,
  opacity: number,
  includeOpacity: boolean,
): string | null {
  if (isNoColor(color)) return null;
  return color + opacityToHex(opacity, includeOpacity);
}

/** Palette entries match the chosen colour as exact texts: "#ffffff" is not "#FFFFFF". */
export const isSelectedSwatch = (swatch: string, selected: string | null | undefined): boolean =>
  swatch === selected;
