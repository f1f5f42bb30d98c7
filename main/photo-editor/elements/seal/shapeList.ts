// The sixteen seal shapes: the position in the list is the shape index. The element and the shape
// panel read `image` and `left`; the other fields travel with the table and are read by nothing.
import { storageUrl } from '@/main/template/storage';
import { sealShapePath } from './storagePaths';

export interface SealShape {
  index: number;
  /** The shape picture, drawn under the text. */
  image: string;
  vertical: 'true' | 'false';
  horizontal?: 'true';
  color: string;
  fontSizeScale?: number;
  paddingTop: number;
  paddingBottom: number;
  paddingRight?: number;
  /** Units (of a seal 100 wide) by which the text box stands right of centre. */
  left?: number;
}

export const SEAL_SHAPE_COUNT = 16;

type Row = Omit<SealShape, 'index' | 'image'>;

const WHITE = '#ffffff';
const RED = '#b83f32';

const ROWS: readonly Row[] = [
  { vertical: 'false', color: WHITE, paddingTop: 2, paddingBottom: 10 },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
  },
  {
    vertical: 'false',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 2,
    paddingBottom: 1,
    paddingRight: 0,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
  },
  {
    vertical: 'false',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 2,
    paddingBottom: 10,
    paddingRight: 0,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 2,
    paddingBottom: 10,
    paddingRight: 1,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1.2,
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: 1,
  },
  {
    vertical: 'true',
    color: RED,
    fontSizeScale: 1.2,
    paddingTop: 3,
    paddingBottom: 5,
    paddingRight: 1,
  },
  {
    vertical: 'false',
    horizontal: 'true',
    color: RED,
    fontSizeScale: 1.07,
    paddingTop: 2,
    paddingBottom: 10,
    paddingRight: 1,
  },
  {
    vertical: 'false',
    color: RED,
    fontSizeScale: 1.2,
    paddingTop: 2,
    paddingBottom: 10,
    paddingRight: 1,
  },
  {
    vertical: 'false',
    color: WHITE,
    fontSizeScale: 1.15,
    paddingTop: 2,
    paddingBottom: 10,
    paddingRight: 1,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
    left: 2,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
    left: 2,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
  },
  {
    vertical: 'true',
    color: WHITE,
    fontSizeScale: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 0,
    left: -2,
  },
];

export const shapeList: readonly SealShape[] = ROWS.map((row, index) =>
  Object.freeze({ index, image: storageUrl(sealShapePath(index)), ...row }),
);

/** A stored shape index as the element draws it: anything but 0 to 15 is shape 0. */
export function shapeIndexOf(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < SEAL_SHAPE_COUNT
    ? value
    : 0;
}

export type TextBoxClass = 'tall' | 'wide' | 'square';

/** Tall for a vertical shape, wide for the horizontal one, square for the rest. */
export function textBoxClassOf(shape: Pick<SealShape, 'vertical' | 'horizontal'>): TextBoxClass {
  if (shape.vertical === 'true') return 'tall';
  return shape.horizontal === 'true' ? 'wide' : 'square';
}

/** The text box in units of a seal 100 wide. */
export const TEXT_BOXES: Readonly<Record<TextBoxClass, { width: number; height: number }>> = {
  tall: { width: 60, height: 110 },
  wide: { width: 100, height: 57 },
  square: { width: 100, height: 100 },
};

/** Shapes whose text is red on a red outline; the others have white text on a filled shape. */
export const RED_TEXT_SHAPES: readonly number[] = [7, 8, 9];
export const sealTextColorOf = (index: number): string =>
  RED_TEXT_SHAPES.includes(index) ? '#c53127' : '#ffffff';
