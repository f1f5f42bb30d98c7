// Pure steps of the edit contract over documents. Unchanged records are shared between the
// documents they return and their inputs, so whole-document history entries stay cheap.
import { componentsOf } from '@/main/template/documentRules';
import type { ComponentEntry, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

export type EditorMode = 'single' | 'batch' | 'multi';

export function editorModeOf(
  doc: Pick<TemplateDocument, 'imageCount'>,
  isBatch: boolean,
): EditorMode {
  if ((Number(doc.imageCount) || 0) > 1) return 'multi';
  return isBatch ? 'batch' : 'single';
}

/** The history subject of an edit of the whole document. */
export const templateSubject = (now: number): string => `template${now}`;
/** The history subject of a replacement of the main picture. */
export const mainPictureSubject = (now: number): string => `template-${now}`;

/** Undo and redo of these entries change the canvas size or layout. */
export function isTemplateSubject(subject: unknown): boolean {
  return typeof subject === 'string' && subject.startsWith('template');
}

/**
 * The document with `record` in place of the record of the same id. When no record has that id
 * (it was deleted or undone away meanwhile) the document is returned as it is.
 */
export function replaceComponent<D extends TemplateDocument>(doc: D, record: ComponentRecord): D {
  const list = componentsOf(doc);
  let found = false;
  const components = list.map((c) => {
    if (c && c.id === record.id) {
      found = true;
      return record;
    }
    return c;
  });
  return found ? { ...doc, components } : doc;
}

/** Every record replaced by the last queued record of its id; others stay in place. */
export function mergeComponents<D extends TemplateDocument>(
  doc: D,
  queued: readonly ComponentRecord[],
): D {
  const byId = new Map<string, ComponentRecord>();
  for (const record of queued) if (record) byId.set(record.id, record);
  let changed = false;
  const components = componentsOf(doc).map((c: ComponentEntry) => {
    const next = c ? byId.get(c.id) : undefined;
    if (next && next !== c) {
      changed = true;
      return next;
    }
    return c;
  });
  return changed ? { ...doc, components } : doc;
}

/** Art images in document order, fixed ones included: the numbering of the artwork handles. */
export function artImageIndexOf(doc: TemplateDocument, id: string): number {
  let index = 0;
  for (const c of componentsOf(doc)) {
    if (!c || c.type !== 'art-image') continue;
    if (c.id === id) return index;
    index++;
  }
  return -1;
}

/** The 300-pixel preview size of a draft, the aspect kept. */
export function previewSizeOf(doc: Pick<TemplateDocument, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const w = Number(doc.width) || 0;
  const h = Number(doc.height) || 0;
  if (!(w > 0) || !(h > 0)) return { width: 300, height: 300 };
  const longer = Math.max(w, h);
  const shorter = Math.max(1, Math.round((Math.min(w, h) / longer) * 300));
  return w >= h ? { width: 300, height: shorter } : { width: shorter, height: 300 };
}
