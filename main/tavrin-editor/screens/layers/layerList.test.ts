/*
 * Checks the layer list's plain functions on one small document, without drawing anything. The
 * same document is turned into rows, reordered and asked for its background row. Several cases
 * look at it again afterwards, because these functions must hand out copies and leave their input
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import { moveItem } from '@/common/SortableGrid';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import {
  backgroundRowRecord,
  layerRows,
  listBoxHeight,
  reorderChange,
  reorderedDocument,
  thumbnailOf,
} from './layerList';

const c = (id: string, type: string, extra: Partial<ComponentRecord> = {}) =>
  ({ id, type, ...extra }) as ComponentRecord;

/**
 * Stored in drawing order, bottom first, so the rows come out the other way round. Between them
 * the entries reach each of the four row kinds.
 */
const components = [
  c('main', 'image', { name: 'default-image' }),
  c('slot', 'image', { name: 'image', isFixed: true }),
  c('seal', 'yinzhang'),
  c('words', 'art-text', { data: { text: '春风\n十里' } }),
  c('sticker', 'image', { name: 'sticker', isLocked: true }),
];
const doc = {
  width: 3000,
  height: 4000,
  components,
  backgroundConfig: {
    id: 'bg',
    type: 'background',
    config: { type: 'pure_color' },
    position: { x: 40, y: 9 },
  },
} as unknown as TavrinTemplateDocument;

describe('thumbnails', () => {
  it.each([
    [3000, 4000, 33.75, 0.03375],
    [4000, 3000, 60, 0.03375],
    [2000, 2000, 45, 0.0675],
  ])('a %d × %d document on a pixel ratio of 3: %d points wide at %d', (width, height, w, s) => {
    // For 3000 × 4000 the width is 45 × 3000 / 4000 = 33.75 and the scale 45 × 3 / 4000 = 0.03375.
    // The scale divides by the longer side, so turning the document round leaves it unchanged.
    const t = thumbnailOf({ width, height }, 3);
    expect(t.width).toBeCloseTo(w, 10);
    expect(t.height).toBe(45);
    expect(t.scale).toBeCloseTo(s, 10);
  });
});

describe('rows', () => {
  it('lists the components topmost first, named and drawn by their kind', () => {
    expect(
      layerRows(doc).map((r) => [r.component.id, r.kind, r.nameKey ?? r.text, r.locked]),
    ).toEqual([
      ['sticker', 'image', 'Tavrin_Editor_Sticker', true],
      ['words', 'art-text', '春风\n十里', false],
      ['seal', 'empty', undefined, false],
      ['slot', 'fixed-image', 'Tavrin_Editor_Image', false],
      ['main', 'image', 'Tavrin_Editor_Main_Image', false],
    ]);
    // Five components and the background row make 6 × 50 = 300; with no components the background
    // row's 50 remains.
    expect(listBoxHeight(components.length)).toBe(300);
    expect(layerRows({ components: [] } as never)).toEqual([]);
    expect(listBoxHeight(0)).toBe(50);
  });

  it('names the main picture so only while it keeps its name; the batch draws fixed pictures movable', () => {
    const renamed = { components: [c('main', 'image', { name: 'image', isFixed: true })] };
    expect(layerRows(renamed as never)[0].nameKey).toBe('Tavrin_Editor_Image');
    expect(layerRows(renamed as never, { movablePictures: true })[0].kind).toBe('image');
  });

  it('gives each row a copy, so a renderer cannot change the document', () => {
    const [row] = layerRows(doc);
    row.component.isLocked = false;
    // Index 4 is the sticker, the topmost component and therefore the first row.
    expect(components[4].isLocked).toBe(true);
  });
});

describe('a drag', () => {
  it('dragging the bottom row to the top draws that component above all others', () => {
    const rows = layerRows(doc);
    // The rows become main, sticker, words, seal, slot, and reversing them puts main last, where
    // it is drawn on top.
    const next = reorderedDocument(doc, moveItem(rows, rows.length - 1, 0));
    expect(next.components!.map((x) => x!.id)).toEqual([
      'slot',
      'seal',
      'words',
      'sticker',
      'main',
    ]);
    expect(doc.components![0]!.id).toBe('main');
    expect(reorderChange(1700000000000)).toEqual({ id: 'template1700000000000' });
  });
});

it('the background row draws a copy of the layer at the canvas corner', () => {
  expect(backgroundRowRecord(doc)?.position).toEqual({ x: 0, y: 0 });
  // The layer's own offset survives; only the copy is moved to the corner.
  expect(doc.backgroundConfig.position).toEqual({ x: 40, y: 9 });
  expect(backgroundRowRecord({} as never)).toBeUndefined();
});
