// The items of the batch editor as plain data: each cut-out has its own main picture (the
// component named "default-image", id "default-image-" and the item's number), everything else of
// the design is shared. These steps derive every item's document from the one the visible canvas
// reports, make items from cut-outs, and lay every item out afresh by a template.
import { deepCopy } from '@/main/template/clone';
import {
  changeSelectImage,
  getComponent,
  MAIN_IMAGE_NAME,
  type TavrinParseArgs,
} from '@/main/template/tavrinParse';
import type { ComponentRecord, ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';

type Doc = TavrinTemplateDocument;

/** The most pictures a batch holds. */
export const BATCH_MAX = 9;
export const ITEM_ID_PREFIX = `${MAIN_IMAGE_NAME}-`;

/** What the batch reads of one cut-out result. */
export interface BatchResult {
  image: NonNullable<TavrinParseArgs['image']>;
  cleanupBG?: TavrinParseArgs['cleanupBG'] | null;
  mainColors?: TavrinParseArgs['mainColors'] | null;
}

export interface BatchItems {
  mattingResults: BatchResult[];
  /** Per item, its main picture component. */
  defaultImages: ImageComponent[];
  /** Per item, its whole document as last derived. */
  defaultTemplates: Doc[];
}

export type Fill = (args: TavrinParseArgs) => Doc;

export const itemId = (index: number): string => `${ITEM_ID_PREFIX}${index}`;

/** The item a main picture stands for: "default-image-k" is k, a bare "default-image" is 0. */
export function itemIndexOf(component: { id?: unknown } | null | undefined): number | undefined {
  const id = component?.id;
  if (id === MAIN_IMAGE_NAME) return 0;
  if (typeof id !== 'string' || !id.startsWith(ITEM_ID_PREFIX)) return undefined;
  const rest = id.slice(ITEM_ID_PREFIX.length);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

const isMain = (c: ComponentRecord | null | undefined): c is ImageComponent =>
  !!c && c.type === 'image' && c.name === MAIN_IMAGE_NAME;

/**
 * The document with one main picture: when a duplicate left several, the one that stands for an
 * item stays (the last of them, else the last of all) and the others become plain pictures named
 * "image", so each item keeps its own main picture and the copy is shared like any inserted one.
 */
export function withOneMainPicture(doc: Doc): Doc {
  const list = doc.components ?? [];
  const mains = list.filter(isMain);
  if (mains.length < 2) return doc;
  const standing = [...mains].reverse().find((c) => itemIndexOf(c) !== undefined) ?? mains.at(-1);
  return {
    ...doc,
    components: list.map((c) => (isMain(c) && c !== standing ? { ...c, name: 'image' } : c)),
  };
}

/** The document filled with one cut-out, and its main picture numbered as item `index`. */
export function fillItem(
  fill: Fill,
  template: Doc,
  result: BatchResult,
  index: number,
): { doc: Doc; image: ImageComponent } | undefined {
  const doc = fill({
    template,
    image: result.image,
    cleanupBG: result.cleanupBG ?? undefined,
    mainColors: result.mainColors ?? undefined,
  });
  const main = getComponent(doc);
  if (!main) return undefined;
  const image = { ...main, id: itemId(index) };
  return { doc: changeSelectImage(doc, image), image };
}

/** Items made from cut-outs on the base document, numbered from `first`. */
export function makeItems(
  fill: Fill,
  base: Doc,
  results: readonly BatchResult[],
  first = 0,
): BatchItems {
  const items: BatchItems = { mattingResults: [], defaultImages: [], defaultTemplates: [] };
  results.forEach((result, j) => {
    const made = fillItem(fill, base, result, first + j);
    if (!made) return;
    items.mattingResults.push(result);
    items.defaultImages.push(made.image);
    items.defaultTemplates.push(made.doc);
  });
  return items;
}

/**
 * Every item's document from the document D the visible canvas reports: the item whose main
 * picture D shows takes D's main picture, every other item D with its own main picture. A D
 * without a main picture, or with one of no item, leaves the items as they are.
 */
export function updateBatch(
  items: BatchItems,
  doc: Doc,
  currentIndex: number,
): { items: BatchItems; currentIndex: number } {
  const main = getComponent(doc);
  const k = itemIndexOf(main);
  if (!main || k === undefined || k >= items.defaultImages.length) {
    return { items, currentIndex };
  }
  const defaultImages = items.defaultImages.map((c, j) => (j === k ? main : c));
  const defaultTemplates = defaultImages.map((c, j) =>
    j === k ? deepCopy(doc) : changeSelectImage(doc, c),
  );
  return { items: { ...items, defaultImages, defaultTemplates }, currentIndex: k };
}

/**
 * Every item laid out afresh by template T: its main pictures replace the items' (their earlier
 * edits go); the document for the canvas is T filled for the current item. Undefined when T has
 * no main picture to fill.
 */
export function applyTemplate(
  fill: Fill,
  items: BatchItems,
  template: Doc,
  currentIndex: number,
): { defaultImages: ImageComponent[]; doc: Doc } | undefined {
  const filled = items.mattingResults.map((r, i) => fillItem(fill, template, r, i));
  if (filled.some((f) => !f)) return undefined;
  const made = filled as { doc: Doc; image: ImageComponent }[];
  const current = made[Math.min(currentIndex, made.length - 1)];
  return { defaultImages: made.map((f) => f.image), doc: current.doc };
}

/** Items the add tile may still take. */
export const roomLeft = (count: number): number => Math.max(0, BATCH_MAX - count);
