// How wide a line of text is drawn, so a label can be given the room its text needs. Node and a
// device build before its native measurer take the estimate.
import { estimateTextWidth, type TextWidthStyle } from './textFitEstimate';

export type { TextWidthStyle } from './textFitEstimate';

export const textWidth = (text: string, style: TextWidthStyle): number =>
  estimateTextWidth(text, style);
