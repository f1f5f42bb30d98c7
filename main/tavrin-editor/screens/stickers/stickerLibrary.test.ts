import { describe, expect, it, vi } from 'vitest';
import { storageUrl } from '@/main/template/storage';
import { TAVRIN_FORM } from './stickerForm';
import { addSticker } from './stickerHandOver';
import {
  parseCachedCategories,
  STICKERS_CACHE_KEY,
  StickerLibrary,
  stickerRows,
  type StickerCategory,
} from './stickerLibrary';

const pic = storageUrl('elements/a.png');
/**
 * The name goes on both the record and its content. `extra` is spread last, so a test can add
 * content fields such as the seal's `fields` or override the defaults.
 */
const sticker = (name: string, html = `<img src="${pic}" width="60" height="40">`, extra = {}) => ({
  id: 5,
  name,
  content: { name, html, preview: pic, ...extra },
});

describe('stickerRows', () => {
  it('skips tool and English categories, keeps each row index and reads missing stickers as none', () => {
    const list: StickerCategory[] = [
      { name: '组件工具', stickers: [sticker('印章')] },
      { name: '可爱', key: 'Sticker_Animals', stickers: [sticker('贴纸')] },
      { name: '英文签名集' },
      { name: '日期' },
    ];
    // Hidden names match by inclusion, so '英文签名集' is dropped for containing '英文'. Dropping indexes
    // 0 and 2 leaves rows 1 and 3: `row` is the place in the whole list, not among the rows drawn.
    expect(stickerRows(list).map((r) => [r.category.name, r.row, r.stickers.length])).toEqual([
      ['可爱', 1, 1],
      ['日期', 3, 0],
    ]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['an empty list', '[]', undefined],
    ['broken text', '[{"name"', undefined],
    ['nothing stored', null, undefined],
    ['a record instead of a list', '{"name":"a"}', undefined],
    ['a list', '[{"name":"a"},{"name":"b"}]', 2],
  ])('reads %s from the cache', (_label, text, length) => {
    // An empty stored list must read as undefined, not as a list of length 0: getList takes any
    // list it gets here as a cache hit and would show it instead of the served one.
    expect(parseCachedCategories(text)?.length).toBe(length);
  });
});

/**
 * An Error given for either argument is thrown by its stub, which makes the read or the request
 * reject. `stored` feeds reads only and writes land in `store`, so the map holds just what getList
 * wrote.
 */
function library(stored: string | null | Error, answer: unknown | Error) {
  const store = new Map<string, string>();
  const storage = {
    getItem: vi.fn(async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    }),
    setItem: vi.fn(async (k: string, v: string) => void store.set(k, v)),
  };
  const fetchCategories = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { lib: new StickerLibrary({ storage, fetchCategories }), store, fetchCategories };
}

const served = [{ name: 'served', stickers: [] }];
const cachedList = [{ name: 'cached', stickers: [] }];

describe('StickerLibrary.getList', () => {
  it.each<[string, string | null | Error, string]>([
    ['no cache', null, 'served'],
    ['an empty cache', '[]', 'served'],
    ['a failed read', new Error('locked'), 'served'],
    ['a cached list', JSON.stringify(cachedList), 'cached'],
  ])('with %s shows the %s list and stores the served one', async (_label, stored, shown) => {
    const { lib, store, fetchCategories } = library(stored, { categories: served });
    // getList resolves only after the remote part, including its zero timeout and the write, so
    // the stored copy can be read right after this line.
    await lib.getList();
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    // With a cached list the served one goes to storage only and the state keeps the cached one;
    // the other cases show what was served.
    expect(lib.state).toEqual({ categorys: [{ name: shown, stickers: [] }], isLoading: false });
    expect(JSON.parse(store.get(STICKERS_CACHE_KEY)!)).toEqual(served);
  });

  it.each<[string, unknown]>([
    ['a failed request', new Error('offline')],
    ['an answer without categories', { data: [] }],
  ])('keeps the list and the cache after %s', async (_label, answer) => {
    const { lib, store } = library(null, answer);
    await lib.getList();
    // An answer without categories returns early and a failed request is caught, yet both must end
    // the loading state, which getListRemote does in its finally block.
    expect(lib.state).toEqual({ categorys: [], isLoading: false });
    expect(store.has(STICKERS_CACHE_KEY)).toBe(false);
  });
});

describe('addSticker on the Tavrin form', () => {
  const NOW = new Date('2026-03-04T05:06:07Z');
  // With `parent` false the deps carry no addSticker, as when the opener takes none.
  const run = (s: unknown, parent = true) => {
    const added: any[] = [];
    const deps = {
      form: TAVRIN_FORM,
      now: () => NOW,
      addSticker: parent ? (r: unknown) => added.push(r) : undefined,
      openCustomStickers: vi.fn(),
      backToEditor: vi.fn(),
    };
    return { result: addSticker(s, deps), added, deps };
  };

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a picture whose data carries the original',
      sticker('贴纸'),
      { type: 'image', data: expect.objectContaining({ uri: pic, orgUri: pic, width: 60 }) },
    ],
    [
      'the rectangle frame',
      sticker('矩形框', ''),
      {
        type: 'image',
        canChangeColor: true,
        viewbox: { width: 200, height: 100 },
        data: { uri: storageUrl('elements/rect-frame.png'), width: 200, height: 100 },
      },
    ],
    ['a line', sticker('组件工具-线'), { type: 'line', disableBorder: true }],
    ['a long check-in date', sticker('打卡族70'), { type: 'date', dateType: 'Date70' }],
    ['a signature', sticker('英文签名3'), { type: 'signature', signatureType: 'Signature3' }],
    [
      'a custom sticker',
      { name: 'custom-sticker', image: pic, width: 30, height: 20 },
      { type: 'image', data: { uri: pic, width: 30, height: 20 } },
    ],
  ])('hands over %s and returns to the editor', (_label, s, expected) => {
    const { result, added, deps } = run(s);
    expect(result).toBe('added');
    expect(added).toHaveLength(1);
    // A partial match: fields not named in the table are left unchecked.
    expect(added[0]).toMatchObject(expected);
    expect(deps.backToEditor).toHaveBeenCalledTimes(1);
  });

  it('makes a seal sticker a new seal of shape 0 whose white text reads the product name, boxed by the canvas', () => {
    const { result, added } = run(sticker('印章', '', { fields: [{ type: 'shape', list: [] }] }));
    expect(result).toBe('added');
    // Compared whole, unlike the table above, so an extra or missing field on the seal fails here.
    // Only the id is matched by pattern.
    expect(added).toEqual([
      {
        id: expect.stringMatching(/^yinzhang-\d+$/),
        name: '印章',
        type: 'yinzhang',
        viewbox: { width: 100, height: 100 },
        data: { text: '雅裱', font: 'Zhuanti', shapeIndex: 0 },
        style: { fontSize: 41, color: '#ffffff' },
      },
    ]);
  });

  it('returns to the editor even when the opener takes no stickers', () => {
    // The result is 'added' although nobody received the record: the call to the opener is
    // optional, the return to the editor is not.
    const { result, deps } = run(sticker('贴纸'), false);
    expect(result).toBe('added');
    expect(deps.backToEditor).toHaveBeenCalledTimes(1);
  });

  it('opens the own stickers for "custom" and adds what comes back through the same rules', () => {
    const { result, added, deps } = run({ name: 'custom' });
    expect(result).toBe('customStickers');
    expect(deps.backToEditor).not.toHaveBeenCalled();
    // The callback handed to the own-stickers screen runs addSticker again with the same deps, so
    // the return to the editor happens only on this second pass.
    const onAdd = deps.openCustomStickers.mock.calls[0][0];
    onAdd({ name: 'custom-sticker', image: pic, width: 30, height: 20 });
    expect(added[0]).toMatchObject({ type: 'image', data: { uri: pic } });
    expect(deps.backToEditor).toHaveBeenCalledTimes(1);
  });

  // The plain string is turned away before conversion; the other three reach convertEntry and come
  // back as 'none'.
  it.each<[string, unknown]>([
    ['a bubble without shape candidates', sticker('对话框', '')],
    ['an element without picture or text', sticker('贴纸', '<div></div>')],
    ['a refused picture address', sticker('贴纸', '<img src="javascript:alert(1)">')],
    ['no record at all', 'sticker'],
  ])('ignores %s and stays open', (_label, s) => {
    const { result, added, deps } = run(s);
    expect(result).toBe('ignored');
    expect(added).toEqual([]);
    expect(deps.backToEditor).not.toHaveBeenCalled();
  });
});
