/*
 * Checks the editor's pure edits by passing in a state and comparing the patch that comes back,
 * without rendering the screen. States are built from the initial one with numbered pictures, so
 * an order can be read from the uris alone. Exact comparisons also prove which fields a patch
 * leaves out.
 */
import { describe, expect, it } from 'vitest';
import {
  appendPicked,
  chooseMode,
  collageImageOf,
  deleteImage,
  dragEnded,
  INITIAL_EDITOR_STATE,
  swapImages,
  type EditorState,
} from './editorState';

const im = (uri: string) => ({ uri, width: 2, height: 1, ar: 2 });
/**
 * Three images give p0, p1 and p2; `over` is spread last and so wins over the defaults.
 */
const withImages = (n: number, over: Partial<EditorState> = {}): EditorState => ({
  ...INITIAL_EDITOR_STATE,
  images: Array.from({ length: n }, (_, i) => im(`p${i}`)),
  ...over,
});
/**
 * A null patch and a patch without images both give undefined.
 */
const uris = (s: Partial<EditorState> | null) => s?.images?.map((i) => i.uri);

describe('editor edits', () => {
  it('starts a vertical stitch on the first pick only', () => {
    const grid = { layoutMode: 'grid', stitchDirection: 'horizontal' } as const;
    expect(appendPicked(withImages(0, grid), [im('a')])).toMatchObject({
      layoutMode: 'stitch',
      stitchDirection: 'vertical',
    });
    // The exact match shows that a later pick carries no layout fields, so the grid stays.
    expect(appendPicked(withImages(1, grid), [im('a')])).toEqual({ images: [im('p0'), im('a')] });
  });

  it('joins an unreadable picture as 1 × 1', () => {
    expect(collageImageOf('blob:x', null)).toEqual({ uri: 'blob:x', width: 1, height: 1, ar: 1 });
    expect(collageImageOf('blob:x', { width: 0, height: 5 }).ar).toBe(1);
  });

  it.each([
    [0, 2, ['p2', 'p1', 'p0']],
    [1, 1, undefined],
    [-1, 1, undefined],
    [0, 3, undefined],
  ])('swapImages(%d, %d)', (from, to, order) => {
    expect(uris(swapImages(withImages(3), from, to))).toEqual(order);
  });

  it('clears the drag and the selection after every drop, swapping only a real pair', () => {
    // Index 0 is used on purpose: a truthiness test would mistake it for no index.
    const s = withImages(3, {
      selectedImageIndex: 0,
      draggingImageIndex: 0,
      isDraggingImage: true,
    });
    const cleared = { selectedImageIndex: null, draggingImageIndex: null, isDraggingImage: false };
    expect(dragEnded(s, 0, null)).toEqual(cleared);
    expect(dragEnded(s, 0, 0)).toEqual(cleared);
    expect(uris(dragEnded(s, 0, 1))).toEqual(['p1', 'p0', 'p2']);
  });

  it('deletes within range and clears the selection', () => {
    expect(deleteImage(withImages(2, { selectedImageIndex: 1 }), 1)).toEqual({
      images: [im('p0')],
      selectedImageIndex: null,
    });
    expect(deleteImage(withImages(2), 2)).toBeNull();
  });

  it('sets 2 columns when the grid is chosen from a stitch, keeps them from a grid', () => {
    // The initial state is a stitch, so the 4 columns are replaced by 2.
    expect(chooseMode(withImages(1, { columns: 4 }), 'grid')).toEqual({
      layoutMode: 'grid',
      columns: 2,
    });
    expect(chooseMode(withImages(1, { layoutMode: 'grid', columns: 4 }), 'grid')).toEqual({
      layoutMode: 'grid',
    });
  });
});
