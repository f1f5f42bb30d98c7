/*
 * Drives the pager with fetches that the test settles by hand, so answers can arrive in any order.
 * Each load raises its flags at once, waits on an entry in `pending`, and then changes the state
 * held in `setup`, which the assertions read through `get`.
 */
import { describe, expect, it } from 'vitest';
import type { FreeformTemplatePage } from './freeformCatalogue';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';
import { TemplatesPager, initialCatalogueState, type CatalogueState } from './templatesPager';

const tpl = (id: string) =>
  normalizeFreeformTemplate({ id, baseImage: 'f.jpg' }) as FreeformTemplate;
const pageOf = (ids: string[], page = 1, hasMore = false): FreeformTemplatePage => ({
  page,
  hasMore,
  templates: ids.map(tpl),
});

function setup() {
  let state: CatalogueState = { ...initialCatalogueState };
  // One entry per fetch, in call order; `pending[1]` belongs to the second load whichever is
  // settled first.
  const pending: Array<{ resolve(p: FreeformTemplatePage): void; reject(e: unknown): void }> = [];
  const pager = new TemplatesPager(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    (change) => {
      state = change(state);
    },
  );
  return { pager, pending, get: () => state };
}

describe('TemplatesPager', () => {
  it('keeps the selection when the new list has it, else selects the first', async () => {
    const s = setup();
    // The load runs synchronously up to its fetch, so `pending[0]` already exists on the next
    // line.
    let run = s.pager.loadTemplatesPage(1, 'initial', {});
    s.pending[0].resolve(pageOf(['a', 'b'], 1, true));
    await run;
    expect(s.get()).toMatchObject({ selectedId: 'a', hasMore: true, loading: false });
    run = s.pager.loadTemplatesPage(2, 'more', {});
    expect(s.get().loadingMore).toBe(true);
    // `b` comes again on page 2 and must appear once in the merged list.
    s.pending[1].resolve(pageOf(['b', 'c'], 2));
    await run;
    expect(s.get().templates.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(s.get()).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
  });

  it('drops an earlier answer, even a failure, and only the latest clears the flags', async () => {
    const s = setup();
    const first = s.pager.loadTemplatesPage(1, 'initial', { query: 'a' });
    const second = s.pager.loadTemplatesPage(1, 'initial', { query: 'ab' });
    // The older request fails while the newer one is still open: no error may show and `loading`
    // must stay true.
    s.pending[0].reject({ code: 50000 });
    await first;
    expect(s.get()).toMatchObject({ loading: true, errorCode: null });
    s.pending[1].resolve(pageOf(['x']));
    await second;
    expect(s.get()).toMatchObject({ loading: false, selectedId: 'x', errorCode: null });
  });

  it('a failed initial load empties the list; a failed "more" keeps list and page', async () => {
    const s = setup();
    let run = s.pager.loadTemplatesPage(1, 'initial', {});
    s.pending[0].resolve(pageOf(['a'], 1, true));
    await run;
    run = s.pager.loadTemplatesPage(2, 'more', {});
    // This error has no `code` property, so `errorCode` stays null although the load failed.
    s.pending[1].reject(new Error('freeform_templates_503'));
    await run;
    expect(s.get()).toMatchObject({ page: 1, hasMore: true, errorCode: null });
    expect(s.get().templates).toHaveLength(1);
    // A failed refresh takes the same path as a failed initial load: list, selection and paging
    // are all reset.
    run = s.pager.loadTemplatesPage(1, 'refresh', { scope: 'mine' });
    s.pending[2].reject({ code: 40001 });
    await run;
    expect(s.get()).toMatchObject({
      templates: [],
      selectedId: null,
      errorCode: 40001,
      refreshing: false,
      hasMore: false,
    });
  });
});
