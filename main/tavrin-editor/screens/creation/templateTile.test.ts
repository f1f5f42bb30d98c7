/*
 * Checks the plan `planTile` makes for one tile, first without a cut-out, then with one. Without
 * it the plan carries the stored picture and the stored document; with it, a live preview document
 * and a separately prepared document for the tap. Category 53 runs through all groups because it
 * hides items by mode, adds borders and labels, and resizes its canvas after the cleaned photo.
 */
import { describe, expect, it } from 'vitest';
import { DefaultTemplate } from '@/main/template/defaults/documents';
import { planTile, type HeldPictures, type TileInput } from './templateTile';
import { cutOut, entry, item, templateDoc } from './testing/creationFixtures';

const W = 390;
const env = { isAndroid: true };
/**
 * Defaults to the first tile of an ordinary category with nothing held; `over` is spread last, so
 * a test names only what it changes.
 */
const tile = (over: Partial<TileInput> & { pictures?: HeldPictures }) =>
  planTile({
    item: item(1),
    index: 0,
    category: entry(5),
    pictures: {},
    screenWidth: W,
    env,
    ...over,
  });
const mainOf = (doc: { components?: unknown[] } | undefined) =>
  (doc?.components as { name: string; data: Record<string, unknown> }[]).find(
    (c) => c.name === 'default-image',
  )!;

describe('template tiles without a cut-out', () => {
  it('shows the stored preview at 300 wide, shaped like the document, and selects it without a category', () => {
    const plan = tile({ item: item(1, { content: JSON.stringify(templateDoc(2000, 1000)) }) })!;
    // The width stays at 105 and the height follows the document: 105 × 1000 / 2000 = 52.5.
    expect(plan).toMatchObject({ width: 105, height: 52.5, bordered: false });
    expect(plan.picture).toBe('/oss/previews/1.png?x-oss-process=image/resize,w_300');
    expect(plan.previewDocument).toBeUndefined();
    expect(plan.select).toEqual({
      kind: 'template',
      title: 't1',
      content: templateDoc(2000, 1000),
    });
  });

  // `index` counts from zero, so 5 is the sixth tile and the last one shown.
  it.each([
    ['a usual category, seventh tile', 5, 6, false],
    ['a usual category, sixth tile', 5, 5, true],
    ['category 1001, tenth tile', 1001, 9, true],
  ])('shows at most six tiles a row but every tile of 1001: %s', (_, id, index, shown) => {
    expect(!!tile({ category: entry(id), index })).toBe(shown);
  });

  // Category 1001 lifts the limit of six but not the need for a readable document.
  it.each([
    ['not JSON', '{oops', 5],
    ['no components', JSON.stringify({ width: 10, height: 10 }), 5],
    ['absent', undefined, 1001],
  ])('leaves out only a template whose content is %s', (_, content, id) => {
    expect(tile({ item: item(1, { content }), category: entry(id) })).toBeUndefined();
  });

  it('keeps the base size without a document size, square for category 1001', () => {
    const sizeless = item(1, { content: JSON.stringify({ ...templateDoc(), width: 0 }) });
    expect(tile({ item: sizeless })).toMatchObject({ width: 105, height: 140 });
    expect(tile({ item: sizeless, category: entry(1001) })).toMatchObject({
      width: 105,
      height: 105,
    });
  });

  it('labels and borders the square cut-out tiles', () => {
    const plan = tile({ item: item(3, { key: 'Tavrin_Label' }), category: entry(53) })!;
    const side = (W - 55) / 3.2;
    // The square base gives only the width, 335 / 3.2; its height would count only for a document
    // without a size, and this one is 3 : 4.
    expect(plan).toMatchObject({
      width: side,
      height: (side * 4) / 3,
      bordered: true,
      labelKey: 'Tavrin_Label',
    });
  });
});

describe('category 53 hides items by the cut-out', () => {
  it.each([
    ['without a cut-out', {}, [266, 267]],
    ['a dark cut-out', { ...cutOut, mode: '' }, [9, 267]],
    ['a light cut-out', { ...cutOut, mode: 'invert' }, [7, 266]],
  ])('%s', (_, pictures, hidden) => {
    // Item 1 is in none of the hidden lists and must show in every case.
    const shown = [7, 9, 266, 267, 1].filter(
      (id) => tile({ item: item(id), category: entry(53), pictures }) !== undefined,
    );
    expect(shown).toEqual([7, 9, 266, 267, 1].filter((id) => !hidden.includes(id)));
  });
});

describe('template tiles with a cut-out', () => {
  it('previews the template filled with the cut-out and selects the untouched template with its category', () => {
    const plan = tile({ pictures: cutOut, category: entry(23) })!;
    expect(mainOf(plan.previewDocument).data).toMatchObject({
      uri: cutOut.image.uri,
      mainReplaced: true,
    });
    expect(plan.previewDocument?.mainColors).toEqual(['#112233']);
    expect(plan.select).toMatchObject({ kind: 'template', categoryId: 23 });
    const selected = plan.select.kind === 'template' ? plan.select.content : undefined;
    // The selected document still holds its own slot picture: filling the preview must not write
    // into what the tap hands on, or the editor would receive an already filled template.
    expect(mainOf(selected).data.uri).toBe('/oss/slot.png');
  });

  // The cleaned photo's longer side is brought to 2000: 3000 × 2000 is scaled by 2 / 3 to 2000 ×
  // 1333.3, and 1500 × 3000 to 1000 × 2000. A zero side makes the size unusable, so the stored
  // 3000 × 4000 stays and no scale is set.
  it.each([
    ['a landscape cleaned photo', { width: 3000, height: 2000 }, [2000, 4000 / 3, 2000 / 3000]],
    ['a portrait cleaned photo', { width: 1500, height: 3000 }, [1000, 2000, 2000 / 3000]],
    ['a cleaned photo without a size', { width: 0, height: 2000 }, [3000, 4000, undefined]],
    ['no cleaned photo', undefined, [3000, 4000, undefined]],
  ])('sizes a category-53 canvas after %s', (_, size, [w, h, scale]) => {
    const cleanupBG = size && { uri: 'file:///c.png', ...size };
    const plan = tile({ category: entry(53), pictures: { ...cutOut, cleanupBG } })!;
    const doc = plan.select.kind === 'template' ? plan.select.content : undefined;
    expect(doc).toMatchObject({ width: w, height: h });
    expect(doc?.imageScale).toBe(scale);
    expect(doc?.backgroundConfig.style).toEqual({ width: w, height: h });
    // The tile takes its shape from the resized canvas, not from the stored document.
    expect(plan.height / plan.width).toBeCloseTo(h! / w!);
  });

  it('previews the source photo on the default canvas for the original-photo tile', () => {
    const plan = tile({ item: item(2, { title: '原图' }), category: entry(53), pictures: cutOut })!;
    const doc = plan.select.kind === 'template' ? plan.select.content : undefined;
    // The 1600 × 1200 source is enlarged by 1.25 to fill the 2000 width, giving a height of 1500.
    expect(doc).toMatchObject({
      name: 'default-template',
      width: 2000,
      height: 1500,
      sizeFromDefaultImage: true,
    });
    expect(mainOf(plan.previewDocument).data).toMatchObject({
      uri: 'file:///cache/photo.jpg',
      width: 2000,
    });
    expect(mainOf(plan.previewDocument).data.offsetX).toBe(0);
    // The default template is shared, so sizing a canvas for one photo must leave it 2000 square
    // for the next.
    expect(DefaultTemplate.width).toBe(2000);
    expect(DefaultTemplate.height).toBe(2000);
  });

  it('sends a tile with a related background to the AI background screen, unlabelled', () => {
    const background = { id: 4 };
    const plan = tile({
      item: item(2, { key: 'L', relatedBackground: background }),
      category: entry(53),
      pictures: cutOut,
    })!;
    // The related background replaces the template as the selection, so neither content nor
    // category id is handed on.
    expect(plan.select).toEqual({ kind: 'aiBackground', background });
    expect(plan.labelKey).toBeUndefined();
  });

  it('makes instant-background tiles half the screen wide', () => {
    const plan = tile({
      category: entry(8, [], { type: 'instant-background' }),
      pictures: cutOut,
    })!;
    // That is 175 points, and the 3 : 4 document makes the tile about 233.3 high.
    expect(plan.width).toBe((W - 40) / 2);
    expect(plan.height).toBeCloseTo(((W - 40) / 2) * (4 / 3));
  });
});
