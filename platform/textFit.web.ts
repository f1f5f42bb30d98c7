// How wide a line of text is drawn in the page, measured on a scratch canvas in the face the text
// views use (react-native-web's system stack unless a family is named), rounded up; the estimate
// where the page has no 2D canvas.
import { estimateTextWidth, type TextWidthStyle } from './textFitEstimate';

export type { TextWidthStyle } from './textFitEstimate';

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const CACHE_LIMIT = 512;

let context: CanvasRenderingContext2D | null | undefined;
const cache = new Map<string, number>();

function measurer(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    const canvas = document.createElement('canvas');
    // jsdom has no canvas: asking it for a context only logs that it is missing.
    context = /jsdom/i.test(navigator.userAgent) ? null : canvas.getContext('2d');
  }
  return context;
}

export function textWidth(text: string, style: TextWidthStyle): number {
  const family = style.fontFamily ? `"${style.fontFamily}",${SYSTEM_FONT}` : SYSTEM_FONT;
  const font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
  const key = `${font}\n${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const ctx = measurer();
  if (!ctx) return estimateTextWidth(text, style);
  ctx.font = font;
  const width = Math.ceil(ctx.measureText(text).width);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, width);
  return width;
}
