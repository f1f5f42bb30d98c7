import { describe, expect, it, vi } from 'vitest';
import type { HeaderAnimatedValues } from './headerLayout';
import { getRecentWorksSignature, HomeLayoutModel, type LayoutState } from './homeLayout';

function makeLayout(query: () => Promise<Record<string, unknown>[]>) {
  let state: LayoutState = {
    recentWorks: [],
    recentWorksUnreadable: false,
    listPaddingTop: 568.5,
    bounceValueButtonAreaScrollEnable: false,
  };
  const held: (() => void)[] = [];
  const set: HeaderAnimatedValues[] = [];
  const animated: HeaderAnimatedValues[] = [];
  const host = {
    getState: () => state,
    setState: (patch: Partial<LayoutState>, after?: () => void) => {
      state = { ...state, ...patch };
      after?.();
    },
    applyHomeUpdate: (_key: string, update: () => void) => void held.push(update),
    setHeaderValues: (v: HeaderAnimatedValues) => void set.push(v),
    animateHeader: (v: HeaderAnimatedValues) => void animated.push(v),
    showFloatButton: vi.fn(),
    scrollButtonRowToStart: vi.fn(),
  };
  const layout = new HomeLayoutModel(
    {
      metrics: { width: 375, statusBarHeight: 20 },
      mark: () => {},
      time: (_l, step) => step(),
      queryWorks: query,
      log: () => {},
    },
    host,
  );
  return { layout, host, held, set, animated, state: () => state };
}

const works = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, create_at: 100 + i, template: '{"big":1}' }));

describe('recent works', () => {
  it('are held without documents, and set the header height when the update is applied', async () => {
    const l = makeLayout(async () => works(3));
    l.layout.getRecentWorks();
    await vi.waitFor(() => expect(l.held).toHaveLength(1));
    expect(l.state().recentWorks).toEqual([]);
    l.held[0]();
    expect(l.state().recentWorks).toEqual(works(3).map(({ template: _t, ...w }) => w));
    expect(l.state().listPaddingTop).toBe(617.5);
    expect(l.set.at(-1)?.headerHeight).toBe(617.5);

    // The same works again change nothing.
    l.layout.getRecentWorks();
    await Promise.resolve();
    await Promise.resolve();
    expect(l.held).toHaveLength(1);
  });

  it('a failed query says the works could not be read, in the row’s place, until a query reads them', async () => {
    let query: () => Promise<Record<string, unknown>[]> = () => Promise.reject(new Error('db'));
    const l = makeLayout(() => query());
    l.layout.getRecentWorks();
    await vi.waitFor(() => expect(l.held).toHaveLength(1));
    l.held[0]();
    expect(l.state()).toMatchObject({
      recentWorks: [],
      recentWorksUnreadable: true,
      listPaddingTop: 617.5,
    });

    query = async () => [];
    l.layout.getRecentWorks();
    await vi.waitFor(() => expect(l.held).toHaveLength(2));
    l.held[1]();
    expect(l.state()).toMatchObject({ recentWorksUnreadable: false, listPaddingTop: 547.5 });
  });

  it('are signed by id and creation time', () => {
    expect(getRecentWorksSignature(works(2))).toBe('1:100|2:101');
    expect(getRecentWorksSignature([])).toBe('');
  });
});

describe('scrolling', () => {
  it('collapses above 0, expands at 0 with the first row back at its start', () => {
    const l = makeLayout(async () => []);
    l.layout.onScroll(1);
    expect(l.state()).toMatchObject({
      bounceValueButtonAreaScrollEnable: true,
      listPaddingTop: 125,
    });
    expect(l.animated.at(-1)).toMatchObject({ headerHeight: 125, bigButtonWidth: 106 });
    l.layout.onScroll(50);
    expect(l.animated).toHaveLength(1);
    l.layout.onScroll(0);
    expect(l.host.scrollButtonRowToStart).toHaveBeenCalledTimes(1);
    expect(l.state()).toMatchObject({
      bounceValueButtonAreaScrollEnable: false,
      listPaddingTop: 547.5,
    });
  });

  it('shows the float button far down and hides it near the top', () => {
    const l = makeLayout(async () => []);
    for (const y of [1300, 1000, 799]) l.layout.onScroll(y);
    expect(l.host.showFloatButton.mock.calls).toEqual([[true], [false]]);
  });
});
