// How a seal record is drawn: its box in points, the shape picture, the text box over it, the
// text style key, the family and whether the text is shown in traditional characters. Plain, so
// Node tests check the numbers; the view draws what this returns.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import { shapeIndexOf, shapeList, TEXT_BOXES, textBoxClassOf, type SealShape } from './shapeList';
import { isSealFamily, sealStyleKeyOf } from './sealStyles';

/** Text size of a seal 100 points wide; the text follows the seal's width, not a stored size. */
export const SEAL_FONT_SIZE = 41;
/** The width, in units, that every length of the seal's layout is a share of. */
export const SEAL_UNITS = 100;

type Fields = Record<string, unknown>;

export interface SealTextBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SealDrawing {
  width: number;
  height: number;
  /** Points per unit: the drawn width ÷ 100. */
  scale: number;
  shapeIndex: number;
  shape: SealShape;
  tintColor?: string;
  opacity?: number;
  box: SealTextBox;
  styleKey: string;
  fontSize: number;
  color: string;
  /** The text as stored (the empty text when missing). */
  text: string;
  /** Whether the text is drawn in traditional characters: in every font but the seal font. */
  traditional: boolean;
}

/**
 * The text box of a shape for a seal `scale` points per unit wide and `height` points high:
 * centred both ways over the picture, shifted right by the shape's `left`.
 */
export function sealTextBox(
  shape: Pick<SealShape, 'vertical' | 'horizontal' | 'left'>,
  width: number,
  height: number,
  scale: number,
): SealTextBox {
  const unitBox = TEXT_BOXES[textBoxClassOf(shape)];
  const boxWidth = unitBox.width * scale;
  const boxHeight = unitBox.height * scale;
  return {
    left: (width - boxWidth) / 2 + finiteNumber(shape.left) * scale,
    top: (height - boxHeight) / 2,
    width: boxWidth,
    height: boxHeight,
  };
}

export function sealDrawing(input: {
  containerStyle: Fields;
  style: Fields;
  data: Fields;
  family: string;
  pixelRatio: number;
}): SealDrawing {
  const box = parseStyle(input.containerStyle, input.pixelRatio);
  const width = finiteNumber(box.width);
  const height = finiteNumber(box.height);
  const scale = width / SEAL_UNITS;
  const shapeIndex = shapeIndexOf(input.data.shapeIndex);
  const shape = shapeList[shapeIndex];
  const tint = input.containerStyle.tintColor;
  const opacity = input.containerStyle.opacity;
  return {
    width,
    height,
    scale,
    shapeIndex,
    shape,
    tintColor: typeof tint === 'string' && tint ? tint : undefined,
    opacity: typeof opacity === 'number' && Number.isFinite(opacity) ? opacity : undefined,
    box: sealTextBox(shape, width, height, scale),
    styleKey: sealStyleKeyOf(shapeIndex),
    fontSize: SEAL_FONT_SIZE * scale,
    color: typeof input.style.color === 'string' ? input.style.color : '#ffffff',
    text: typeof input.data.text === 'string' ? input.data.text : '',
    traditional: !isSealFamily(input.family),
  };
}

/** Pinching scales the box; the gesture base keeps the centre. Returns the size before. */
export function scaledContainer(
  containerStyle: Fields,
  factor: number,
): { before: { width: number; height: number }; next: { width: number; height: number } } {
  const width = finiteNumber(containerStyle.width);
  const height = finiteNumber(containerStyle.height);
  const k = positiveNumber(factor, 1);
  return { before: { width, height }, next: { width: width * k, height: height * k } };
}

/** The seal panel's offset in the pop layer, from the editor's layout constants. */
export function sealPanelOffset(layout: {
  toolbarHeight: number;
  editorBoxHeight: number;
}): number {
  return layout.toolbarHeight >= 180
    ? 134
    : layout.editorBoxHeight - 46 + (180 - layout.toolbarHeight);
}

/** The breadcrumb fields of a seal whose panel opens. */
export function sealEditorBreadcrumb(
  id: unknown,
  data: Fields,
  containerStyle: Fields,
  templateScale: number,
) {
  return {
    componentId: id === undefined || id === null ? '' : String(id).slice(-12),
    shapeIndex: data.shapeIndex,
    width: containerStyle.width,
    height: containerStyle.height,
    templateScale,
  };
}
