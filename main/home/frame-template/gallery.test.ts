import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCategoryLoader } from './categoryLoader';
import { focusIndexOf, GalleryModel, type GalleryState } from './galleryModel';
import { tilesOf, toTile, type FrameTemplateCategory } from './records';
import { ANDROID_BATCHES, TemplatePage } from './templatePage';
import { waterfallColumns } from './waterfall';

const WIDTH = 375;

const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  preview: `/oss/frame-template/${id}.png`,
  content: '{"components":[]}',
  imageSize: '{"width":600,"height":400}',
  ...extra,
});

const category = (id: number): FrameTemplateCategory => ({
  id,
  title: `类${id}`,
  'zh-Hans': `类${id}`,
  en: `C${id}`,
  'zh-Hant': `類${id}`,
  ja: `J${id}`,
  ko: `K${id}`,
});

/** A promise settled by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A request function whose answers the test gives by hand, in any order. */
function answeredByHand() {
  const requests: ReturnType<typeof deferred<unknown>>[] = [];
  const request = () => {
    const d = deferred<unknown>();
    requests.push(d);
    return d.promise;
  };
  return { requests, request };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tiles', () => {
  it('a tile is half the screen less margins, as high as its preview is shaped', () => {
    expect(toTile(record(1), WIDTH)).toEqual({
      id: 1,
      preview: '/oss/frame-template/1.png',
      content: '{"components":[]}',
      width: 172.5,
      height: expect.closeTo(115, 9),
    });
  });

  it.each([
    ['imageSize not JSON', { imageSize: 'big' }],
    ['imageSize of width 0', { imageSize: '{"width":0,"height":400}' }],
    ['imageSize missing', { imageSize: undefined }],
    ['no preview', { preview: '' }],
    ['no document', { content: undefined }],
    ['no id', { id: '7' }],
  ])('a record with %s is skipped, the rest of the list stays', (_name, extra) => {
    const tiles = tilesOf({ list: [record(1), record(2, extra), null, record(3)] }, WIDTH);
    expect(tiles?.map((t) => t.id)).toEqual([1, 3]);
  });

  it('an answer without a list is no list', () => {
    expect(tilesOf({ list: 'x' }, WIDTH)).toBeUndefined();
    expect(tilesOf(null, WIDTH)).toBeUndefined();
  });
});

describe('categories, loaded once per process', () => {
  function setup() {
    const { requests, request } = answeredByHand();
    const marks: string[] = [];
    const loader = createCategoryLoader({
      request,
      mark: (l) => marks.push(l),
    });
    return { loader, requests, marks };
  }
  const answer = {
    data: [
      {
        id: 353,
        category_name: '木框',
        chinese: '木框',
        english: 'Wood',
        tw: '木框',
        jp: '木枠',
        ko: '나무',
      },
      { name: 'no id' },
    ],
  };

  it('two callers before the answer share one request and are answered in order', async () => {
    const t = setup();
    const order: string[] = [];
    t.loader.load((l) => order.push(`a ${l.length}`));
    t.loader.load((l) => order.push(`b ${l.length}`));
    expect(t.requests).toHaveLength(1);
    t.requests[0].resolve(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a 1', 'b 1']);
    expect(t.loader.cached()[0]).toMatchObject({ id: 353, title: '木框', en: 'Wood', ja: '木枠' });
    t.loader.load((l) => order.push(`c ${l.length}`));
    expect(order).toEqual(['a 1', 'b 1', 'c 1']);
    expect(t.requests).toHaveLength(1);
    expect(t.marks).toContain('FrameTemplate getCategories cache hit');
  });

  it.each([
    ['a failed request', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('net'))],
    ['an answer without a data list', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({})],
  ])('after %s nobody is answered and the next call asks again', async (_n, settle) => {
    const t = setup();
    const calls = vi.fn();
    t.loader.load(calls);
    t.loader.load(calls);
    settle(t.requests[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).not.toHaveBeenCalled();
    expect(t.marks).toContain('FrameTemplate getCategories error');
    t.loader.load(calls);
    expect(t.requests).toHaveLength(2);
  });
});

describe('a page of tiles', () => {
  function setup(active = true) {
    const { requests, request } = answeredByHand();
    const shown: number[] = [];
    const page = new TemplatePage(354, active, {
      request,
      show: (tiles) => shown.push(tiles.length),
      clear: () => shown.push(0),
      mark: () => {},
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      batches: ANDROID_BATCHES,
      screenWidth: WIDTH,
    });
    const count = () => page.shown.length;
    const ids = () => page.shown.map((t) => t.id);
    return { page, requests, shown, count, ids };
  }
  const list = (n: number) => ({ list: Array.from({ length: n }, (_, i) => record(i + 1)) });

  it('30 templates on Android: 12 at once, 24 after 260 ms, 30 after 520 ms', async () => {
    const t = setup();
    t.page.load('木框');
    t.requests[0].resolve(list(30));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.count()).toBe(12);
    await vi.advanceTimersByTimeAsync(259);
    expect(t.count()).toBe(12);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.count()).toBe(24);
    await vi.advanceTimersByTimeAsync(260);
    expect(t.ids()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('leaving after the first batch and coming back appends the rest once, in batches', async () => {
    const t = setup();
    t.page.load('木框');
    t.requests[0].resolve(list(30));
    await vi.advanceTimersByTimeAsync(100);
    t.page.setActive(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.count()).toBe(12);
    t.page.setActive(true);
    expect(t.count()).toBe(12);
    await vi.advanceTimersByTimeAsync(520);
    expect(t.ids()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('an answer that comes while inactive is held whole and laid down on return', async () => {
    const t = setup(false);
    t.page.load('木框');
    t.requests[0].resolve(list(15));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.count()).toBe(0);
    t.page.setActive(true);
    expect(t.count()).toBe(12);
    await vi.advanceTimersByTimeAsync(260);
    expect(t.count()).toBe(15);
  });

  it('a superseded answer is dropped even when it comes last', async () => {
    const t = setup();
    t.page.load('old');
    t.page.load('new');
    t.requests[1].resolve(list(2));
    await vi.advanceTimersByTimeAsync(0);
    t.requests[0].resolve(list(20));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.count()).toBe(2);
  });

  it('after unmount neither answers nor timers change anything', async () => {
    const t = setup();
    t.page.load('木框');
    t.requests[0].resolve(list(30));
    await vi.advanceTimersByTimeAsync(0);
    t.page.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    t.page.setActive(false);
    t.page.setActive(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.count()).toBe(12);
  });
});

describe('the gallery', () => {
  it.each([
    [undefined, 0],
    [{ id: -1 }, 0],
    [{ id: -1, category: 354 }, 2],
    [{ id: -1, category: '354' }, 0],
    [{ id: -1, category: 999 }, 0],
    [{ id: 12, category: 0 }, 0],
  ])('item %j opens category index %d', (item, index) => {
    expect(focusIndexOf([category(1), category(353), category(354)], item)).toBe(index);
  });

  function setup(item?: { category?: unknown }) {
    let state: GalleryState = { activeTab: 0, categorys: [], isFocused: false };
    const { requests, request } = answeredByHand();
    const log: string[] = [];
    const loader = createCategoryLoader({
      request,
      mark: () => {},
    });
    const model = new GalleryModel({
      loader,
      setState: (patch, then) => {
        state = { ...state, ...patch };
        then?.();
      },
      getState: () => state,
      getItem: () => item,
      moveSwiper: (i) => log.push(`swiper ${i}`),
      scrollStrip: (x) => log.push(`strip ${x}`),
      screenWidth: WIDTH,
      event: (n, l) => log.push(`event ${n} ${l}`),
      pageBegin: (n) => log.push(`begin ${n}`),
      pageEnd: (n) => log.push(`end ${n}`),
      mark: () => {},
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    });
    return { model, requests, log, state: () => state };
  }
  const categories = {
    data: [1, 2, 354].map((id) => ({ id, category_name: `c${id}`, english: `C${id}` })),
  };

  it('focus loads the categories, then shows the named one and centres its tab', async () => {
    const t = setup({ category: 354 });
    t.model.onFocus();
    t.model.onFocus();
    expect(t.requests).toHaveLength(1);
    t.model.onTabLayout(2, 400);
    t.requests[0].resolve(categories);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state()).toMatchObject({ activeTab: 2, isFocused: true });
    expect(t.state().categorys.map((c) => c.id)).toEqual([1, 2, 354]);
    await vi.advanceTimersByTimeAsync(200);
    // Both callers are answered; 400 − 375 / 2 + 50.
    expect(t.log.filter((l) => /swiper|strip/.test(l))).toEqual([
      'swiper 2',
      'strip 262.5',
      'swiper 2',
      'strip 262.5',
    ]);
  });

  it('a tab laid out late is centred 50 ms after its layout; none found leaves the strip', async () => {
    const t = setup({ category: 354 });
    t.model.applyFocusCategory([category(1), category(2), category(354)]);
    await vi.advanceTimersByTimeAsync(200);
    t.model.onTabLayout(2, 100);
    await vi.advanceTimersByTimeAsync(50);
    expect(t.log).toEqual(['swiper 2', 'strip 0']);

    const u = setup({ category: 2 });
    u.model.applyFocusCategory([category(1), category(2)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(u.log).toEqual(['swiper 1']);
  });

  it('a tab tapped within the settle wait is not taken back by it', async () => {
    const t = setup();
    t.model.applyFocusCategory([category(1), category(2), category(3)]);
    t.model.onTabPress(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.log.filter((l) => l.startsWith('swiper'))).toEqual(['swiper 2']);
    expect(t.state().activeTab).toBe(2);
  });

  it('coming back to the tab goes back to the category the route names', async () => {
    const t = setup();
    t.model.applyFocusCategory([category(1), category(2), category(3)]);
    t.model.onTabPress(2);
    expect(t.log).toContain('event Template_Tab_Clicked 3');
    expect(t.state().activeTab).toBe(2);
    t.model.onBlur();
    t.model.onFocus();
    expect(t.state().activeTab).toBe(0);
    expect(t.log.filter((l) => /begin|end/.test(l))).toEqual([
      'end FrameTemplate',
      'begin FrameTemplate',
    ]);
  });
});

describe('the waterfall', () => {
  it('puts each tile under the shorter column, so a longer list keeps the earlier places', () => {
    const tiles = [100, 50, 50, 80, 10].map((height, id) => ({ id, height }));
    const ids = (n: number) => waterfallColumns(tiles.slice(0, n)).map((c) => c.map((t) => t.id));
    expect(ids(4)).toEqual([
      [0, 3],
      [1, 2],
    ]);
    expect(ids(5)).toEqual([
      [0, 3],
      [1, 2, 4],
    ]);
  });
});
