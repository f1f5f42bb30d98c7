// A look of the server's list applied to the default exhibition document, and the look's name in
// the UI language.
import { isArtImage } from '@/main/template/componentTypes';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { ExhibitionTemplateRecord } from '../types/records';
import { newExhibitionTemplate } from './DefaultExhibitionTemplate';

/** Template pixels of a works canvas across; its height follows the screen's shape. */
export const WORKS_CANVAS_WIDTH = 3000;

export const worksCanvasSize = (screen: { width: number; height: number }) => ({
  width: WORKS_CANVAS_WIDTH,
  height: (screen.height / screen.width) * WORKS_CANVAS_WIDTH,
});

const positive = (n: unknown) => typeof n === 'number' && n > 0;

/** The default document on the screen's canvas with the look's frame, mat and background. */
export function applyLook(
  look: ExhibitionTemplateRecord,
  screen: { width: number; height: number },
): FramingTemplateDocument {
  const doc = { ...newExhibitionTemplate(), ...worksCanvasSize(screen) };
  if (positive(look.backgroundId) && look.background) doc.backgroundConfig = look.background;
  doc.components = (doc.components ?? []).map((c) => {
    if (!isArtImage(c)) return c;
    const art = { ...c };
    if (positive(look.frameId) && look.frame) art.borderOuterStyle = look.frame;
    if (positive(look.cantonId) && look.canton) art.borderInnerStyle = look.canton;
    return art;
  });
  return doc;
}

const TITLE_KEYS: Record<string, string> = { 'zh-Hans': 'Hans', 'zh-Hant': 'Hant' };

/** The look's name in the language; "" when it has none. */
export function lookTitle(look: Pick<ExhibitionTemplateRecord, 'title'>, language: string): string {
  if (!look.title) return '';
  try {
    const names: unknown = JSON.parse(look.title);
    if (!names || typeof names !== 'object') return '';
    const name = (names as Record<string, unknown>)[TITLE_KEYS[language] ?? language];
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The list key of a look. */
export const lookKey = (look: ExhibitionTemplateRecord, index: number): string =>
  look.key ?? `template-${look.id || index}`;
