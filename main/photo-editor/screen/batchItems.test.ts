/*
 * Checks the list behind batch mode: five artworks plus the index of the current one, next to a
 * document that holds one artwork at a time. Items are matched to the document through the number
 * in the artwork's id. The tests follow edits from that one artwork to the others and pin down
 * what is shared, such as frame and shadow, and what stays with each item, such as picture, crop
 * and turn. Several use toBe to require that an untouched item or list comes back as the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FrameRecord } from '@/main/template/types/records';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import {
  applyCommittedDocument,
  itemIndexOf,
  moveItems,
  neighbourItem,
  relayoutItems,
  thumbnailItem,
  type BatchItems,
} from './batchItems';
import { buildStartingState } from './startDocument';

const phone = { pixelRatio: 3, mainMaxWidth: 390, mainMaxHeight: 600 };
/**
 * The proportions differ on purpose: a layout copied from one item to the others would show up as
 * equal widths.
 */
const sizes = [
  [1000, 1000],
  [400, 300],
  [300, 400],
  [2000, 1000],
  [1000, 3000],
];

function fiveItems(): { doc: FramingTemplateDocument; items: BatchItems } {
  const s = buildStartingState(
    {
      isBatch: true,
      images: sizes.map(([width, height], i) => ({ uri: `file:///p${i}.jpg`, width, height })),
    },
    phone,
  );
  // Every item has a crop and turn of its own.
  const artImages = s.artImages.map((a, i) => ({
    ...a,
    imageRotate: i * 90,
    cropStyle: { type: i % 3 },
  }));
  return { doc: s.template, items: { artImages, currentIndex: 0 } };
}

const frame = { frameID: 12, frameWidth: 120, frames: {} } as unknown as FrameRecord;
const docWith = (doc: FramingTemplateDocument, art: ArtImageComponent) =>
  ArtImageLayout.replaceArtImage(doc, art);

describe('batch items', () => {
  // An id without a number means item 0, and an id of another kind gives -1, even if it ends in a
  // number.
  it.each([
    ['art-image', 0],
    ['art-image-0', 0],
    ['art-image-3', 3],
    ['art-image-12', 12],
    ['image--3', -1],
    [undefined, -1],
  ])('item index of %s is %s', (id, k) => expect(itemIndexOf(id)).toBe(k));

  it('a committed document stores its item, gives the others its look and moves the index', () => {
    const { doc, items } = fiveItems();
    const edited: ArtImageComponent = {
      ...items.artImages[2],
      borderOuterStyle: frame,
      shadowStyle: { id: 2, shadowOpacity: 0.4 } as never,
      position: { x: 5, y: 6 },
    };
    // The current index is 0 here, but the document holds art-image-2, so the result moves to 2.
    const next = applyCommittedDocument(items, docWith(doc, edited));
    expect(next.currentIndex).toBe(2);
    expect(next.artImages[2]).toEqual(edited);
    for (const i of [0, 1, 3, 4]) {
      expect(next.artImages[i].borderOuterStyle).toEqual(frame);
      expect(next.artImages[i].shadowStyle).toEqual(edited.shadowStyle);
      // Their own picture, place, crop and turn stay.
      expect(next.artImages[i].data.uri).toBe(`file:///p${i}.jpg`);
      expect(next.artImages[i].position).toEqual(items.artImages[i].position);
      expect(next.artImages[i].imageRotate).toBe(i * 90);
    }
    // A document whose art image names no item changes nothing.
    const foreign = { ...edited, id: 'art-image-9' };
    // Index 9 lies outside the five items, so the very same object is returned, with no partial
    // change.
    expect(applyCommittedDocument(next, docWith(doc, foreign))).toBe(next);
  });

  it('a frame change on item 3 of 5 lays the others out for their own pictures', () => {
    const { doc, items } = fiveItems();
    const current = { ...items, currentIndex: 2 };
    const changed = { ...items.artImages[2], borderOuterStyle: frame, frameScale: 1.5 };
    const next = relayoutItems(current, docWith(doc, changed), changed, { refit: true });
    // The current item is left as it was, without the new frame; relayoutItems only lays out the
    // others here.
    expect(next.artImages[2]).toBe(items.artImages[2]);
    const widths = new Set<number>();
    for (const i of [0, 1, 3, 4]) {
      const item = next.artImages[i];
      expect(item.borderOuterStyle).toEqual(frame);
      expect(item.frameScale).toBe(1.5);
      expect(item.cropStyle).toEqual(items.artImages[i].cropStyle);
      expect(item.imageRotate).toBe(i * 90);
      expect(item.data.itemWidth).toBeGreaterThan(0);
      widths.add(Math.round(Number(item.data.width)));
    }
    // One shared width would mean the items had taken over a single layout instead of being fitted
    // to their own pictures.
    expect(widths.size).toBeGreaterThan(1);
  });

  it('refit-all (a new background or scene) fits every item anew, the current one too', () => {
    const { doc, items } = fiveItems();
    // An impossible place for each item, so one that was not fitted anew is easy to spot.
    const moved = {
      ...items,
      artImages: items.artImages.map((a) => ({ ...a, position: { x: -999, y: -999 } })),
    };
    const next = relayoutItems(moved, doc, moved.artImages[0], { refitAll: true });
    for (const item of next.artImages) expect(item.position).not.toEqual({ x: -999, y: -999 });
  });

  it('a canvas size change moves every other item that has a place', () => {
    const { items } = fiveItems();
    // A copy, so that deleting the position leaves the original item intact.
    const placeless = { ...items.artImages[4] };
    delete placeless.position;
    const start = { artImages: [...items.artImages.slice(0, 4), placeless], currentIndex: 1 };
    const next = moveItems(start, 100, -50);
    // The current item (index 1) and the one without a place must both come back as the same
    // objects; the rest shift by the given amounts, here +100 and -50.
    expect(next.artImages[1]).toBe(start.artImages[1]);
    expect(next.artImages[4]).toBe(placeless);
    const p0 = start.artImages[0].position!;
    expect(next.artImages[0].position).toEqual({ x: p0.x + 100, y: p0.y - 50 });
  });

  it('arrows and thumbnails ask for a neighbour, never past the ends or for the current one', () => {
    const { items } = fiveItems();
    const at = (currentIndex: number) => ({ ...items, currentIndex });
    expect(neighbourItem(at(0), -1)).toBeUndefined();
    expect(neighbourItem(at(0), 1)?.id).toBe('art-image-1');
    expect(neighbourItem(at(4), 1)).toBeUndefined();
    expect(neighbourItem(at(4), -1)?.id).toBe('art-image-3');
    // Asking for the thumbnail already shown yields nothing, so there is no item to switch to.
    expect(thumbnailItem(at(2), 2)).toBeUndefined();
    expect(thumbnailItem(at(2), 4)?.id).toBe('art-image-4');
    // With a single item both ends coincide, and neither arrow has a neighbour.
    const one = { artImages: items.artImages.slice(0, 1), currentIndex: 0 };
    expect([neighbourItem(one, -1), neighbourItem(one, 1)]).toEqual([undefined, undefined]);
  });
});
