/*
 * Checks how a catalogue answer of any shape becomes rows of sized tiles, and what a tile shows
 * and hands on. The builders below make answers like the server's, with each template's document
 * held as JSON text. `readTemplateRows` turns them into rows, and the size text place is then
 * checked on a tile it made. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { readTemplateRows, sizeTextPlace, tileDocument, tilePicture } from './templatePanel';

/**
 * The default 3:4 proportion makes a category-1001 tile 134 × 3000 / 4000 = 100.5 wide.
 */
const doc = (width = 3000, height = 4000) => JSON.stringify({ width, height, components: [] });
const templates = (n: number, content = doc()) =>
  Array.from({ length: n }, (_, i) => ({ title: `t${i}`, preview: `/oss/p${i}.png`, content }));

/**
 * `extra` is spread last, so it can replace the type.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'normal',
  category_name: `c${id}`,
  ...extra,
});

describe('rows', () => {
  it('draws every category but the instant backgrounds and 22 and 23, in order', () => {
    // An entry without a template list still gives a row, with no tiles, while one without a
    // category gives none.
    const rows = readTemplateRows({
      data: [
        { category: category(1), templates: templates(1) },
        { category: category(2, { type: 'instant-background' }), templates: templates(1) },
        { category: category(3, { type: 'instant-background-banner' }), templates: templates(1) },
        { category: category(22), templates: templates(1) },
        { category: category(23), templates: templates(1) },
        { category: category(4) },
        { templates: templates(1) },
      ],
    });
    expect(rows.map((r) => [r.title, r.showMore, r.tiles.length])).toEqual([
      ['c1', true, 1],
      ['c4', true, 0],
    ]);
    // Tiles are keyed by the category's place in the answer.
    expect(rows[0].tiles[0].key).toBe('0-0');
  });

  it('shows 8 of 12 templates as 90-point squares; category 1001 shows all, sized by their own documents', () => {
    // The wide document gives 134 × 4000 / 2000 = 268. The one with no width or height falls back
    // to a square of 134.
    const [plain, sized] = readTemplateRows({
      data: [
        { category: category(5), templates: templates(12) },
        {
          category: category(1001),
          templates: [
            ...templates(9),
            { title: 'wide', size: '4000 x 2000', content: doc(4000, 2000) },
            { title: 'no size', content: JSON.stringify({ components: [] }) },
          ],
        },
      ],
    });
    expect(plain.tiles.map((t) => [t.width, t.height])).toEqual(Array(8).fill([90, 90]));
    expect(sized.showMore).toBe(false);
    expect(sized.tiles).toHaveLength(11);
    expect(sized.tiles[9]).toMatchObject({
      width: 268,
      height: 134,
      title: 'wide',
      size: '4000 x 2000',
    });
    expect(sized.tiles[8].width).toBeCloseTo(100.5, 10);
    expect(sized.tiles[10]).toMatchObject({ width: 134, height: 134 });
    // Turned about its centre, the size line runs down the tile's right edge, inside it.
    const place = sizeTextPlace(sized.tiles[9]);
    // 193 + 67 + 6 = 266, within the tile's 268; the next check is 61 + 6 - 67 = 0, the top edge.
    expect(place.left + place.width / 2 + place.height / 2).toBeLessThanOrEqual(268);
    expect(place.top + place.height / 2 - place.width / 2).toBe(0);
  });

  it('leaves out only a template whose content is no document, and the row fills up', () => {
    // Keys count places in the server's list, dropped entries included: the good templates stand
    // at 3 to 11, and the row is full at 10.
    const list = [
      { content: '{bad json' },
      { content: JSON.stringify({ width: 1 }) },
      null,
      ...templates(9),
    ];
    const [row] = readTemplateRows({ data: [{ category: category(6), templates: list }] });
    expect(row.tiles.map((t) => t.key)).toEqual([
      '0-3',
      '0-4',
      '0-5',
      '0-6',
      '0-7',
      '0-8',
      '0-9',
      '0-10',
    ]);
    // "More" opens the category as the server sent it.
    expect(row.entry.templates).toBe(list);
  });

  it.each([undefined, null, 'x', { data: {} }, { list: [] }])('reads %j as no rows', (answer) => {
    expect(readTemplateRows(answer)).toEqual([]);
  });
});

describe('tiles', () => {
  // Only an address containing "https" gets the resize query; others pass unchanged, and an empty
  // one gives no picture.
  it.each([
    ['https://oss.example/t.png', 'https://oss.example/t.png?x-oss-process=image/resize,w_300'],
    ['http://127.0.0.1:8080/oss/t.png', 'http://127.0.0.1:8080/oss/t.png'],
    ['/oss/t.png', '/oss/t.png'],
    ['', undefined],
    [undefined, undefined],
  ])('draws %s from %s', (preview, shown) => expect(tilePicture(preview)).toBe(shown));

  it('hands a fresh document at every tap', () => {
    // The content is an object here, not JSON text. Without the copy, the 9 written to the first
    // result would show in the second.
    const tile = { template: { content: { width: 5, height: 5, components: [] } } } as never;
    const first = tileDocument(tile);
    first!.width = 9;
    expect(tileDocument(tile)).toEqual({ width: 5, height: 5, components: [] });
    expect(tileDocument({ template: { content: 'nope' } })).toBeUndefined();
  });
});
