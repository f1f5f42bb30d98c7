// How a speech bubble is drawn: the picture box in screen points, and the text over it sized
// from the box's width alone (13 points per 100 of width) with the bottom inset that keeps the
// text inside the bubble's body.
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';

type Style = Record<string, unknown>;

export interface BubbleDrawingInput {
  /** The record's picture box, merged with a live edit, in template pixels. */
  containerStyle: Style;
  /** The record's text style, merged with a live edit, in template pixels. */
  style: Style;
  pixelRatio: number;
  fontFamily?: string;
  fontWeight?: string;
}

export interface BubbleDrawing {
  box: Style;
  tintColor?: string;
  text: Style;
}

export function bubbleDrawing(input: BubbleDrawingInput): BubbleDrawing {
  const { tintColor, ...box } = parseStyle(input.containerStyle, input.pixelRatio);
  const w = finiteNumber(box.width);
  const parsed = parseStyle(input.style, input.pixelRatio);
  return {
    box,
    tintColor: typeof tintColor === 'string' && tintColor ? tintColor : undefined,
    text: {
      ...parsed,
      fontFamily: input.fontFamily,
      fontWeight: input.fontWeight || 'normal',
      includeFontPadding: false,
      fontSize: (13 * w) / 100,
      paddingBottom: ((finiteNumber(parsed.paddingBottom) * w) / 100) * 3,
      textAlign: 'center',
    },
  };
}

/** The picture box after a pinch by `factor`: width and height both scaled. */
export function bubblePinch(containerStyle: Style, factor: number): Style {
  return {
    width: finiteNumber(containerStyle.width) * factor,
    height: finiteNumber(containerStyle.height) * factor,
  };
}

/** The text-input offset of the bubble panel: higher on iPhones with a notch. */
export const bubbleTextInputOffset = (isIPhoneX: boolean): number => (isIPhoneX ? 430 : 420);
