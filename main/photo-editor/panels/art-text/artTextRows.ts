// The starting values of the art-text panel's style rows, and how its known orientation follows
// the style reports.
import type { ArtTextComponent } from '@/main/template/types/components';

export const ART_TEXT_SEGMENTS = ['Editor_Style', 'Editor_Font', 'Editor_Text'] as const;

export const ART_TEXT_FONT_SIZE = { min: 10, max: 300, step: 1 } as const;

/** The stored font size, or 12 when it is absent, zero or not a number. */
export function initialFontSize(record: ArtTextComponent): number {
  const n = Number(record.style?.fontSize);
  return Number.isFinite(n) && n !== 0 ? n : 12;
}

/** The stored alignment keyword, or "left". */
export function initialTextAlign(record: ArtTextComponent): string {
  const v = record.style?.textAlign;
  return typeof v === 'string' && v ? v : 'left';
}

/** The orientation the panel knows after a style report: a non-empty `textAlign` replaces it. */
export function nextTextAlign(current: string, report: Record<string, unknown>): string {
  const v = report.textAlign;
  return typeof v === 'string' && v ? v : current;
}

/** Left, centre and right make no sense for columns: the row hides for vertical text. */
export const showsAlignmentRow = (textAlign: string): boolean => textAlign !== 'vertical_right';
