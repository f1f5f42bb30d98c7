import { describe, expect, it } from 'vitest';
import { INITIAL_EDITOR_STATE } from '../screen/editorState';
import type { CollageSettings } from '../layout/editorGeometry';
import { buildStitchRecord, calculateExportDimensions, captureSizeOf } from './exportDimensions';

const base: CollageSettings = { ...INITIAL_EDITOR_STATE, layoutMode: 'grid', columns: 3 };
const colours = {
  backgroundColor: '#FFFFFF',
  verticalDividerColor: '#00FF00',
  horizontalDividerColor: '#FF0000',
};
const pictures = (n: number, width: number, height: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `p${i}`, width, height, ar: width / height }));

describe('calculateExportDimensions', () => {
  it.each([
    ['six 4000 × 3000 in 3 columns', pictures(6, 4000, 3000), 3, [2000, 1473], [8000, 5892]],
    [
      'four 3000 × 3000 in 2 columns (pixel limit)',
      pictures(4, 3000, 3000),
      2,
      [1711, 2000],
      [6541, 7644],
    ],
  ])('sizes a uniform grid of %s', (_, images, columns, fast, lossless) => {
    const d = calculateExportDimensions(images, 296, { ...base, columns }, 3);
    expect([d.fast.width, d.fast.height]).toEqual(fast);
    expect([d.lossless.width, d.lossless.height]).toEqual(lossless);
  });

  it.each([
    ['past the edge limit', pictures(3, 3000, 4000), [531, 2000]],
    ['within it, at the preview size × ratio', pictures(1, 3000, 1000), [888, 526]],
  ])('sizes a fast vertical stitch %s', (_, images, fast) => {
    const d = calculateExportDimensions(images, 296, { ...base, layoutMode: 'stitch' }, 3);
    expect([d.fast.width, d.fast.height]).toEqual(fast);
  });

  it('sizes a horizontal stitch by its whole strip', () => {
    const s: CollageSettings = { ...base, layoutMode: 'stitch', stitchDirection: 'horizontal' };
    const d = calculateExportDimensions(pictures(2, 100, 100), 296, s, 1);
    // strip 256 high, 2 × 256 wide, plus the side margins; height 256 + 90
    expect(d.fast).toEqual({ width: 552, height: 346 });
  });
});

describe('buildStitchRecord', () => {
  it('scales margins and the row spacing by f = widest / C', () => {
    const images = [...pictures(1, 3024, 4032), ...pictures(1, 2000, 1000)];
    const { scale, record } = buildStitchRecord(images, 256, {
      ...base,
      ...colours,
      layoutMode: 'stitch',
      rowSpacing: 10,
    });
    expect(scale).toBe(11.8125);
    expect(record).toMatchObject({
      gap: 118,
      rowSpacing: 118,
      frameTop: 709,
      frameBottom: 354,
      frameLeft: 236,
      frameRight: 236,
      dividerColor: '#FF0000',
      quality: 0.95,
    });
    expect('order' in record).toBe(false);
  });

  it.each([
    ['vertical', { stitchDirection: 'vertical' as const }],
    [
      'horizontal',
      { stitchDirection: 'horizontal' as const, stitchOrder: 'right-to-left' as const },
    ],
  ])('sends no divider without spacing (%s)', (direction, over) => {
    const { record } = buildStitchRecord(pictures(2, 400, 300), 256, {
      ...base,
      ...colours,
      layoutMode: 'stitch',
      ...over,
    });
    expect(record.gap).toBe(0);
    expect(record.dividerColor).toBeNull();
    if (direction === 'horizontal') expect(record.order).toBe('right-to-left');
  });

  it('maps the strip height onto the tallest picture for a horizontal stitch', () => {
    const images = [...pictures(1, 400, 200), ...pictures(1, 300, 600)];
    const { scale, record } = buildStitchRecord(images, 256, {
      ...base,
      ...colours,
      layoutMode: 'stitch',
      stitchDirection: 'horizontal',
      columnSpacing: 4,
    });
    expect(scale).toBe(600 / 128);
    expect(record).toMatchObject({ gap: 19, dividerColor: '#00FF00' });
  });
});

it.each([
  ['ios', { width: 667, height: 491 }],
  ['android', { width: 2000, height: 1473 }],
] as const)('asks the %s capture for its own units', (os, size) => {
  expect(captureSizeOf({ width: 2000, height: 1473 }, os, 3)).toEqual(size);
});
