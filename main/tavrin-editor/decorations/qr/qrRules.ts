// What a pinch writes on a Tavrin QR code: the framing `qrPinch` over the sizes the record has.
// A picture or caption size the record lacks stays absent rather than becoming 0 or 12.
import { qrPinch } from '@/main/photo-editor/elements/qr/qrElement';

type Fields = Record<string, unknown>;

const has = (record: Fields, key: string) => typeof record[key] === 'number';

const only = (source: Fields, scaled: Fields): Fields =>
  Object.fromEntries(Object.entries(scaled).filter(([key]) => has(source, key)));

export function qrPinchEdit(
  style: Fields,
  textStyle: Fields,
  factor: number,
): { style: Fields; textStyle: Fields; before: { width: number; height: number } } {
  const next = qrPinch(style, textStyle, factor);
  return {
    style: { ...style, ...only(style, next.style) },
    textStyle: { ...textStyle, ...only(textStyle, next.textStyle) },
    before: {
      width: has(style, 'width') ? Number(style.width) : 0,
      height: has(style, 'height') ? Number(style.height) : 0,
    },
  };
}

export const QR_TABS = ['二维码', '文本'] as const;
/** Where the panel's text inputs sit above the keyboard. */
export const QR_TEXT_INPUT_OFFSET = 330;
