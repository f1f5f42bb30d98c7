/*
 * Checks the way from a server look to a filled document: `applyLook` merges the look into a copy
 * of the default document, then `ExhibitionTemplateUtils.parse` puts pictures into its art slots.
 * Looks are built with complete records but zero ids, so each case switches on just the parts it
 * names. Expected values for untouched parts come from the default document itself, which the
 * cases must therefore leave unchanged. Title and key lookups are covered alongside, including
 * their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { ExhibitionTemplateRecord } from '../types/records';
import { applyLook, lookKey, lookTitle } from './applyLook';
import { DefaultExhibitionTemplate } from './DefaultExhibitionTemplate';
import { ExhibitionTemplateUtils } from './ExhibitionTemplateUtils';

/**
 * Twice as high as wide, so the canvas height comes out as 780 / 390 * 3000 = 6000.
 */
const screen = { width: 390, height: 780 };
const frame = {
  frameID: 9101,
  frameWidth: { top: 110, right: 110, bottom: 110, left: 110 },
  frames: {},
};
const canton = {
  id: 7,
  type: 'pure_color',
  parameter: '#fff',
  margin: { top: '10%', right: '10%', bottom: '10%', left: '10%' },
};
const background = {
  id: 5,
  type: 'pure_color',
  parameter: '#123456',
  gradientStart: null,
  gradientEnd: null,
};
/**
 * All three ids are 0 while the records are filled, which proves that the id and not the record's
 * presence decides. `fields` is spread last, so a case overrides only what it passes.
 */
const look = (fields: Partial<ExhibitionTemplateRecord>): ExhibitionTemplateRecord =>
  ({
    id: 1,
    title: '',
    preview: '',
    frameId: 0,
    cantonId: 0,
    backgroundId: 0,
    frame,
    canton,
    background,
    ...fields,
  }) as ExhibitionTemplateRecord;
const artOf = (doc: FramingTemplateDocument) =>
  doc.components!.find((c) => c?.type === 'art-image') as ArtImageComponent;
/**
 * Taken from the shared default document, not a copy; cases read it or spread it into new slots,
 * and must not assign to it.
 */
const defaultArt = artOf(DefaultExhibitionTemplate as FramingTemplateDocument);

describe('applying a look', () => {
  it.each([
    [
      'nothing when every id is 0, even with records filled',
      {},
      defaultArt.borderOuterStyle.frameID,
      defaultArt.borderInnerStyle.id,
      69,
    ],
    ['only the background', { backgroundId: 5 }, -1, -1, 5],
    ['frame and mat', { frameId: 9101, cantonId: 7 }, 9101, 7, 69],
  ])('changes %s', (_case, ids, frameID, matId, backgroundId) => {
    const doc = applyLook(look(ids), screen);
    expect(doc).toMatchObject({ width: 3000, height: 6000 });
    expect(artOf(doc).borderOuterStyle.frameID).toBe(frameID);
    expect(artOf(doc).borderInnerStyle.id).toBe(matId);
    expect((doc.backgroundConfig as { id: number }).id).toBe(backgroundId);
  });

  // The first call changes background and frame; the second uses a look with zero ids, so any
  // value leaking into the shared default would show up as 5 or 9101 instead of 69 and -1.
  it('leaves the default document alone, so a later creation starts from it again', () => {
    applyLook(look({ backgroundId: 5, frameId: 9101 }), screen);
    const second = applyLook(look({}), screen);
    expect((second.backgroundConfig as { id: number }).id).toBe(69);
    expect(artOf(second).borderOuterStyle.frameID).toBe(-1);
  });

  // The two Chinese codes are mapped to the keys `Hans` and `Hant`, while other codes are used as
  // they are. `ja` has no entry and gives an empty name although `en` is present, so there is no
  // fallback to English.
  it.each([
    ['zh-Hans', 'A'],
    ['zh-Hant', 'B'],
    ['ko', 'K'],
    ['ja', ''],
  ])('names the look in %s', (language, name) => {
    expect(
      lookTitle({ title: JSON.stringify({ Hans: 'A', Hant: 'B', en: 'E', ko: 'K' }) }, language),
    ).toBe(name);
  });

  it('shows no name for an empty or broken title, and keys looks by id or index', () => {
    expect(lookTitle({ title: '' }, 'en')).toBe('');
    // `JSON.parse` throws on this text, and `lookTitle` turns the exception into an empty name.
    expect(lookTitle({ title: '{oops' }, 'en')).toBe('');
    // An id of 0 counts as missing, so the index 3 is used; in the next check an explicit `key`
    // wins over both id 8 and the index.
    expect(lookKey(look({ id: 0 }), 3)).toBe('template-3');
    expect(lookKey(look({ id: 8, key: 'k' }), 3)).toBe('k');
  });
});

describe('filling a look', () => {
  const picture = { uri: 'data:image/png;base64,AAAA', width: 800, height: 600 };

  it('puts the picture into the default slot and lays it out on the canvas', () => {
    const template = { ...applyLook(look({}), screen) };
    // The picture goes in as `image`, and the document has no `imageCount`, so the exhibitions'
    // slot rule is skipped and the arguments pass on as they came.
    const doc = ExhibitionTemplateUtils.parse({ template, image: picture })!;
    const art = artOf(doc);
    expect(art.data).toMatchObject({
      uri: picture.uri,
      realWidth: 800,
      realHeight: 600,
      orgUri: picture.uri,
    });
    expect(art.cropStyle).toEqual({ type: -1 });
    expect(art.style).toEqual({ width: 800, height: 600 });
    expect(art.position!.y).toBeGreaterThan(0);
    expect(art.data.width).toBeLessThanOrEqual(3000);
    expect(art.data.orgRealWidth).toBe(art.data.width);
    // The input template still holds its placeholder, so filling must not write into the slot it
    // was given.
    expect(artOf(template).data.uri).toBe('{defaultImage.uri}');
  });

  it('returns no document for none, and copies the components when there is nothing to put in', () => {
    expect(ExhibitionTemplateUtils.parse({ template: undefined })).toBeUndefined();
    const template = applyLook(look({}), screen);
    const copy = ExhibitionTemplateUtils.parse({ template })!;
    expect(copy.components).toEqual(template.components);
    expect(copy.components).not.toBe(template.components);
  });

  it('fills slots 2 to 4 with their own pictures and any other slot with the first', () => {
    const slot = (name: string) => ({ ...defaultArt, id: name, name, data: { uri: 'x' } });
    const template = {
      ...applyLook(look({}), screen),
      imageCount: 2,
      components: [slot('art-image'), slot('art-image-2'), slot('art-image-5')],
    } as FramingTemplateDocument;
    // A non-zero `imageCount` together with `images` turns on the slot rule. With one picture,
    // `art-image-2` looks up index 1, finds nothing and keeps `x`, while `art-image-5` has index
    // 4, outside the range 1 to 3, and takes the first picture.
    const one = ExhibitionTemplateUtils.parse({ template, images: [picture] })!;
    expect(one.components!.map((c) => (c as ArtImageComponent).data.uri)).toEqual([
      picture.uri,
      'x',
      picture.uri,
    ]);
  });
});
