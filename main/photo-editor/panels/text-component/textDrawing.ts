// The styles of a plain text and of its box, in canvas points, from the record's style and
// container style (with a preview laid over them).
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';

export type StyleFields = Record<string, unknown>;

/** Inner spacing of a box whose container style names none, in template pixels. */
export const DEFAULT_PADDING = 10;
/** The shadow offset drawn for an offset of 0 or none, in points. */
export const DEFAULT_SHADOW_OFFSET = 3;
/** The text view's own font size, when the style names none. */
const TEXT_VIEW_FONT_SIZE = 14;

/**
 * The text's style: lengths in points, the line height as a length, the shadow offset as the text
 * view takes it, and the font's family. A line height of 0 or none leaves the text view's own.
 */
export function textStyleOf(
  style: StyleFields | undefined,
  family: string | undefined,
  pixelRatio: number,
): StyleFields {
  const { textShadowOffsetX, textShadowOffsetY, lineHeight, ...rest } = parseStyle(
    style,
    pixelRatio,
  );
  const out: StyleFields = rest;
  if (family) out.fontFamily = family;
  const lh = positiveNumber(lineHeight, 0);
  if (lh > 0) out.lineHeight = positiveNumber(out.fontSize, TEXT_VIEW_FONT_SIZE) * lh;
  if (finiteNumber(out.textShadowRadius) !== 0) {
    out.textShadowOffset = {
      width: finiteNumber(textShadowOffsetX) || DEFAULT_SHADOW_OFFSET,
      height: finiteNumber(textShadowOffsetY) || DEFAULT_SHADOW_OFFSET,
    };
  }
  return out;
}

/** The box: 10 template pixels of inner spacing unless the container style names its own. */
export function boxStyleOf(
  containerStyle: StyleFields | undefined,
  pixelRatio: number,
): StyleFields {
  return parseStyle({ padding: DEFAULT_PADDING, ...containerStyle }, pixelRatio);
}
