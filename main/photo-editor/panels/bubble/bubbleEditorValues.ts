// The bubble panel's fixed texts, ranges and starting values, read from the record as it was
// when the panel opened; stored values of the wrong type read as absent.
import type { DialogueComponent } from '@/main/template/types/components';

export const BUBBLE_TABS = ['样式', '文字', '字体', '文本'] as const;
export const PICTURE_COLOR_LABEL = '图片颜色';
export const TEXT_SIZE_LABEL = '文字大小';
export const TEXT_SIZE = { min: 8, max: 60, start: 12 } as const;

const plain = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const number = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

export interface BubbleEditorStart {
  box: { width: number; height?: number };
  tintColor?: string;
  color?: string;
  fontSize: number;
  font: unknown;
  text: string;
}

export function bubbleStartValues(record: DialogueComponent): BubbleEditorStart {
  const box = plain(record.containerStyle);
  const style = plain(record.style);
  const data = plain(record.data);
  return {
    box: { width: number(box.width) ?? 10, height: number(box.height) },
    // The colour rows mark the colour without its opacity digits.
    tintColor: text(box.tintColor)?.slice(0, 7),
    color: text(style.color)?.slice(0, 7),
    fontSize: number(style.fontSize) ?? TEXT_SIZE.start,
    font: data.font,
    text: typeof data.text === 'string' ? data.text : '',
  };
}
