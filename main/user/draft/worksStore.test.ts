/*
 * Exercises the works store over in-memory records with a fixed clock, so the ids it picks can be
 * predicted. The first group calls the store directly: order, unreadable entries, lookup, new ids
 * and deletion. The second saves through `Draft`, which is pointed at such a store first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import { Draft } from './Draft';
import { createWorksStore, type DraftEntry } from './worksStore';

/**
 * `now` is in milliseconds and is where the search for a free id starts when the wanted one is
 * taken or missing.
 */
function setup(now = 1_700_000_000_000) {
  const records = createMemoryRecordStore();
  const onUnreadable = vi.fn();
  const works = createWorksStore({ records, onUnreadable, now: () => now });
  return { records, works, onUnreadable };
}

const entry = (id: number, create_at: number, extra: Partial<DraftEntry> = {}): DraftEntry => ({
  id,
  create_at,
  name: `w${id}`,
  type: 'photo',
  template: '{}',
  ...extra,
});

describe('works store', () => {
  it('lists newest first, later ids first within one second, and cuts to the limit', async () => {
    const { works } = setup();
    // Stored out of order on purpose. Works 3 and 2 share second 30, so the higher id comes first;
    // then 4 at 20 and 1 at 10.
    for (const e of [entry(1, 10), entry(3, 30), entry(2, 30), entry(4, 20)]) await works.put(e);
    expect((await works.query(null, false)).map((e) => e.id)).toEqual([3, 2, 4, 1]);
    expect((await works.query(2, false)).map((e) => e.id)).toEqual([3, 2]);
  });

  it('skips unreadable entries with a report and keeps them stored', async () => {
    const { records, works, onUnreadable } = setup();
    await works.put(entry(5, 50));
    records.putRaw(6, 'not a record');
    records.putRaw(7, { id: 8, create_at: 1 }); // its own id disagrees with its key
    records.putRaw('junk', { create_at: 1 });
    records.putRaw(9, { name: 'old entry without times' });
    const listed = await works.query(null, false);
    expect(listed.map((e) => e.id)).toEqual([5, 9]);
    // Without a usable `create_at` the time comes from the id as milliseconds: floor(9 / 1000) =
    // 0.
    expect(listed[1].create_at).toBe(0);
    expect(onUnreadable).toHaveBeenCalledWith([6, 7, 'junk']);
    expect(await works.find(6)).toBeNull();
    expect(await records.keys()).toEqual([5, 6, 7, 9, 'junk']);
  });

  it('finds by number or numeric text and gives null for a missing or unusable id', async () => {
    const { works } = setup();
    await works.put(entry(42, 1, { template: { workId: 42 } }));
    expect((await works.find('42'))?.template).toEqual({ workId: 42 });
    // 41 is a usable id with no entry; the other three are not ids at all. Both cases give null
    // instead of throwing.
    for (const id of [41, undefined, 'x', 1.5]) expect(await works.find(id)).toBeNull();
  });

  it('gives every new entry an id of its own, and its document follows the id', async () => {
    const { records, works } = setup(1000);
    records.putRaw(1000, 'unreadable, still taken');
    // Started together, but the store runs writes one after another. Id 1000 is taken even though
    // its value is unreadable, so each insert counts up from the clock's 1000 past the ids stored
    // before it.
    const ids = await Promise.all(
      [0, 1, 2].map(() => works.insert({ id: 1000, create_at: 1, template: { workId: 1000 } })),
    );
    expect(ids).toEqual([1001, 1002, 1003]);
    expect((await works.find(1002))?.template).toEqual({ workId: 1002 });
    // No id is wanted here, so the count starts at 1000 again and passes 1003. A template that is
    // text is stored unchanged.
    expect(await works.insert({ create_at: 1, template: 'text stays' })).toBe(1004);
  });

  it('deletes by id only, for one record or a list', async () => {
    const { works } = setup();
    for (const e of [entry(1, 30), entry(2, 30), entry(3, 30)]) await works.put(e);
    // The second record has a time but no id and must delete nothing, although works 2 and 3 share
    // that time.
    await works.delete([{ id: 1, create_at: 30 }, { create_at: 30 }]);
    expect((await works.query(null)).map((e) => e.id)).toEqual([3, 2]);
    // An id given as numeric text works as well, and a null target below is accepted and deletes
    // nothing.
    await works.delete({ id: '3' });
    await works.delete(null);
    expect((await works.query(null)).map((e) => e.id)).toEqual([2]);
  });

  it('refuses to write an entry without a whole-number id', async () => {
    const { works } = setup();
    await expect(works.put({ ...entry(1, 1), id: Number.NaN })).rejects.toThrow();
  });
});

describe('Draft record', () => {
  // Both works want id 5000 and the clock also says 5000. The first save gets it; the second finds
  // it taken and moves to 5001.
  it('saves a copy made in the same millisecond as another under a new id', async () => {
    const { works } = setup(5000);
    Draft.useStore(works);
    const make = () =>
      Object.assign(new Draft(), {
        id: 5000,
        create_at: 5,
        name: '0307-01',
        template: { name: 'doc', workId: 5000 },
      });
    const a = make();
    const b = make();
    await Promise.all([a.save(), b.save()]);
    expect([a.id, b.id]).toEqual([5000, 5001]);
    // `save` updates the work object as well as the stored entry, so a later use of `b` carries
    // the id it was really given.
    expect(b.template).toEqual({ name: 'doc', workId: 5001 });
    expect((await Draft.find(5001))?.template).toEqual({ name: 'doc', workId: 5001 });
    expect(await Draft.query(null, false)).toHaveLength(2);
  });
});
