// The batch items of the framing editor: one framed artwork per picture sharing one look. The
// canvas shows one item at a time; these functions keep the others in step with it.
import type { BatchRelayout } from '../canvas/types';
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';

/** The look every item shares; every other field (picture, crop, turn, place) is the item's. */
export const SHARED_LOOK_FIELDS = [
  'innerShadowStyle',
  'borderOuterStyle',
  'borderInnerStyle',
  'shadowStyle',
  'frameScale',
  'borderInnerLineColor',
] as const;

export interface BatchItems {
  artImages: ArtImageComponent[];
  currentIndex: number;
}

/** "art-image" is item 0, "art-image-N" item N; anything else names no item. */
export function itemIndexOf(id: unknown): number {
  if (id === 'art-image') return 0;
  const match = /^art-image-(\d+)$/.exec(String(id ?? ''));
  return match ? Number(match[1]) : -1;
}

/** The item with the look of `source`; the item itself when nothing differs. */
export function withSharedLook(
  item: ArtImageComponent,
  source: ArtImageComponent,
): ArtImageComponent {
  let out = item;
  for (const field of SHARED_LOOK_FIELDS) {
    if (item[field] === source[field]) continue;
    if (out === item) out = { ...item };
    (out as unknown as Record<string, unknown>)[field] = source[field];
  }
  return out;
}

const isItem = (items: BatchItems, k: number) => k >= 0 && k < items.artImages.length;

/**
 * The canvas reported a committed document: its art image is the item it shows. That item is
 * stored, the others take its look, and it becomes the current one.
 */
export function applyCommittedDocument(items: BatchItems, doc: TemplateDocument): BatchItems {
  const art = ArtImageLayout.getComponent(doc as FramingTemplateDocument);
  if (!art) return items;
  const k = itemIndexOf(art.id);
  if (!isItem(items, k)) return items;
  return {
    artImages: items.artImages.map((item, i) => (i === k ? art : withSharedLook(item, art))),
    currentIndex: k,
  };
}

/**
 * A re-layout request of the canvas. With `refitAll` (a new background or scene) every item is
 * fitted anew; otherwise (a committed frame, frame-scale or mat change) every other item takes
 * the changed item's look and lays itself out again as the rest of the record says.
 */
export function relayoutItems(
  items: BatchItems,
  doc: TemplateDocument,
  changed: ArtImageComponent,
  { refitAll = false, ...relayout }: BatchRelayout = {},
): BatchItems {
  const layoutDoc = doc as FramingTemplateDocument;
  if (refitAll) {
    return {
      ...items,
      artImages: items.artImages.map((item) =>
        ArtImageLayout.updateArtImagePositionAndSize(layoutDoc, item, {
          update: true,
          positionUpdate: true,
        }),
      ),
    };
  }
  const current = isItem(items, itemIndexOf(changed.id))
    ? itemIndexOf(changed.id)
    : items.currentIndex;
  return {
    ...items,
    artImages: items.artImages.map((item, i) =>
      i === current
        ? item
        : ArtImageLayout.updateComponentPosition(
            layoutDoc,
            withSharedLook(item, changed),
            relayout,
          ),
    ),
  };
}

/** The canvas size changed and its components moved by (dx, dy); the other items follow. */
export function moveItems(items: BatchItems, dx: number, dy: number): BatchItems {
  const x = Number(dx) || 0;
  const y = Number(dy) || 0;
  return {
    ...items,
    artImages: items.artImages.map((item, i) =>
      i === items.currentIndex || !item.position
        ? item
        : {
            ...item,
            position: { ...item.position, x: item.position.x + x, y: item.position.y + y },
          },
    ),
  };
}

/** The item an arrow asks for (step -1 or +1), or nothing at either end. */
export function neighbourItem(items: BatchItems, step: -1 | 1): ArtImageComponent | undefined {
  const k = items.currentIndex + step;
  return isItem(items, k) ? items.artImages[k] : undefined;
}

/** The item a thumbnail asks for; nothing for the current one. */
export function thumbnailItem(items: BatchItems, index: number): ArtImageComponent | undefined {
  return index !== items.currentIndex && isItem(items, index) ? items.artImages[index] : undefined;
}
