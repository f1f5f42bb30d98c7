// What a date record draws: its box (the element's size for the layouts with a picture, the
// size of the texts for the others), the layout scale and the layout's tree.
import { finiteNumber } from '@/main/template/numbers';
import { layoutOf, type LayoutInput, type LayoutNode } from './dateLayouts';

export interface DateDrawingInput extends Omit<LayoutInput, 'scale' | 'color'> {
  /** The record's style (merged with a live edit), in screen points. */
  style: Record<string, unknown>;
  viewbox?: { width?: number; height?: number };
  dateType?: string;
}

export interface DateDrawing {
  box: Record<string, unknown>;
  scale: number;
  color: string;
  layout: LayoutNode;
}

/** Screen points per viewbox unit: the element's width over its design width. */
export function layoutScale(style: Record<string, unknown>, viewbox?: { width?: number }): number {
  const width = finiteNumber(style.width);
  const design = finiteNumber(viewbox?.width);
  return width > 0 && design > 0 ? width / design : 1;
}

export function dateDrawing(input: DateDrawingInput): DateDrawing {
  const { style, viewbox, dateType, ...rest } = input;
  const layout = layoutOf(dateType);
  const scale = layoutScale(style, viewbox);
  const color = typeof style.color === 'string' && style.color ? style.color : '#fff';
  const box = layout.picture
    ? { width: finiteNumber(style.width), height: finiteNumber(style.height) }
    : { alignSelf: 'flex-start' };
  return { box, scale, color, layout: layout.build({ ...rest, scale, color }) };
}
