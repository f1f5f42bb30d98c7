/*
 * Drives EffectListModel without a screen or a server, and checks the tile sizes beside it. A fake
 * search records each request and leaves its promise open until the test answers or fails it, so
 * answers can arrive in a chosen order. A test opens a model, settles calls by their index,
 * flushes, and then reads the model's current state or the number of requests made.
 */
import { describe, expect, it } from 'vitest';
import { EFFECT_CATEGORIES, effectCategoryTitle } from '../toolboxTables';
import {
  EffectListModel,
  effectTileSize,
  type EffectListState,
  type EffectSearchBody,
} from './effectListModel';

/** A search whose answers the test hands out, in any order. */
function fakeSearch() {
  // The promise executor runs at once, so a request is in this list as soon as load or choose has
  // been called, with no flush needed. The index is the order of asking, not of answering.
  const calls: { body: EffectSearchBody; answer(v: unknown): void; fail(): void }[] = [];
  const search = (body: EffectSearchBody) =>
    new Promise<unknown>((resolve, reject) =>
      calls.push({ body, answer: resolve, fail: () => reject(new Error('down')) }),
    );
  return { calls, search };
}

/**
 * A timer fires only after the pending promise callbacks have run, so by then load has handled the
 * answer and, where it asks again, made its next request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const RATIOS = [{ category_name: '1:1' }, { category_name: '3:4' }, { category_name: '9:16' }];

/**
 * Leaves load unawaited, since it cannot finish before the test settles calls[0].
 */
function open(category = EFFECT_CATEGORIES.torn) {
  const { calls, search } = fakeSearch();
  const shown: EffectListState[] = [];
  const model = new EffectListModel(category, { search, show: (s) => shown.push(s) });
  void model.load();
  return { model, calls, shown };
}

describe('effect list', () => {
  it('with sub-categories: asks again for the first one, shows only that answer, and a chip asks anew', async () => {
    const { model, calls } = open();
    expect(calls[0].body).toEqual({ categoryId: 225, keywords: '撕纸特效' });
    calls[0].answer({ data: [{ id: 'hidden' }], categories: RATIOS });
    await flush();
    expect(calls[1].body.keywords).toBe('撕纸特效,1:1');
    // The first answer did carry an effect, but it was found without a ratio, so it must not reach
    // the grid.
    expect(model.current.effects).toEqual([]);
    calls[1].answer({ data: [{ id: 1, preview: '/oss/e/1.png' }], categories: RATIOS });
    await flush();
    expect(model.current).toMatchObject({
      effects: [{ id: 1 }],
      selectCategory: { category_name: '1:1' },
      childrenCategorys: RATIOS,
    });

    void model.choose(RATIOS[2]);
    // Checked before any answer: choose empties the grid synchronously, so effects of the old
    // ratio never stand under the new chip.
    expect(model.current.effects).toEqual([]);
    expect(calls[2].body.keywords).toBe('撕纸特效,9:16');
    calls[2].answer({ data: [{ id: 9 }], categories: RATIOS });
    await flush();
    expect(model.current.effects).toEqual([{ id: 9 }]);
    // One request for the category, one for 1:1 and one for the tapped chip. Later answers bring
    // sub-categories too, but a ratio is already chosen, so they start no further search.
    expect(calls).toHaveLength(3);
  });

  it('drops the answer of a superseded search, however late it comes', async () => {
    const { model, calls } = open();
    calls[0].answer({ data: [], categories: RATIOS });
    await flush();
    calls[1].answer({ data: [{ id: 'square' }], categories: RATIOS });
    await flush();
    void model.choose(RATIOS[1]);
    void model.choose(RATIOS[2]);
    // calls[2] belongs to 3:4 and calls[3] to 9:16. The newer is answered first, so a model that
    // simply applied the last arrival would end with the stale effect.
    calls[3].answer({ data: [{ id: 'tall' }], categories: RATIOS });
    await flush();
    calls[2].answer({ data: [{ id: 'stale' }], categories: RATIOS });
    await flush();
    expect(model.current.effects).toEqual([{ id: 'tall' }]);
    expect(model.current.selectCategory).toEqual(RATIOS[2]);
  });

  it('without sub-categories: one search by the search name, no chips', async () => {
    const { model, calls } = open(EFFECT_CATEGORIES.burnt);
    expect(calls[0].body.keywords).toBe('烧边纸');
    // The name searched for and the title shown differ for this category, so one cannot stand in
    // for the other.
    expect(effectCategoryTitle(EFFECT_CATEGORIES.burnt, 'zh-Hans')).toBe('烧边特效');
    calls[0].answer({ data: [{ id: 3 }] });
    await flush();
    expect(calls).toHaveLength(1);
    expect(model.current).toMatchObject({ effects: [{ id: 3 }], childrenCategorys: [] });
  });

  // A rejection ends in load's catch, while the two odd answers pass through effectsOf, which
  // yields an empty list for anything but a record with an array in data. None of them triggers a
  // retry.
  it.each([
    ['a failed search', (c: ReturnType<typeof fakeSearch>['calls'][0]) => c.fail()],
    ['an answer without a list', (c: ReturnType<typeof fakeSearch>['calls'][0]) => c.answer({})],
    ['an answer of another shape', (c: ReturnType<typeof fakeSearch>['calls'][0]) => c.answer('x')],
  ])('%s leaves the list empty', async (_name, settle) => {
    const { model, calls } = open(EFFECT_CATEGORIES.color);
    settle(calls[0]);
    await flush();
    expect(model.current.effects).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const { model, calls, shown } = open(EFFECT_CATEGORIES.color);
    model.unmount();
    calls[0].answer({ data: [{ id: 1 }] });
    await flush();
    // Without a sub-category load shows nothing until its answer is applied, so a single entry
    // here could only come from the late answer.
    expect(shown).toEqual([]);
  });

  // No chosen ratio and a name outside the factor table both fall back to 312 / 175.
  it.each([
    [null, 312 / 175],
    [{ category_name: '1:1' }, 1],
    [{ category_name: '3:4' }, 4 / 3],
    [{ category_name: '9:16' }, 16 / 9],
    [{ category_name: '横版' }, 312 / 175],
  ])('tiles for %o are %f times as high as wide', (sub, factor) => {
    // (390 - 45) / 2 = 172.5, so 3:4 gives a height of 230. Heights are compared approximately
    // because the factors are fractions.
    const size = effectTileSize(390, sub);
    expect(size.width).toBe(172.5);
    expect(size.height).toBeCloseTo(172.5 * factor, 6);
  });
});
