/*
 * Checks the background layer's pure functions by value, with records from the default documents
 * and nothing rendered. The cases follow a record from a replaced picture, through live and final
 * edits, to the drawing, canvas box and preview look derived from it.
 */
import { describe, expect, it } from 'vitest';
import { newDefaultTemplate, newTemplateClean } from '../../template/defaults/documents';
import {
  backgroundDrawing,
  backgroundPinch,
  canvasBox,
  configEdit,
  previewLook,
  replaceBackground,
  resizesPicture,
} from './backgroundLayer';
import { fieldEdit } from './layerEdits';

const layer = () => newDefaultTemplate().backgroundConfig;
const canvas = { width: 3000, height: 4000 };

describe('replaceBackground', () => {
  // The height becomes the canvas's 4000 in both rows. 1000 × 2000 gives a width of 1000 * 4000 /
  // 2000 = 2000 and x = (3000 - 2000) / 2 = 500; the wider picture gives 6000, so x is negative
  // and both sides overhang by 1500.
  it.each([
    [1000, 2000, { width: 2000, height: 4000 }, { x: 500, y: 0 }],
    [3000, 2000, { width: 6000, height: 4000 }, { x: -1500, y: 0 }],
  ])('scales a %i × %i picture to the canvas height, centred', (width, height, size, position) => {
    // The old opacity is there to show that the style is replaced whole, not merged, so it does
    // not carry over to the new picture.
    const before = { ...layer(), style: { width: 10, height: 10, opacity: 0.4 } };
    const out = replaceBackground(before, { uri: 'bg.jpg', width, height }, canvas);
    expect(out).toMatchObject({ style: size, viewbox: size, position });
    expect(out.style).not.toHaveProperty('opacity');
    expect(out.config).toEqual({
      ...before.config,
      type: 'pic',
      image: { uri: 'bg.jpg', width, height },
    });
  });

  // `toBe` checks identity: the very same record comes back, not an equal copy.
  it('leaves the layer alone for a picture without a size', () => {
    const before = layer();
    expect(replaceBackground(before, { uri: 'x', width: 0, height: 0 }, canvas)).toBe(before);
    expect(replaceBackground(before, { uri: 'x', width: 100, height: 0 }, canvas)).toBe(before);
  });
});

describe('edits', () => {
  it('shows a live change and writes only a final one', () => {
    const record = layer();
    // Without the final flag there is no record to write; the live copy still keeps the untouched
    // fields, here `blurValue1`.
    const live = fieldEdit(record, 'filterStyle', record.filterStyle, { brightness: 50 });
    expect(live.record).toBeUndefined();
    expect(live.live).toMatchObject({ brightness: 50, blurValue1: 20 });
    // The picture's opacity rides in its style.
    const withOpacity = record as typeof record & { style: { opacity?: number } };
    // The live style already holds 0.2 from an earlier move; the final 0.5 wins, and the committed
    // record is not mutated.
    const final = fieldEdit(
      withOpacity,
      'style',
      { ...record.style, opacity: 0.2 },
      { opacity: 0.5 },
      true,
    );
    expect(final.record?.style).toEqual({ ...record.style, opacity: 0.5 });
    expect(record.style).not.toHaveProperty('opacity');
    // The test is on the key being present, so any change naming a side counts as a resize.
    expect([resizesPicture({ opacity: 1 }), resizesPicture({ width: 1 })]).toEqual([false, true]);
    expect(configEdit(record, { enableBlur: true }).config).toMatchObject({
      enableBlur: true,
      type: 'pure_color',
    });
  });

  it('pinches from the committed size and returns that size', () => {
    expect(backgroundPinch({ width: 2000, height: 4000 }, 1.5)).toEqual({
      update: { width: 3000, height: 6000 },
      base: { w: 2000, h: 4000 },
    });
  });
});

describe('drawing', () => {
  it.each([
    ['a new document', layer(), { kind: 'colour', color: '#FFFFFF' }],
    ['a removed background', newTemplateClean().backgroundConfig, { kind: 'nothing' }],
    [
      'a picture, with the live opacity',
      replaceBackground(layer(), { uri: 'bg.jpg', width: 1000, height: 2000 }, canvas),
      { kind: 'picture', uri: 'bg.jpg', width: 667, height: 1334, opacity: 0.5 },
    ],
    [
      'a picture without an address',
      { ...layer(), config: { ...layer().config, type: 'pic' as const, image: {} } },
      { kind: 'picture', uri: undefined, width: 667, height: 1334, opacity: 0.5 },
    ],
  ])('%s', (_, record, drawing) => {
    // At ratio 3 both sides round up: 2000 / 3 gives 667 and 4001 / 3 gives 1334.
    const style = { width: 2000, height: 4001, opacity: 0.5 };
    expect(backgroundDrawing(record, style, 3)).toEqual(drawing);
  });

  it.each([
    [undefined, { width: 1000, height: 1334, row: false }],
    ['width', { width: undefined, height: 1334, row: true }],
    ['height', { width: 1000, height: undefined, row: false }],
  ])('sizes the canvas box for autoResize %s', (autoResize, box) => {
    expect(canvasBox({ width: 3000, height: 4001, autoResize }, 3)).toEqual(box);
  });

  // Filter 6 wins over an active blur, as the second row shows; filter 2 leaves no trace in the
  // preview.
  it.each([
    [
      { activeFilterIndex: 2, activeBlurIndex: -1 },
      { grey: false, blurRadius: 0 },
    ],
    [
      { activeFilterIndex: 6, activeBlurIndex: 0, blurValue1: 20 },
      { grey: true, blurRadius: 0 },
    ],
    [
      { activeFilterIndex: -1, activeBlurIndex: 0, blurValue1: 20 },
      { grey: false, blurRadius: 10 },
    ],
  ])('draws a preview of %j with %j', (filter, look) => {
    expect(previewLook(filter)).toEqual(look);
  });
});
