/*
 * Pins down how a category's answer becomes tiles, a title, the editor's parameters and a live
 * preview document. A template's design travels as JSON text in its content, so the cases build
 * such text and also pass text that does not parse. Each function is called directly with plain
 * objects, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  readCategoryTemplates,
  templateEditorParams,
  templateListTitle,
  templatePreviewDocument,
  templateTiles,
} from './templateListModel';

/**
 * JSON.stringify leaves out keys whose value is undefined, so doc(3000, undefined) describes a
 * document with no height at all, unlike the explicit 0 in another case.
 */
const doc = (width: unknown, height: unknown) =>
  JSON.stringify({ name: 't', width, height, components: [] });

describe('category templates', () => {
  it('sizes each tile from its document, a square when the document has no usable size', () => {
    const tiles = templateTiles(
      [
        { id: 1, content: doc(3000, 4000) },
        { templateId: 2, content: doc(3000, 2000) },
        { template_id: 3, content: doc(0, 2000) },
        { content: doc(3000, undefined) },
        { id: '', content: 'not json' },
      ],
      390,
    );
    // At 390 points a column is 172.5 wide, and the height keeps the document's proportions: 172.5
    // * 4000 / 3000 = 230 and 172.5 * 2000 / 3000 = 115. The key comes from id, templateId or
    // template_id; the fourth entry has none of them and is named after its zero-based position.
    expect(tiles.map((t) => [t._key, t.width, t.height])).toEqual([
      ['1', 172.5, 230],
      ['2', 172.5, 115],
      ['3', 172.5, 172.5],
      ['template-3', 172.5, 172.5],
      ['template-4', 172.5, 172.5],
    ]);
  });

  // Category and templates are read independently: an entry that lacks templates still gives its
  // title, and an answer without a list gives no tiles instead of throwing.
  it.each([
    [
      'a list whose first entry holds the category',
      { data: [{ category: { english: 'Poster' }, templates: [{ id: 1 }] }] },
      'Poster',
      1,
    ],
    ['an empty list', { data: [] }, '', 0],
    ['no list', {}, '', 0],
    ['an entry without templates', { data: [{ category: { english: 'Poster' } }] }, 'Poster', 0],
  ])('reads %s', (_name, answer, title, count) => {
    const read = readCategoryTemplates(answer, 390);
    expect(templateListTitle(read.category, 'en')).toBe(title);
    expect(read.templates).toHaveLength(count);
  });

  // The record's field names are not the app's language codes: zh-Hans reads chinese, zh-Hant
  // reads tw and ja reads jp.
  it.each([
    ['zh-Hans', '海报'],
    ['zh-Hant', '海報'],
    ['ja', 'ポスター'],
    ['ko', '포스터'],
    ['en', 'Poster'],
  ])('titles the list in %s', (language, title) => {
    const category = {
      chinese: '海报',
      english: 'Poster',
      tw: '海報',
      jp: 'ポスター',
      ko: '포스터',
    };
    expect(templateListTitle(category, language)).toBe(title);
  });

  // An absent flag counts as true; only an explicit false turns it off. The flag ends up inside
  // the template document, while the picture fields stay beside it as parameters of their own.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('opened with isImageEditor %s hands the editor a document with %s', (flag, expected) => {
    const image = { uri: 'file:///cut.png', width: 10, height: 10 };
    const params = templateEditorParams(
      { id: 1, content: doc(2000, 2000) },
      { image, isImageEditor: flag, mainColors: ['#fff'] },
    );
    expect(params).toMatchObject({
      template: { name: 't', width: 2000, isImageEditor: expected },
      image,
      mainColors: ['#fff'],
      needUpdateBg: false,
    });
  });

  // The undefined result is what MoreTemplateToolbox tests before navigating; it shows a toast
  // instead of opening the editor.
  it('a template without a document opens nothing', () => {
    expect(templateEditorParams({ id: 1, content: '{' }, {})).toBeUndefined();
  });

  // The design mixes a slot named default-image, a sticker, an art text and a component of another
  // type, so the case shows which of them the cut-out replaces and which are counted.
  it('with a cut-out a tile draws its template holding it; without one, or a document, it does not', () => {
    const design = JSON.stringify({
      name: 't',
      width: 2000,
      height: 2000,
      backgroundConfig: { config: { type: 'pic', image: { uri: '/oss/bg.png' } } },
      components: [
        { id: 'm', type: 'image', name: 'default-image', data: { uri: '/oss/slot.png' } },
        { id: 's', type: 'image', name: 'sticker', data: { uri: '/oss/s.png' } },
        { id: 'a', type: 'art-text', data: { text: 'A' } },
        { id: 'y', type: 'yinzhang' },
      ],
    });
    const cutout = { uri: 'file:///cache/cutout.png', width: 600, height: 800 };
    const env = { isAndroid: false };
    const doc = templatePreviewDocument({ content: design }, { image: cutout }, env)!;
    // Only the first component, the default-image one, is checked for the cut-out's uri and the
    // mainReplaced mark.
    expect(doc.components?.[0]).toMatchObject({ data: { uri: cutout.uri, mainReplaced: true } });
    // The background and both pictures are awaited; one art text holds the capture back.
    expect([doc.imageCount, doc.textCount]).toEqual([3, 1]);
    // Undefined leaves the tile without an entry in previews, and renderCell then falls back to
    // the template's preview picture.
    expect(templatePreviewDocument({ content: design }, {}, env)).toBeUndefined();
    expect(
      templatePreviewDocument({ content: design }, { image: { uri: '' } }, env),
    ).toBeUndefined();
    expect(templatePreviewDocument({ content: '{' }, { image: cutout }, env)).toBeUndefined();
  });
});
