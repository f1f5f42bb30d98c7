// The numbers of the seal text styles: for each of the eleven renderers, the size factor, the
// shifts, the letter spacing and the padding by the text's length and font, and the run they make
// inside a text box (one centred run, wrapped where the next character no longer fits). Lengths
// of the table are units of `scale`; the run is in the points it is drawn in.
import { SEAL_SCRIPT_FAMILIES } from '@/main/app/fonts/builtinFonts';

export type SealOS = 'android' | 'ios';

/** A number by the text's length in characters (0 for the empty text). */
type ByLength = (n: number) => number;
/** A number by the length and the family of a font that is not the seal font. */
type ByFamily = (n: number, family: string) => number;

export interface SealStyleNumbers {
  /** Size factor for 1, 2, 3 and 4 characters and every other length. */
  factorSeal: readonly [number, number, number, number, number];
  factorOther: readonly [number, number, number, number, number];
  shiftSealAndroid: ByLength;
  shiftSealIOS: ByLength;
  shiftOther: ByFamily;
  letterSpacingSeal: ByLength;
  letterSpacingOther: number;
  paddingSeal: ByLength;
  paddingOther: ByLength;
  /** Moves the run down; negative values up. */
  verticalShift: number;
}

/** Downloadable seal fonts the renderers single out, by the family they were registered under. */
export const FONT_GROUP_A: readonly string[] = [
  'Tessaly中隶书-繁体',
  'Tessaly魏碑体',
  'Pellick毛笔行书',
];
export const FONT_GROUP_B: readonly string[] = [
  'TessalyLiSuMedium',
  'TessalyWeBe',
  'quarrowreisyosimo2',
  'PellickBrushFontGyousyo',
];
const LISHU = 'Tessaly中隶书-繁体';

/**
 * Whether a registered family is the font of that name: the loader registers a downloaded font
 * as its name followed by "-" and its file's name.
 */
export function familyIs(family: string, name: string): boolean {
  return family === name || family.startsWith(`${name}-`);
}
const inGroup = (family: string, group: readonly string[]) =>
  group.some((name) => familyIs(family, name));

export const isSealFamily = (family: string | undefined): boolean =>
  family !== undefined && SEAL_SCRIPT_FAMILIES.includes(family);

const fixed =
  (value: number): ByLength =>
  () =>
    value;
/** The common Android shift of the seal font: 2 for one character, 1 for two, else 0. */
const androidShift: ByLength = (n) => (n === 1 ? 2 : n === 2 ? 1 : 0);
const upTo =
  (limit: number, low: number, high: number): ByLength =>
  (n) =>
    n <= limit ? low : high;
const at =
  (values: Partial<Record<number, number>>, otherwise: number): ByLength =>
  (n) =>
    values[n] ?? otherwise;

/** The other-font shift of styles 6 and 7: the font groups apart from every other family. */
const groupShift: ByFamily = (n, family) => {
  if (inGroup(family, FONT_GROUP_A)) return n <= 2 ? 1 : 0;
  if (inGroup(family, FONT_GROUP_B)) return at({ 1: -3, 2: 1 }, 0)(n);
  return at({ 1: -8.5, 2: -5 }, 0)(n);
};

const COMMON = { letterSpacingSeal: fixed(-6), letterSpacingOther: -1 } as const;

const STYLE_0: SealStyleNumbers = {
  ...COMMON,
  factorSeal: [1.5, 1, 0.7, 0.8, 1],
  factorOther: [1.5, 0.86, 0.6, 0.7, 0.86],
  shiftSealAndroid: fixed(0),
  shiftSealIOS: fixed(-3),
  shiftOther: () => -1,
  paddingSeal: fixed(10),
  paddingOther: fixed(10),
  verticalShift: 0,
};

const STYLE_1: SealStyleNumbers = {
  ...COMMON,
  factorSeal: [1, 1, 0.7, 0.53, 1],
  factorOther: [0.76, 0.76, 0.6, 0.46, 0.76],
  shiftSealAndroid: androidShift,
  shiftSealIOS: upTo(2, -4, -2.5),
  shiftOther: () => 1,
  paddingSeal: fixed(15),
  paddingOther: fixed(15),
  verticalShift: 0,
};

const STYLES: readonly SealStyleNumbers[] = [
  STYLE_0,
  STYLE_1,
  {
    ...COMMON,
    factorSeal: [2, 1, 0.7, 0.9, 0.9],
    factorOther: [1.8, 0.86, 0.58, 0.9, 0.9],
    shiftSealAndroid: androidShift,
    shiftSealIOS: upTo(2, -3, -2.5),
    shiftOther: () => 0,
    paddingSeal: fixed(10),
    paddingOther: fixed(10),
    verticalShift: 1,
  },
  {
    ...COMMON,
    factorSeal: [1.3, 1, 0.7, 0.53, 0.53],
    factorOther: [0.9, 0.76, 0.6, 0.5, 0.5],
    shiftSealAndroid: androidShift,
    shiftSealIOS: at({ 1: -10, 2: -5 }, -2.5),
    shiftOther: (n, family) =>
      familyIs(family, LISHU) ? (n <= 2 ? 1 : 0) : at({ 1: -3, 2: 0 }, 1)(n),
    paddingSeal: fixed(15),
    paddingOther: fixed(15),
    verticalShift: 0,
  },
  {
    ...COMMON,
    factorSeal: [2, 1.2, 0.8, 0.9, 0.9],
    factorOther: [1.55, 1, 0.65, 0.75, 0.75],
    shiftSealAndroid: androidShift,
    shiftSealIOS: upTo(2, -3, -2.5),
    shiftOther: () => 0,
    paddingSeal: at({ 4: 5 }, 0),
    paddingOther: at({ 4: 8 }, 0),
    verticalShift: 0,
  },
  {
    ...COMMON,
    factorSeal: [1.1, 1, 0.7, 0.53, 0.53],
    factorOther: [0.7, 0.7, 0.6, 0.5, 0.5],
    shiftSealAndroid: at({ 1: 0.5, 2: 1 }, 0),
    shiftSealIOS: at({ 1: -8, 2: -7 }, -2.5),
    shiftOther: () => -1,
    paddingSeal: fixed(15),
    paddingOther: fixed(15),
    verticalShift: -2,
  },
  {
    ...COMMON,
    factorSeal: [1.3, 1.2, 0.78, 0.58, 0.58],
    factorOther: [1.2, 1, 0.76, 0.58, 0.58],
    shiftSealAndroid: androidShift,
    shiftSealIOS: at({ 1: -10, 2: -10 }, -2.5),
    shiftOther: groupShift,
    paddingSeal: fixed(15),
    paddingOther: fixed(10),
    verticalShift: -1,
  },
  {
    ...COMMON,
    factorSeal: [1.3, 1.15, 0.75, 0.58, 0.58],
    factorOther: [1.2, 1, 0.76, 0.58, 0.58],
    shiftSealAndroid: androidShift,
    shiftSealIOS: at({ 1: -11, 2: -10 }, -2.5),
    shiftOther: groupShift,
    paddingSeal: fixed(15),
    paddingOther: fixed(10),
    verticalShift: 0,
  },
  {
    ...COMMON,
    factorSeal: [1.3, 1.15, 0.9, 0.7, 0.7],
    factorOther: [1.2, 1.1, 0.76, 0.56, 0.56],
    shiftSealAndroid: androidShift,
    shiftSealIOS: fixed(-2.5),
    shiftOther: () => 0,
    paddingSeal: fixed(0),
    paddingOther: fixed(0),
    verticalShift: 0,
  },
  {
    ...COMMON,
    factorSeal: [2.3, 1.4, 1.1, 1.12, 1.12],
    factorOther: [2.1, 1.1, 0.72, 1.1, 1.1],
    shiftSealAndroid: androidShift,
    shiftSealIOS: (n) => (n <= 2 ? -6 : n === 3 ? -7 : -2.5),
    shiftOther: (n, family) =>
      familyIs(family, LISHU) ? (n <= 2 ? 1 : 0) : at({ 1: -1, 4: 1 }, 0)(n),
    letterSpacingSeal: at({ 4: -6 }, -18),
    paddingSeal: fixed(5),
    paddingOther: fixed(5),
    verticalShift: 1,
  },
  {
    ...COMMON,
    factorSeal: [2, 1.3, 0.85, 0.95, 0.95],
    factorOther: [1.8, 0.9, 0.6, 0.9, 0.9],
    shiftSealAndroid: androidShift,
    shiftSealIOS: upTo(3, -7, -2.5),
    shiftOther: (n) => (n === 1 || n === 4 ? 1 : 0),
    letterSpacingSeal: at({ 4: -6, 3: -14 }, -18),
    paddingSeal: at({ 4: 5 }, 0),
    paddingOther: fixed(5),
    verticalShift: 1,
  },
];

/** The style keys "Yinzhang0" to "Yinzhang15"; keys 11 to 15 share the numbers of key 1. */
export const SEAL_STYLE_NUMBERS: Readonly<Record<string, SealStyleNumbers>> = Object.freeze(
  Object.fromEntries(
    Array.from({ length: 16 }, (_, i) => [`Yinzhang${i}`, STYLES[i] ?? STYLE_1] as const),
  ),
);

/** The style key of a shape index; the element passes indices already brought into range. */
export const sealStyleKeyOf = (shapeIndex: number): string => `Yinzhang${shapeIndex}`;

/** What every renderer is given. */
export interface SealTextInput {
  fontSize: number;
  fontFamily: string;
  color: string;
  text: string;
  scale: number;
}

/** The run a renderer draws, in points. */
export interface SealRun {
  fontSize: number;
  letterSpacing: number;
  /** Rightward shift of the run. */
  shiftX: number;
  /** Downward shift of the run. */
  shiftY: number;
  /** Padding on the left and on the right. */
  padding: number;
}

export const characterCount = (text: string): number => [...text].length;

export function sealRun(numbers: SealStyleNumbers, input: SealTextInput, os: SealOS): SealRun {
  const n = characterCount(input.text);
  const seal = isSealFamily(input.fontFamily);
  const factors = seal ? numbers.factorSeal : numbers.factorOther;
  const factor = n >= 1 && n <= 4 ? factors[n - 1] : factors[4];
  const shift = seal
    ? (os === 'ios' ? numbers.shiftSealIOS : numbers.shiftSealAndroid)(n)
    : numbers.shiftOther(n, input.fontFamily);
  const spacing = seal ? numbers.letterSpacingSeal(n) : numbers.letterSpacingOther;
  const padding = (seal ? numbers.paddingSeal : numbers.paddingOther)(n);
  const s = input.scale;
  return {
    fontSize: input.fontSize * factor,
    letterSpacing: spacing * s,
    shiftX: shift * s,
    shiftY: numbers.verticalShift * s,
    padding: padding * s,
  };
}

// Rounding of the lengths must not push a character that exactly fits onto the next line.
const FIT_TOLERANCE = 1e-6;

/**
 * The run's lines in a box `width` wide: each character takes its font size plus the letter
 * spacing (seal characters are square), and a line ends where the next character no longer fits
 * between the paddings. A line holds at least one character.
 */
export function sealLines(text: string, run: SealRun, width: number): string[] {
  const characters = [...text];
  if (characters.length === 0) return [];
  const advance = run.fontSize + run.letterSpacing;
  const room = width - 2 * run.padding;
  const perLine =
    advance > 0 ? Math.max(1, Math.floor(room / advance + FIT_TOLERANCE)) : characters.length;
  const lines: string[] = [];
  for (let i = 0; i < characters.length; i += perLine) {
    lines.push(characters.slice(i, i + perLine).join(''));
  }
  return lines;
}
