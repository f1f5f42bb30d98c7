/*
 * Checks how server entries become effects, which label each language gets, and how the catalogue
 * moves from its cache to the server's answer. The catalogue runs without a screen: `harness`
 * gives it a Map as its store, a scripted answer as its server and a plain variable as its state.
 * Timing is steered by awaiting `mount` or by holding the answer back.
 */
import { describe, expect, it } from 'vitest';
import type { PostOptions } from '@/main/app/api/post';
import { effectLabel } from '../texts';
import { EffectCatalog, normalizeEffects, thumbnailBox, type CatalogState } from './effectCatalog';

describe('normalizeEffects', () => {
  it('keeps named entries of id 30 and up, in order, with text ids and a preview', () => {
    // Ids 12 and 29 are below 30, 40 has no name or title, and null, 'abc' and '' give no number.
    // Entry 30 shows that a title stands in for a name, that `coverUrl` wins over `preview`, and
    // that unknown fields such as `tint` survive.
    const list = [
      { id: 12, name: 'a' },
      { id: 29, name: 'b' },
      { id: 30, title: 'Stone', coverUrl: 'https://x/c.png', preview: 'https://x/p.png', tint: 1 },
      null,
      { id: '45', name: 'Bronze', preview: 'https://x/b.png' },
      { id: 40 },
      { id: 'abc', name: 'x' },
      { id: '', name: 'empty id' },
      { id: 50, name: 'No cover' },
    ];
    expect(normalizeEffects(list)).toEqual([
      {
        id: '30',
        title: 'Stone',
        name: 'Stone',
        coverUrl: 'https://x/c.png',
        preview: 'https://x/c.png',
        tint: 1,
      },
      { id: '45', name: 'Bronze', preview: 'https://x/b.png' },
      { id: '50', name: 'No cover', preview: '' },
    ]);
    // The list must be passed itself; a record that wraps it counts as no list.
    expect(normalizeEffects({ effects: list })).toEqual([]);
  });

  // The longer side fills the square: ratio 2 gives 100 by 100 / 2 = 50, ratio 0.5 gives 100 * 0.5
  // = 50 by 100.
  it.each([
    { ratio: null, box: { width: 100, height: 100 } },
    { ratio: 2, box: { width: 100, height: 50 } },
    { ratio: 0.5, box: { width: 50, height: 100 } },
  ])('draws a thumbnail of ratio $ratio in $box', ({ ratio, box }) => {
    expect(thumbnailBox(100, ratio)).toEqual(box);
  });
});

describe('effectLabel', () => {
  const names = { Hans: '石刻浮雕', en: 'Stone Relief', ja: ' ' };
  // The rows go from the text for the language, through the entry's name and title, to a label
  // made from the id when there is neither.
  it.each([
    ['en', { id: '30', name: '石刻浮雕', names }, 'Stone Relief'],
    ['zh-Hans', { id: '30', name: '石刻浮雕', names }, '石刻浮雕'],
    // A language the entry does not name, or names blank, takes the entry's own name.
    ['ja', { id: '30', name: '石刻浮雕', names }, '石刻浮雕'],
    ['ko', { id: '33', title: '玉石雕刻', names: 'not a record' }, '玉石雕刻'],
    ['en', { id: '50' }, 'Effect 50'],
    ['zh-Hans', { id: '50' }, '效果50'],
  ])('in %s names %j "%s"', (language, effect, label) => {
    expect(effectLabel(effect, language)).toBe(label);
  });
});

/**
 * `show` merges partial states as `setState` would. `state` is returned as a function because the
 * variable is replaced at each `show`, and a copied value would go stale.
 */
function harness(stored: Map<string, unknown>, answer: () => Promise<Record<string, unknown>>) {
  let state: CatalogState = { effects: [], refreshing: true };
  const sent: PostOptions[] = [];
  const language = { value: 'zh-Hans' };
  const catalog = new EffectCatalog({
    config: {
      // A missing key reads as null, which the catalogue takes as no cache.
      getItem: async (k) => stored.get(k) ?? null,
      setItem: async (k, v) => void stored.set(k, v),
    },
    post: (o) => {
      sent.push(o);
      return answer();
    },
    language: () => language.value,
    show: (s) => (state = { ...state, ...s }),
  });
  return { catalog, sent, language, state: () => state };
}

const KEY = 'ai-stereo-effects-catalog-v1-zh-Hans';

describe('emboss catalogue', () => {
  it('shows the cache, refreshes and stores the answer under the language key', async () => {
    const stored = new Map<string, unknown>([
      [KEY, { catalogVersion: 1, effects: [{ id: 31, name: 'Old' }] }],
    ]);
    // Holds the server's answer back, so that the state between cache and refresh can be looked
    // at.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const h = harness(stored, async () => {
      await gate;
      return { effects: [{ id: 32, name: 'New' }], catalogVersion: 7 };
    });
    const mounted = h.catalog.mount();
    // A timer runs after the promise steps already due, so by now the cache is shown and the
    // request is sent and waiting at the gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.state()).toEqual({
      effects: [{ id: '31', name: 'Old', preview: '' }],
      refreshing: true,
    });
    expect(h.sent[0]).toEqual({
      url: '/api/velmora/users/seedream/effects',
      data: {},
      alertOnError: false,
      timeout: 20_000,
    });
    release();
    await mounted;
    expect(h.state()).toEqual({
      effects: [{ id: '32', name: 'New', preview: '' }],
      refreshing: false,
    });
    expect(stored.get(KEY)).toEqual({
      catalogVersion: 7,
      effects: [{ id: '32', name: 'New', preview: '' }],
    });
  });

  // In the third case id 3 is below 30, so nothing remains after normalising and the answer counts
  // as empty.
  it.each([
    { name: 'an answer without a list', answer: async () => ({ list: [] }) },
    { name: 'an empty list', answer: async () => ({ effects: [], catalogVersion: 9 }) },
    { name: 'dropped entries only', answer: async () => ({ effects: [{ id: 3, name: 'x' }] }) },
    { name: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
  ])('keeps screen and cache after $name', async ({ answer }) => {
    const before = { catalogVersion: 3, effects: [{ id: 31, name: 'Old' }] };
    const stored = new Map<string, unknown>([[KEY, before]]);
    const h = harness(stored, answer);
    await h.catalog.mount();
    expect(h.state()).toEqual({
      effects: [{ id: '31', name: 'Old', preview: '' }],
      refreshing: false,
    });
    // `toBe` compares identity: even an equal copy written back to the store would fail here.
    expect(stored.get(KEY)).toBe(before);
  });

  it('reads the English item in English, and defaults the version to 1', async () => {
    const stored = new Map<string, unknown>([[KEY, { effects: [{ id: 31, name: '旧' }] }]]);
    const h = harness(stored, async () => ({ effects: [{ id: 33, name: 'Jade' }] }));
    // Set before `mount`, which reads the language once and uses that key for both reading and
    // writing.
    h.language.value = 'en';
    await h.catalog.mount();
    expect(stored.get('ai-stereo-effects-catalog-v1-en')).toEqual({
      catalogVersion: 1,
      effects: [{ id: '33', name: 'Jade', preview: '' }],
    });
  });

  it('changes nothing after unmount', async () => {
    const h = harness(new Map(), async () => ({ effects: [{ id: 33, name: 'Jade' }] }));
    const mounted = h.catalog.mount();
    h.catalog.unmount();
    await mounted;
    // `unmount` runs while the cache is still being read, so neither the cache nor a refresh is
    // shown and `refreshing` keeps its first value.
    expect(h.state()).toEqual({ effects: [], refreshing: true });
  });
});
