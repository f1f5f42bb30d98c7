/*
 * Runs previewGeometry at a preview width of 296 for each layout mode, with settings laid over the
 * editor's initial state, and compares the content size, strip width and total height.
 */
import { expect, it } from 'vitest';
import { INITIAL_EDITOR_STATE } from '../screen/editorState';
import { previewGeometry, type CollageSettings } from './editorGeometry';

const s: CollageSettings = { ...INITIAL_EDITOR_STATE, columns: 2 };
const im = (ar: number) => ({ uri: `u${ar}`, width: 100 * ar, height: 100, ar });

// The horizontal strip is 256 / 2 = 128 high and 256 + 128 wide. Side margins of 300 exceed 296,
// so the width stops at 1. The masonry shares 256 − 6 = 250 between two square pictures, 125 each.
it.each([
  [
    'vertical stitch, row spacing counted',
    { rowSpacing: 10 },
    [im(1), im(2)],
    256,
    256 + 128 + 10,
    0,
  ],
  ['horizontal stitch', { stitchDirection: 'horizontal' }, [im(2), im(1)], 256, 128, 128 * 3],
  [
    'horizontal stitch without a first aspect',
    { stitchDirection: 'horizontal' },
    [im(0), im(1)],
    256,
    0,
    0,
  ],
  ['margins that reach W', { frameLeft: 150, frameRight: 150 }, [im(1)], 1, 1, 0],
  [
    'uniform grid, row spacing added',
    { layoutMode: 'grid', rowSpacing: 5 },
    [im(1), im(1), im(1)],
    256,
    256 + 5,
    0,
  ],
  [
    'masonry, largest spacing',
    { layoutMode: 'grid', gridStyle: 'waterfall', columnSpacing: 6 },
    [im(1), im(1)],
    256,
    125,
    0,
  ],
] as const)('%s', (_, over, images, contentWidth, contentHeight, stripWidth) => {
  const g = previewGeometry(images, 296, { ...s, ...over } as CollageSettings);
  expect(g.contentWidth).toBe(contentWidth);
  expect(g.contentHeight).toBeCloseTo(contentHeight);
  expect(g.stripWidth).toBeCloseTo(stripWidth);
  expect(g.totalHeight).toBeCloseTo(contentHeight + 60 + 30);
});
