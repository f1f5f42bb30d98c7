// The decisions of the QR code element and its panel: which captions are drawn, what a pinch
// sends, where the panel opens, and the panel's starting values. Plain functions over records.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { QrComponent } from '@/main/template/types/components';

type Fields = Record<string, unknown>;

/** The caption size a record without one is shown and pinched from, in template pixels. */
export const QR_DEFAULT_FONT_SIZE = 12;
export const QR_MIN_WIDTH = 20;
export const QR_FONT_SIZE = { min: 8, max: 200 } as const;
export const QR_PANEL_HEIGHT = 250;

const caption = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The caption above the picture (`description`) and below it (`subject`); empty: none. */
export function qrCaptions(data: Fields): { above: string; below: string } {
  return { above: caption(data.description), below: caption(data.subject) };
}

/**
 * What the end of a pinch sends: the picture's width and height and the captions' font size,
 * each times the factor. A caption size that is missing (or not a positive number) counts as the
 * 12 the panel shows, so the result is always a number.
 */
export function qrPinch(
  style: Fields,
  textStyle: Fields,
  factor: number,
): { style: { width: number; height: number }; textStyle: { fontSize: number } } {
  const f = positiveNumber(factor, 1);
  return {
    style: { width: finiteNumber(style.width) * f, height: finiteNumber(style.height) * f },
    textStyle: { fontSize: positiveNumber(textStyle.fontSize, QR_DEFAULT_FONT_SIZE) * f },
  };
}

/** Where the pop layer puts the panel: lower by the tab row on a tall toolbar. */
export function qrPanelOffsets(
  layout: { toolbarHeight: number; editorBoxHeight: number },
  isIPhoneX: boolean,
): { offset: number; textInputOffset: number } {
  const offset = layout.toolbarHeight >= 260 ? layout.editorBoxHeight - 46 : layout.editorBoxHeight;
  return { offset, textInputOffset: isIPhoneX ? 430 : 420 };
}

/** The breadcrumb of a panel opening: the component by the last 12 characters of its id. */
export function qrEditorBreadcrumb(record: QrComponent, templateScale: number | undefined) {
  return {
    componentId: String(record.id).slice(-12),
    width: record.style?.width,
    height: record.style?.height,
    templateScale,
  };
}

/** The panel's starting values, read once from the record as it opens. */
export function qrEditorStart(record: QrComponent) {
  const textStyle = record.textStyle ?? {};
  return {
    subject: caption(record.data?.subject),
    fontSize: positiveNumber(textStyle.fontSize, QR_DEFAULT_FONT_SIZE),
    color: typeof textStyle.color === 'string' ? textStyle.color : undefined,
  };
}
