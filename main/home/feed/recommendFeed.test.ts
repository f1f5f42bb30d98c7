import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CACHE_MAX_TEXT,
  decodeRecommendsCache,
  encodeRecommendsCache,
  getRecommendSignature,
  type RecommendItem,
} from './recommendCache';
import { RecommendFeed, type FeedState } from './recommendFeed';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const items = (n: number, from = 1): RecommendItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, content: '{}' }));

/** A feed whose updates apply at once (the scheduler's hold is tested on its own). */
function makeFeed(options: { os?: string; seed?: RecommendItem[]; memory?: RecommendItem[] } = {}) {
  let memory = options.memory ?? [];
  let state: FeedState = { recommends: [] };
  const marks: [string, unknown][] = [];
  const updates: string[] = [];
  const deps = {
    os: options.os ?? 'android',
    now: () => 5,
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (t: unknown) => clearTimeout(t as number),
    mark: (label: string, payload?: unknown) => void marks.push([label, payload]),
    time: <T>(_l: string, step: () => T) => step(),
    memory: { get: () => memory, set: (list: RecommendItem[]) => void (memory = list) },
    bundledSeed: () => options.seed ?? items(10),
    readCache: vi.fn(async (): Promise<unknown> => null),
    writeCache: vi.fn(async () => {}),
    fetchRecommends: vi.fn(async (): Promise<unknown> => ({ list: items(14, 100) })),
    openGallery: vi.fn(),
  };
  const feed = new RecommendFeed(deps, {
    getState: () => state,
    setState: (patch, after) => {
      state = { ...state, ...patch };
      after?.();
    },
    applyHomeUpdate: (key, update) => {
      updates.push(key);
      update();
    },
  });
  const ids = () => state.recommends.map((i) => i.id);
  const payloadOf = (label: string) => marks.filter(([l]) => l === label).map(([, p]) => p);
  return { feed, deps, marks, updates, ids, payloadOf, memory: () => memory };
}

describe('first frame', () => {
  it('Android: four shipped cards at once, no disk read, both automatic refreshes skipped', () => {
    const f = makeFeed();
    f.feed.loadCachedRecommends();
    f.feed.scheduleGetRecommends(45_000, 'reload android');
    vi.advanceTimersByTime(60_000);
    expect(f.ids()).toEqual([1, 2, 3, 4]);
    expect(f.payloadOf('Home recommends render slice')).toEqual([
      { source: 'bundle seed', visible: 4, total: 10 },
    ]);
    expect(
      f.payloadOf('Home getRecommends auto refresh skipped').map((p: any) => p.reason),
    ).toEqual(['bundle seed refresh', 'reload android']);
    expect(f.deps.readCache).not.toHaveBeenCalled();
    expect(f.deps.fetchRecommends).not.toHaveBeenCalled();
  });

  it('a later home starts from the process memory and reads nothing', () => {
    const f = makeFeed({ memory: items(3, 50), os: 'ios' });
    f.feed.loadCachedRecommends();
    expect(f.ids()).toEqual([50, 51, 52]);
    expect(f.payloadOf('Home getRecommends scheduled')).toEqual([
      { delay: 45_000, reason: 'memory cache refresh' },
    ]);
    expect(f.deps.readCache).not.toHaveBeenCalled();
  });
});

describe('iOS disk cache', () => {
  const cached = (list: RecommendItem[]) => JSON.stringify({ at: 1, list });

  it.each([
    ['another list', cached(items(5, 20)), [20, 21, 22, 23], ['cachedRecommends']],
    [
      'the same ids and types',
      cached(items(10).map((i) => ({ ...i, name: 'x' }))),
      [1, 2, 3, 4],
      [],
    ],
    ['a text over the limit', 'x'.repeat(CACHE_MAX_TEXT + 1), [1, 2, 3, 4], []],
    ['broken JSON', '{"list": [', [1, 2, 3, 4], []],
  ])('%s', async (_name, stored, shown, updates) => {
    const f = makeFeed({ os: 'ios' });
    f.deps.readCache.mockResolvedValue(stored);
    f.feed.loadCachedRecommends();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.ids()).toEqual(shown);
    expect(f.updates).toEqual(updates);
  });

  it('falls back to the shipped list, held back, when nothing is shipped-shown and the read fails', async () => {
    const seed = items(2);
    const f = makeFeed({ os: 'ios', seed });
    // Nothing shipped at first: an empty seed, then the read fails.
    f.deps.bundledSeed = () => [];
    f.deps.readCache.mockRejectedValue(new Error('store'));
    f.feed.loadCachedRecommends();
    f.deps.bundledSeed = () => seed;
    await vi.advanceTimersByTimeAsync(0);
    expect(f.payloadOf('Home recommends bundled seed hit')).toEqual([
      { count: 2, reason: 'config cache error' },
    ]);
    expect(f.updates).toEqual(['bundledRecommends']);
  });
});

describe('server answers', () => {
  async function answered(answer: unknown, shown = items(4)) {
    const f = makeFeed({ os: 'ios' });
    f.feed.setRecommendsFromList(shown, 'bundle seed');
    if (answer instanceof Error) f.deps.fetchRecommends.mockRejectedValue(answer);
    else f.deps.fetchRecommends.mockResolvedValue(answer);
    await f.feed.getRecommends('reload');
    return f;
  }

  it('shows and caches a new list', async () => {
    const f = await answered({ list: items(14, 100) });
    expect(f.ids()).toEqual([100, 101, 102, 103]);
    expect(f.deps.writeCache).toHaveBeenCalledTimes(1);
    expect(f.memory().map((i) => i.id)).toEqual(items(10, 100).map((i) => i.id));
  });

  it.each([
    ['without a list', { total: 3 }],
    ['with a list that is no list', { list: 'nope' }],
    ['as a failure', new Error('offline')],
  ])('keeps the shown feed and the cache when it comes %s', async (_name, answer) => {
    const f = await answered(answer);
    expect(f.ids()).toEqual([1, 2, 3, 4]);
    expect(f.deps.writeCache).not.toHaveBeenCalled();
    expect(f.payloadOf('Home getRecommends error')).toHaveLength(1);
    expect(f.feed.recommendsLoading).toBe(false);
  });

  it('an explicit empty list empties the feed but leaves the cache', async () => {
    const f = await answered({ list: [] });
    expect(f.ids()).toEqual([]);
    expect(f.deps.writeCache).not.toHaveBeenCalled();
  });

  it('an answer of the shown signature changes nothing on the screen', async () => {
    const f = await answered({ list: items(4).map((i) => ({ ...i, name: 'renamed' })) });
    expect(f.payloadOf('Home getRecommends unchanged')).toHaveLength(1);
    expect(f.updates).toEqual([]);
  });

  it('drops a refresh while a request is in flight', async () => {
    const f = makeFeed({ os: 'ios' });
    let settle: (v: unknown) => void = () => {};
    f.deps.fetchRecommends.mockReturnValue(new Promise((r) => (settle = r)));
    const first = f.feed.getRecommends('reload');
    await f.feed.getRecommends('net-state');
    settle({ list: [] });
    await first;
    expect(f.deps.fetchRecommends).toHaveBeenCalledTimes(1);
    expect(f.payloadOf('Home getRecommends skipped: loading')).toHaveLength(1);
  });
});

describe('revealing the list', () => {
  it('reveals four more at each end, then opens the gallery while all of more than 8 are shown', () => {
    const f = makeFeed();
    f.feed.loadCachedRecommends();
    f.feed.handleLoadMore();
    expect(f.ids()).toHaveLength(8);
    f.feed.handleLoadMore();
    expect(f.ids()).toHaveLength(10);
    f.feed.handleLoadMore();
    f.feed.handleLoadMore();
    expect(f.deps.openGallery).toHaveBeenCalledTimes(2);
  });

  it('does nothing at the end of exactly 8 shown items', () => {
    const f = makeFeed({ seed: items(8) });
    f.feed.loadCachedRecommends();
    f.feed.handleLoadMore();
    f.feed.handleLoadMore();
    expect(f.ids()).toHaveLength(8);
    expect(f.deps.openGallery).not.toHaveBeenCalled();
  });

  it('keeps the revealed count for a new list, as far as it reaches', () => {
    const f = makeFeed();
    f.feed.loadCachedRecommends();
    f.feed.handleLoadMore();
    f.feed.setRecommendsFromList(items(12, 200), 'network');
    expect(f.ids()).toHaveLength(8);
    f.feed.setRecommendsFromList(items(6, 300), 'network');
    expect(f.ids()).toHaveLength(6);
  });
});

describe('cache text', () => {
  it('leaves out items with documents of 200,000 characters or more, then keeps ten', () => {
    const list = items(12);
    list[0] = { ...list[0], content: 'x'.repeat(250_000) };
    const write = encodeRecommendsCache(list, 1);
    expect(write.kind === 'write' && write.kept.map((i) => i.id)).toEqual(
      items(10, 2).map((i) => i.id),
    );
    expect(decodeRecommendsCache(write.kind === 'write' ? write.text : '')).toMatchObject({
      kind: 'hit',
    });
  });

  it('writes nothing when the text would pass 1,000,000 characters', () => {
    const big = items(10).map((i) => ({ ...i, content: 'y'.repeat(100_000) }));
    expect(encodeRecommendsCache(big, 1)).toMatchObject({ kind: 'too large', count: 10 });
  });

  it('reads a stored record and ignores a list that is no list', () => {
    expect(decodeRecommendsCache({ list: items(11) })).toMatchObject({ kind: 'hit' });
    expect((decodeRecommendsCache({ list: items(11) }) as { list: unknown[] }).list).toHaveLength(
      10,
    );
    expect(decodeRecommendsCache('{"list":{}}')).toEqual({ kind: 'empty list' });
    expect(decodeRecommendsCache('')).toEqual({ kind: 'empty' });
  });

  it('signs lists by id and type, a missing type and 0 alike', () => {
    expect(getRecommendSignature([{ id: 1, type: 0 }])).toBe(getRecommendSignature([{ id: 1 }]));
    expect(getRecommendSignature([{ id: 1, type: 1 }, { id: 2 }])).toBe('1:1|2:');
    expect(getRecommendSignature(undefined)).toBe('');
  });
});
