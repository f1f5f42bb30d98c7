// The panel rows' labels (13-point text beside a slider, swatches or choices) share the row by
// flex; each is held at least as wide as its text, so "Canvas width" shows whole, not "Canvas w…".
import { textWidth } from '@/platform/textFit';

const LABEL_FONT = { fontSize: 13 };

export const rowLabelFit = (flex: number, text: string | undefined) => ({
  flex,
  minWidth: textWidth(text ?? '', LABEL_FONT),
});
