// The Tavrin canvas's edits of one component, as pure steps over documents. Each answers the next
// document, or nothing when there is nothing to change; unchanged records are shared.
import {
  duplicateComponent,
  moveComponent,
  removeComponent,
} from '@/main/photo-editor/canvas/document/componentOperations';
import { replaceComponent } from '@/main/photo-editor/canvas/document/documentEdits';
import { deepCopy } from '@/main/template/clone';
import { componentsOf } from '@/main/template/documentRules';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';

type Doc = TavrinTemplateDocument;
/** What a renderer hands back: a component, or the background layer. */
export type EditedRecord = ComponentRecord | BackgroundLayerRecord;

const hasComponents = (doc: Doc) => componentsOf(doc).length > 0;

const isBackground = (record: EditedRecord): record is BackgroundLayerRecord =>
  record.type === 'background';

/**
 * The record in place of the stored one of its id; the background layer replaces
 * `backgroundConfig` and leaves the list alone, also on a page that holds no component yet.
 */
export function updateRecord(doc: Doc, record: EditedRecord): Doc | undefined {
  if (isBackground(record)) return { ...doc, backgroundConfig: deepCopy(record) };
  if (!hasComponents(doc)) return undefined;
  return replaceComponent(doc, deepCopy(record));
}

export function deleteRecord(doc: Doc, record: ComponentRecord): Doc | undefined {
  if (!hasComponents(doc)) return undefined;
  return removeComponent(doc, record.id) as Doc | undefined;
}

/** The stored component, not the renderer's copy, gets the flag. */
export function setLocked(doc: Doc, id: string, locked: boolean): Doc | undefined {
  if (!hasComponents(doc)) return undefined;
  let found = false;
  const components = componentsOf(doc).map((c) => {
    if (!c || c.id !== id) return c;
    found = true;
    return { ...c, isLocked: locked } as ComponentRecord;
  });
  return found ? { ...doc, components } : undefined;
}

/** One step up or down; at either end the order stays, a change all the same. */
export function moveOneStep(
  doc: Doc,
  record: ComponentRecord,
  direction: 'up' | 'down',
): Doc | undefined {
  return moveComponent(doc, record.id, direction) as Doc | undefined;
}

/** The given record, with its unsaved changes, on top of or under all the others. */
export function moveToEdge(
  doc: Doc,
  record: ComponentRecord,
  edge: 'top' | 'bottom',
): Doc | undefined {
  const list = componentsOf(doc);
  if (list.length <= 1) return undefined;
  const others = list.filter((c) => !c || c.id !== record.id);
  const moved = deepCopy(record);
  return { ...doc, components: edge === 'top' ? [...others, moved] : [moved, ...others] };
}

/** A copy 40 screen points lower right, on top, with an id no other component has. */
export function duplicateRecord(
  doc: Doc,
  record: ComponentRecord,
  now: number,
  templateScale: number,
): { doc: Doc; copy: ComponentRecord } | undefined {
  if (!hasComponents(doc)) return undefined;
  const result = duplicateComponent(doc, record, now, templateScale);
  return result && { doc: result.doc as Doc, copy: result.copy };
}

export const MAIN_PICTURE_LIMIT = 6000;

/** The main picture's size, its longer side kept within 6000 pixels. */
export function limitedPictureSize(
  width: number,
  height: number,
): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > MAIN_PICTURE_LIMIT) {
    h = (h / w) * MAIN_PICTURE_LIMIT;
    w = MAIN_PICTURE_LIMIT;
  }
  if (h > MAIN_PICTURE_LIMIT) {
    w = (w / h) * MAIN_PICTURE_LIMIT;
    h = MAIN_PICTURE_LIMIT;
  }
  return { width: w, height: h };
}

/** A new canvas size: every placed component moves so the design stays centred. */
export function resizeCanvas(doc: Doc, width: number, height: number): Doc {
  const dx = width === doc.width ? 0 : (width - doc.width) / 2;
  const dy = height === doc.height ? 0 : (height - doc.height) / 2;
  const components = componentsOf(doc).map((c) => {
    if (!c?.position || (dx === 0 && dy === 0)) return c;
    const p = c.position as { x?: number; y?: number };
    return {
      ...c,
      position: { ...c.position, x: (Number(p.x) || 0) + dx, y: (Number(p.y) || 0) + dy },
    } as ComponentRecord;
  });
  return { ...doc, width, height, components };
}
