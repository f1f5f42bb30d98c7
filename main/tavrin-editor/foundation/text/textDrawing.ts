// How a plain text element is drawn: its text style and the padded box around it in design
// points, the text shown (in traditional characters when its font asks for them) and the line
// height as a multiple of the font size.
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import { finiteNumber } from '@/main/template/numbers';

type Plain = Record<string, unknown>;

/** The box's padding when the record sets none, template pixels. */
export const DEFAULT_PADDING = 10;
/** The shadow's offset when a shadow radius is set without one. */
const DEFAULT_SHADOW_OFFSET = 3;

export interface TextParts {
  style?: Plain;
  containerStyle?: Plain;
  data?: Plain;
}

export interface TextDrawing {
  textStyle: Plain;
  boxStyle: Plain;
  text: string;
  /** The font asks for traditional characters. */
  traditional: boolean;
}

interface FontRef {
  family?: string;
  traditionalChinese?: boolean;
}

/**
 * The drawing of committed fields with the live copies over them. `toTraditional` answers the
 * text in traditional characters, or nothing while it cannot yet (the text is then shown as
 * typed); the stored text is never changed.
 */
export function textDrawing(
  committed: TextParts,
  live: { style?: Plain; containerStyle?: Plain },
  pixelRatio: number,
  toTraditional: (text: string) => string | undefined,
): TextDrawing {
  const textStyle = parseStyle({ ...committed.style, ...live.style }, pixelRatio);
  const boxStyle = parseStyle(
    { padding: DEFAULT_PADDING, ...committed.containerStyle, ...live.containerStyle },
    pixelRatio,
  );
  const data = committed.data ?? {};
  let text = typeof data.text === 'string' ? data.text : '';
  const font = data.font as FontRef | undefined;
  const traditional = !!font?.traditionalChinese;
  if (font) {
    if (font.family) textStyle.fontFamily = font.family;
    if (traditional) text = toTraditional(text) ?? text;
  }
  if (textStyle.lineHeight != null) {
    textStyle.lineHeight = finiteNumber(textStyle.fontSize) * finiteNumber(textStyle.lineHeight);
  }
  // The platform's text view takes the shadow's offset as one record.
  const { textShadowOffsetX: ox, textShadowOffsetY: oy } = textStyle;
  delete textStyle.textShadowOffsetX;
  delete textStyle.textShadowOffsetY;
  if (finiteNumber(textStyle.shadowRadius) !== 0) {
    textStyle.textShadowOffset = {
      width: finiteNumber(ox) || DEFAULT_SHADOW_OFFSET,
      height: finiteNumber(oy) || DEFAULT_SHADOW_OFFSET,
    };
  } else if (ox != null || oy != null) {
    textStyle.textShadowOffset = { width: finiteNumber(ox), height: finiteNumber(oy) };
  }
  return { textStyle, boxStyle, text, traditional };
}
