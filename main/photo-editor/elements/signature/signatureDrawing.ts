// What a signature record draws: its frame, the picture's box in it, the colour, and the tree of
// its layout, all in screen points.
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import type { LayoutNode } from '../date/dateLayouts';
import {
  DEFAULT_SIGNATURE_FONT_ID,
  signatureBaseSize,
  signatureFrame,
  signatureLayoutOf,
  type SignatureFrame,
} from './signatureLayouts';

export interface SignatureDrawingInput {
  /** The record's style, merged with a live edit, in template pixels. */
  style: Record<string, unknown>;
  viewbox?: { width?: unknown; height?: unknown };
  signatureType?: unknown;
  text?: unknown;
  /** The loaded font (a built-in one, or a downloaded one loaded in this run), or none. */
  font?: { id?: unknown; family?: unknown };
  os: 'android' | 'ios';
  pixelRatio: number;
}

export interface SignatureDrawing extends SignatureFrame {
  color: string;
  layout: LayoutNode;
}

const WHITE = '#fff';

export function signatureDrawing(input: SignatureDrawingInput): SignatureDrawing {
  const parsed = parseStyle(input.style, input.pixelRatio);
  const width = finiteNumber(parsed.width);
  const height = finiteNumber(parsed.height);
  const design = finiteNumber(input.viewbox?.width);
  const scale = design > 0 ? width / design : 1;
  const color = typeof parsed.color === 'string' && parsed.color ? parsed.color : WHITE;
  const family = input.font?.family;
  const layout = signatureLayoutOf(input.signatureType)({
    text: typeof input.text === 'string' ? input.text : '',
    fontFamily: typeof family === 'string' && family ? family : undefined,
    defaultFont: Number(input.font?.id) === DEFAULT_SIGNATURE_FONT_ID,
    color,
    fontSize: signatureBaseSize(input.style.fontSize, input.os),
    scale,
  });
  return { ...signatureFrame(input.signatureType, width, height), color, layout };
}
