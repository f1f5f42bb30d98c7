// New works records: ids, the record of a picture put into the exhibition's look, and the
// exhibition's works count.
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { ExhibitionTemplateUtils } from '../looks/ExhibitionTemplateUtils';
import { DATA_PREFIX, type WorksRecord } from '../types/records';
import { worksCanvasSize } from '../looks/applyLook';

/**
 * The id of a works appended to the list: one past the largest, so a works taken out of the middle
 * never leaves its id to the next one (pages and replacements go by id).
 */
export function nextWorksId(list: readonly Pick<WorksRecord, 'id'>[]): number {
  return list.reduce((max, w) => (Number.isFinite(w.id) && w.id > max ? w.id : max), 0) + 1;
}

/** A recompressed picture: Base64 text and its pixel size. */
export interface WorksPicture {
  base64: string;
  width: number;
  height: number;
}

/** The look on the screen's works canvas, filled with the picture, as the works' document. */
export function worksDocument(
  look: FramingTemplateDocument,
  picture: WorksPicture,
  screen: { width: number; height: number },
): FramingTemplateDocument {
  const template = { ...look, ...worksCanvasSize(screen) };
  const filled = ExhibitionTemplateUtils.parse({
    template,
    image: { uri: DATA_PREFIX + picture.base64, width: picture.width, height: picture.height },
  });
  return filled ?? template;
}

/** A works as it joins the list: no card yet, not framed. */
export function newWorksRecord(
  id: number,
  exhibitionId: number,
  picture: WorksPicture,
  document: FramingTemplateDocument,
): WorksRecord {
  const uri = DATA_PREFIX + picture.base64;
  return {
    id,
    exhibitionId,
    name: '',
    description: '',
    author: '',
    category: '',
    alignment: '',
    showInfo: true,
    shotAt: '',
    mainImage: uri,
    image: uri,
    template: JSON.stringify(document),
    viewShot: null,
  };
}

/** A works' document, or null when its text is not one (shown unframed then). */
export function parseWorksTemplate(
  works: Pick<WorksRecord, 'template'>,
): FramingTemplateDocument | null {
  try {
    const doc: unknown = JSON.parse(works.template);
    return doc &&
      typeof doc === 'object' &&
      Array.isArray((doc as { components?: unknown }).components)
      ? (doc as FramingTemplateDocument)
      : null;
  } catch {
    return null;
  }
}
