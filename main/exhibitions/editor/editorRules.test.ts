/*
 * Checks the editor's rules without drawing a screen: the page a swipe rests on, the menu's
 * entries and height, the adding of a works and the reading of the local list. The last two run
 * against the real exhibition store over records held in memory, so ids and failures pass through
 * the same store code that the screens use.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { applyLook } from '../looks/applyLook';
import { createExhibitionStore } from '../records/exhibitionStore';
import { newWorksRecord, worksDocument } from '../records/works';
import type { WorksRecord } from '../types/records';
import { addWorks } from './addWorks';
import { menuLayout, pageAt, readLocalList } from './editorRules';

const screen = { width: 390, height: 780 };
const picture = { base64: 'AAAA', width: 800, height: 600 };
const plain = applyLook(
  { id: 1, title: '', preview: '', frameId: 0, cantonId: 0, backgroundId: 0 },
  screen,
);
const works = (id: number, look = plain, extra: Partial<WorksRecord> = {}) => ({
  ...newWorksRecord(id, 9, picture, worksDocument(look, picture, screen)),
  ...extra,
});

describe('the editor', () => {
  // The width is rounded down before dividing: 785 / 392 is just over 2, while 785 / 392.7 would
  // stay below 2 and give page 1. At 391 the first page is not yet passed.
  it.each([
    [785, 392.7, 2],
    [0, 392.7, 0],
    [391, 392.7, 0],
  ])('rests offset %d of a %d-point screen on page %d', (x, width, page) => {
    expect(pageAt(x, width)).toBe(page);
  });

  it.each([
    ['the cover', 0, 188, false],
    ['a works with its card', 1, 188, false],
    ['a works without its card', 2, 236, true],
    ['a page past a list that became shorter', 5, 188, false],
  ])('opens the menu on %s', (_case, page, height, addCard) => {
    // Page k shows the works at k − 1, so page 2 is the one without a card; page 5 finds no works
    // and gets the plain menu.
    const list = [works(1), works(2, plain, { showInfo: false })];
    const menu = menuLayout(page, list);
    expect(menu.height).toBe(height);
    expect(menu.entries.includes('add-card')).toBe(addCard);
  });

  it('adds a works under one past the largest stored id, its picture in the look', async () => {
    const store = createExhibitionStore({ records: createMemoryRecordStore(), string: (k) => k });
    // Ids out of order and with a gap: the largest, 4, gives 5, whereas list length plus one would
    // give 4 again.
    await store.create(9, plain, [works(1), works(4), works(2)]);
    const recompress = vi.fn(async () => picture);
    const added = await addWorks(9, { uri: 'blob:x' }, { ...store, recompress, screen });
    expect(added).toMatchObject({
      id: 5,
      showInfo: true,
      viewShot: null,
      mainImage: 'data:image/png;base64,AAAA',
    });
    expect((await store.getWorks(9)).map((w) => w.id)).toEqual([1, 4, 2, 5]);
  });

  it.each([
    ['a stored list', [1, 2], { works: [1, 2], problem: null }],
    ['nothing stored', undefined, { works: [], problem: 'not-local' }],
    ['a list that is no list', 'broken', { works: [], problem: 'unreadable' }],
    ['a store that fails', new Error('disk'), { works: [], problem: 'unreadable' }],
  ])('reads %s as the local list', async (_case, value, expected) => {
    const records = createMemoryRecordStore();
    const store = createExhibitionStore({ records, string: (k) => k });
    // Each kind of value prepares the store differently; `undefined` leaves it untouched, so the
    // exhibition counts as not local.
    if (value instanceof Error) records.fail = value;
    else if (Array.isArray(value))
      await store.setWorks(
        9,
        value.map((id) => works(id)),
      );
    else if (value !== undefined) records.putRaw('9:works', value);
    const { works: list, problem } = await readLocalList(store, 9);
    expect({ works: list.map((w) => w.id), problem }).toEqual(expected);
  });
});
