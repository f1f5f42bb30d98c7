/*
 * Follows a category's full list from raw items to tiles, then from one tile to its preview or to
 * the result of a tap. Tiles made by `moreTemplateTiles` feed the other two functions, so the
 * later tests build theirs the same way.
 */
import { describe, expect, it } from 'vitest';
import { moreTemplatePreview, moreTemplateSelection, moreTemplateTiles } from './moreTemplateModel';
import { cutOut, entry, item, templateDoc } from './testing/creationFixtures';

const W = 390;
const side = (W - 45) / 2;

describe('the more-templates list', () => {
  it('sizes tiles from their documents, keys them by id or place and leaves out bad content', () => {
    const tiles = moreTemplateTiles(
      entry(5, [
        item(11, { content: JSON.stringify(templateDoc(2000, 1000)) }),
        { title: 'no id', content: JSON.stringify({ ...templateDoc(), height: 0 }) },
        { templateId: 7, content: '{bad' },
        { template_id: 8, content: JSON.stringify(templateDoc()) },
      ]),
      W,
    );
    // Here `side` is 172.5. A 2000 × 1000 document gives half that height, and one with height 0
    // falls back to a square. The item without an id is keyed by its place, 1, and the unparsable
    // item 7 is gone while its neighbours stay.
    expect(tiles.map((t) => [t._key, t.width, t.height])).toEqual([
      ['11', side, side / 2],
      ['template-1', side, side],
      ['8', side, (side * 4) / 3],
    ]);
  });

  it('previews with the cut-out only', () => {
    const [tile] = moreTemplateTiles(entry(5, [item(1)]), W);
    expect(moreTemplatePreview(tile, {}, { isAndroid: false })).toBeUndefined();
    const doc = moreTemplatePreview(tile, cutOut, { isAndroid: false });
    expect(doc?.components?.[0]).toMatchObject({ data: { uri: cutOut.image.uri } });
  });

  // `from` is looked at before the category, so the document goes back without the photo-editing
  // mark or a new background.
  it("hands the document back to the editor's template panel", () => {
    const [tile] = moreTemplateTiles(entry(5, [item(1)]), W);
    expect(moreTemplateSelection(tile, { from: 'editor' })).toEqual({
      kind: 'handBack',
      template: templateDoc(),
    });
  });

  it.each([
    ['category 5 with a cut-out', 5, cutOut, false, false],
    ['category 23 with a cleaned photo', 23, cutOut, true, true],
    ['category 23 without one', 23, {}, true, false],
  ])('opens the editor from %s', (_, id, held, need, cleaned) => {
    const category = entry(id, [item(1)]);
    const [tile] = moreTemplateTiles(category, W);
    const chosen = moreTemplateSelection(tile, { ...held, category });
    expect(chosen?.kind).toBe('editor');
    const params = chosen?.kind === 'editor' ? chosen.params : undefined;
    expect(params).toMatchObject({ needUpdateBg: need, template: { isImageEditor: true } });
    expect(params?.image).toBe((held as typeof cutOut).image);
    const config = params?.template.backgroundConfig.config as { image?: { uri?: string } };
    // Only a cleaned photo that is really held reaches the background; category 23 without one
    // still sets `needUpdateBg` but keeps the stored background.
    expect(config.image?.uri).toBe(cleaned ? cutOut.cleanupBG.uri : undefined);
  });
});
