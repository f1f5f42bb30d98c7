/*
 * Checks the draft box's plain functions without rendering a view. Listing, tile state and design
 * parsing are compared by input and result. Reading and deleting run over in-memory record stores,
 * so the real works store takes part, and fake timers stand in for the wait before the view is
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { Draft } from '@/main/user/draft/Draft';
import { createWorksStore } from '@/main/user/draft/worksStore';
import { createDraftDeletion, draftDesign, draftEntries, readDrafts, tileStateFor } from './drafts';

// Work 1 has its object turned into text, work 2 is dropped for its type, and work 3 shows that a
// missing type counts as a framing work.
it('the box holds the framing works, each with its design as text', () => {
  const drafts = draftEntries([
    { id: 1, create_at: 1, type: 'photo', template: { width: 3000 } },
    { id: 2, create_at: 1, type: 'tavrin', template: '{}' },
    { id: 3, create_at: 1, template: '{"width":10}' },
  ]);
  expect(drafts.map((d) => [d.id, d.content])).toEqual([
    [1, '{"width":3000}'],
    [3, '{"width":10}'],
  ]);
});

it('a works store that cannot be read is said so, not shown as no drafts, and left as it is', async () => {
  const records = createMemoryRecordStore();
  const works = createWorksStore({ records });
  await works.put({ id: 5, create_at: 5, type: 'photo', template: '{}' });
  // While `fail` is set the query rejects, which must come out as `unreadable`. Clearing it below
  // brings work 5 back, showing that the failed read removed nothing.
  records.fail = new Error('the database cannot be opened');
  expect(await readDrafts(() => works.query(null, false))).toEqual({
    drafts: [],
    unreadable: true,
  });
  records.fail = null;
  expect(await readDrafts(() => works.query(null, false))).toEqual({
    drafts: [expect.objectContaining({ id: 5, content: '{}' })],
    unreadable: false,
  });
});

// Entering the mode keeps the mark, leaving it clears the mark, and an unchanged mode gives null,
// meaning no state update.
it.each([
  [{ selected: false, deleteMode: false }, true, { selected: false, deleteMode: true }],
  [{ selected: true, deleteMode: true }, false, { selected: false, deleteMode: false }],
  [{ selected: true, deleteMode: true }, true, null],
])('a tile in %j told delete mode %s', (state, mode, next) => {
  expect(tileStateFor(state, mode)).toEqual(next);
});

// Text that parses is not enough: null, a list, or an object whose `components` is no list also
// yield undefined, as does missing content.
it.each([
  ['{"width":3000}', { width: 3000 }],
  ['{oops', undefined],
  ['null', undefined],
  ['[1]', undefined],
  ['{"components":"not a list"}', undefined],
  [undefined, undefined],
])('the design of %j', (content, design) => {
  expect(draftDesign(content)).toEqual(design);
});

describe("the draft view's deletion", () => {
  // A fresh store per test keeps drafts from leaking between them; the fake clock lets the 500 ms
  // wait be stepped exactly.
  beforeEach(() => {
    vi.useFakeTimers();
    Draft.useStore(createWorksStore({ records: createMemoryRecordStore() }));
  });
  afterEach(() => vi.useRealTimers());

  // Deletes through `Draft` unless a test passes its own `remove`, as the failure case does.
  function setup(remove = (t: { id: number }[]) => Draft.delete(t)) {
    const deps = {
      remove: vi.fn(remove),
      setLoading: vi.fn(),
      leave: vi.fn(),
      toast: vi.fn(),
      failedText: () => 'failed',
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    };
    return { deps, run: createDraftDeletion(deps) };
  }

  it('deletes that draft alone, not one saved in the same second, and leaves 500 ms later', async () => {
    await Draft.put({ id: 1, create_at: 1_700_000_000 });
    await Draft.put({ id: 2, create_at: 1_700_000_000 });
    const { deps, run } = setup();
    // Resolves once the draft is removed, without waiting for the timer. The run still counts as
    // going on, so the next call returns at once.
    await run({ id: 1 });
    await run({ id: 1 }); // a second confirmation while the first runs does nothing
    expect((await Draft.query(null, false)).map((e) => e.id)).toEqual([2]);
    expect(deps.remove).toHaveBeenCalledTimes(1);
    expect(deps.setLoading.mock.calls).toEqual([[true]]);
    // 499 ms is one short of the delay; the single millisecond added below fires the timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(deps.leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(deps.leave).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion says so, stops loading and stays', async () => {
    const { deps, run } = setup(() => Promise.reject(new Error('locked')));
    await run({ id: 1 });
    // Waits well past 500 ms to show that a failure schedules no leaving at all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.toast).toHaveBeenCalledWith('failed');
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(deps.leave).not.toHaveBeenCalled();
  });
});
