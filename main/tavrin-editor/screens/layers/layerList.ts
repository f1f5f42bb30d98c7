// The layer list of the Tavrin editors as plain data: one row per component, topmost first, each
// with its thumbnail's box and scale and its name, the background row under them, and the
// document a drag writes.
import { deepCopy } from '@/main/template/clone';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';

export const ROW_HEIGHT = 50;
export const THUMB_HEIGHT = 45;
/** The list and its rows stand this far in from the display's sides. */
export const LIST_INSET = 13;
/** Room under the rows, so the last one can scroll clear of the display's edge. */
export const LIST_TAIL = 50;

/** How a row draws its component: by the fixed or the movable picture renderer, as art text, or not at all. */
export type LayerKind = 'fixed-image' | 'image' | 'art-text' | 'empty';

export interface LayerRow {
  component: ComponentRecord;
  kind: LayerKind;
  /** A string-table key for pictures; none for art texts and empty rows. */
  nameKey?: string;
  /** The art text's own text. */
  text?: string;
  locked: boolean;
}

export interface Thumbnail {
  width: number;
  height: number;
  /** Logical points of the canvas to thumbnail points. */
  scale: number;
}

type Doc = Pick<TavrinTemplateDocument, 'width' | 'height'>;

const side = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The thumbnail box (45 points high, the document's proportions) and the scale that makes the
 * canvas's longer side 45 points; the canvas is drawn at template pixels ÷ pixel ratio.
 */
export function thumbnailOf(doc: Doc, pixelRatio: number): Thumbnail {
  const W = side(doc.width);
  const H = side(doc.height);
  if (!W || !H) return { width: THUMB_HEIGHT, height: THUMB_HEIGHT, scale: 0 };
  return {
    width: (THUMB_HEIGHT * W) / H,
    height: THUMB_HEIGHT,
    scale: (THUMB_HEIGHT * pixelRatio) / (H > W ? H : W),
  };
}

export const rowWidth = (screenWidth: number) => screenWidth - 2 * LIST_INSET;

/** The box of the rows and the background row. */
export const listBoxHeight = (componentCount: number) => (componentCount + 1) * ROW_HEIGHT;

function pictureNameKey(component: ComponentRecord): string {
  if (component.name === 'default-image') return 'Tavrin_Editor_Main_Image';
  if (component.name === 'sticker') return 'Tavrin_Editor_Sticker';
  return 'Tavrin_Editor_Image';
}

export interface LayerRowOptions {
  /** The batch editor previews every picture, fixed ones too, with the movable renderer. */
  movablePictures?: boolean;
}

function rowOf(component: ComponentRecord, options: LayerRowOptions): LayerRow {
  const locked = !!component.isLocked;
  if (component.type === 'image') {
    const kind = component.isFixed && !options.movablePictures ? 'fixed-image' : 'image';
    return { component, kind, nameKey: pictureNameKey(component), locked };
  }
  if (component.type === 'art-text') {
    const text = component.data?.text;
    return { component, kind: 'art-text', text: typeof text === 'string' ? text : '', locked };
  }
  return { component, kind: 'empty', locked };
}

/** The rows of a document's components, topmost first, each holding its own copy. */
export function layerRows(
  doc: Pick<TavrinTemplateDocument, 'components'>,
  options: LayerRowOptions = {},
): LayerRow[] {
  const list = Array.isArray(doc.components) ? doc.components : [];
  return deepCopy(list.filter((c): c is ComponentRecord => !!c && typeof c === 'object'))
    .reverse()
    .map((c) => rowOf(c, options));
}

/** The background row's record: a copy of the layer placed at the canvas's corner. */
export function backgroundRowRecord(
  doc: Pick<TavrinTemplateDocument, 'backgroundConfig'>,
): BackgroundLayerRecord | undefined {
  const layer = doc.backgroundConfig as BackgroundLayerRecord | undefined;
  if (!layer || typeof layer !== 'object') return undefined;
  return { ...deepCopy(layer), position: { x: 0, y: 0 } } as BackgroundLayerRecord;
}

/** The document after a drag: the rows' new order, bottom first again, as its components. */
export function reorderedDocument<D extends Pick<TavrinTemplateDocument, 'components'>>(
  doc: D,
  rows: readonly Pick<LayerRow, 'component'>[],
): D {
  return { ...doc, components: rows.map((r) => r.component).reverse() };
}

/** The change record of a reorder: "template" and the time, so undo re-measures the canvas. */
export const reorderChange = (now: number) => ({ id: `template${now}` });
