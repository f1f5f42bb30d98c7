import { describe, expect, it } from 'vitest';
import { cutOutEditorParams, moreRoute, templateEditorParams } from './editorParams';
import { cutOut, entry, templateDoc } from './testing/creationFixtures';

describe('the editor parameters of a chosen template', () => {
  it.each([
    ['create', undefined],
    ['creativeDesign', true],
  ] as const)('opens the original photo from %s with the source photo alone', (kind, marked) => {
    const p = templateEditorParams(kind, { title: '原图', content: templateDoc() }, 53, cutOut);
    const source = {
      uri: 'file:///cache/photo.jpg',
      width: 1600,
      height: 1200,
      offsetX: 0,
      offsetY: 0,
    };
    expect(p.image).toMatchObject(source);
    // `toBe` asks for the very same object: one source record serves under all three names.
    expect(p.imageWithMargin).toBe(p.image);
    expect(p.imageWithoutMargin).toBe(p.image);
    expect(p).toMatchObject({ cleanupBG: null, mainColors: [], needUpdateBg: false });
    expect(p.template.isImageEditor).toBe(marked);
  });

  // The title alone does not select the source photo; with nothing held the call falls through to
  // the ordinary branch, where an undefined id is not 23.
  it('opens the original-photo template like any other without a held picture', () => {
    const p = templateEditorParams(
      'creativeDesign',
      { title: '原图', content: templateDoc() },
      undefined,
      {},
    );
    expect(p).toMatchObject({
      image: undefined,
      needUpdateBg: false,
      template: { isImageEditor: true },
    });
  });

  it('lays the cleaned photo over the whole canvas of a category-23 template', () => {
    const p = templateEditorParams(
      'create',
      { title: 'a', content: templateDoc(3000, 4000) },
      23,
      cutOut,
    );
    expect(p.needUpdateBg).toBe(true);
    // The size is the document's own 3000 × 4000; the cleaned photo is stretched to it, whatever
    // its own size.
    expect(p.template.backgroundConfig.style).toEqual({ width: 3000, height: 4000 });
    expect(p.template.backgroundConfig.config).toMatchObject({
      parameter: '#336699',
      image: { uri: cutOut.cleanupBG.uri, width: 3000, height: 4000 },
    });
    expect(p).toMatchObject({
      image: cutOut.image,
      cleanupBG: cutOut.cleanupBG,
      mainColors: cutOut.mainColors,
    });
  });

  it.each([
    ['category 23 without a cleaned photo', 23, {}, true],
    ['another category', 5, cutOut, false],
  ])('keeps the background of %s', (_, id, held, need) => {
    const content = templateDoc();
    const p = templateEditorParams('create', { title: 'a', content }, id, held);
    // The flag follows the category id alone, so category 23 asks for a background update even
    // when no cleaned photo is held.
    expect(p.needUpdateBg).toBe(need);
    expect(p.template.backgroundConfig).toEqual(content.backgroundConfig);
  });

  it('sends "more" of an instant background to the AI templates, any other to the full list', () => {
    // `image` carries the picture with margin here, and `toEqual` also proves that no `category`
    // goes along, unlike the full list's parameters.
    expect(moreRoute(entry(8, [], { type: 'instant-background' }), cutOut)).toEqual({
      route: 'aiTemplate',
      params: {
        image: cutOut.imageWithMargin,
        cleanupBG: cutOut.cleanupBG,
        imageWithoutMargin: cutOut.imageWithoutMargin,
        mainColors: cutOut.mainColors,
      },
    });
    const e = entry(9);
    expect(moreRoute(e, {})).toMatchObject({ route: 'moreTemplate', params: { category: e } });
  });
});

describe("creative design's editor after a cut-out", () => {
  // The longer side becomes 2000: 1000 × 500 is scaled by 2000 / 1000 = 2 to 2000 × 1000, and an
  // 800 square by 2.5. The last case has no `orgWidth`, so the plain `width` is read instead.
  it.each([
    ['2000 × 1500', { orgWidth: 2000, orgHeight: 1500 }, [2000, 1500, 1]],
    ['1000 × 500', { orgWidth: 1000, orgHeight: 500 }, [2000, 1000, 2]],
    ['square', { width: 800, height: 800 }, [2000, 2000, 2.5]],
  ])('sizes the default canvas after a %s photo', (_, size, [w, h, scale]) => {
    const p = cutOutEditorParams({ image: { uri: 'file:///p.png', ...size } });
    expect(p.template).toMatchObject({
      width: w,
      height: h,
      imageScale: scale,
      isImageEditor: true,
    });
  });

  it('opens a 2000-square canvas with an empty address when the cut-out has no picture', () => {
    const p = cutOutEditorParams({});
    expect(p.template).toMatchObject({ width: 2000, height: 2000 });
    expect(p.image).toMatchObject({ uri: '', width: 2000, height: 2000, offsetX: 0 });
    expect(p).toMatchObject({ cleanupBG: null, mainColors: [], needUpdateBg: false });
  });

  it('keeps the cut-out pictures it has and stands the source photo in for a missing one', () => {
    const p = cutOutEditorParams({ image: cutOut.image, cleanupBG: cutOut.cleanupBG });
    expect(p.image).toBe(cutOut.image);
    expect(p.imageWithMargin).toMatchObject({
      uri: 'file:///cache/photo.jpg',
      offsetX: 20,
      width: 1600,
    });
    expect(p.cleanupBG).toBe(cutOut.cleanupBG);
  });
});
