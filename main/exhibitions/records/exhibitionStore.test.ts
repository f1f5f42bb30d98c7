/*
 * Exercises the exhibition store over an in-memory record store, whose raw records the cases can
 * read, plant or make fail. Calls go through the store's own methods, and `records` is touched
 * directly only to see what was written or to set up a bad state. The cases cover list handling,
 * copies of the look, packing of pictures, unreadable lists and failed writes.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecordStore } from '@/platform/database/memory';
import type { WorksRecord } from '../types/records';
import { DefaultExhibitionTemplate } from '../looks/DefaultExhibitionTemplate';
import { createExhibitionStore, ExhibitionStoreError } from './exhibitionStore';
import { newWorksRecord } from './works';

const works = (id: number, extra: Partial<WorksRecord> = {}): WorksRecord => ({
  ...newWorksRecord(
    id,
    9,
    { base64: `m${id}`, width: 8, height: 8 },
    { name: 'look', width: 1, height: 1, components: [] },
  ),
  ...extra,
});

function setup() {
  const records = createMemoryRecordStore();
  // The text lookup returns its key in guillemets, so an expected message shows which key the
  // store asked for.
  const store = createExhibitionStore({ records, string: (key) => `«${key}»` });
  return { records, store };
}

describe('the exhibition store', () => {
  it('keeps each exhibition’s list apart, in order, through add, update and setWorks', async () => {
    const { store } = setup();
    // Two adds started together both land: writes run one after another.
    await Promise.all([store.add(9, works(1)), store.add(9, works(2))]);
    // Same works id under another exhibition: the records differ by key, `9:works` and `10:works`,
    // so the update below must leave this one alone.
    await store.add(10, works(1, { name: 'other' }));
    await store.update(9, works(2, { name: 'card', showInfo: false }));
    expect(await store.getWorks(9)).toEqual([
      works(1),
      works(2, { name: 'card', showInfo: false }),
    ]);

    await store.setWorks(9, [works(2), works(1)]);
    expect((await store.getWorks(9)).map((w) => w.id)).toEqual([2, 1]);
    expect((await store.getWorks(10))[0].name).toBe('other');

    await store.removeAll(9);
    expect(await store.getWorks(9)).toEqual([]);
    // An absent record reads as an empty list, so only `has` tells a removed exhibition from one
    // stored with no works.
    expect(await store.has(9)).toBe(false);
    expect(await store.has(10)).toBe(true);
  });

  it('hands out a fresh look on every call, the default one when none is stored', async () => {
    const { store } = setup();
    const a = await store.getTemplate(9);
    a.width = 1;
    expect((await store.getTemplate(9)).width).toBe(DefaultExhibitionTemplate.width);
    await store.setTemplate(9, { ...a, name: 'look' });
    const b = await store.getTemplate(9);
    // `getTemplate` returns a stored look as the record store gave it, without cloning, so this
    // check rests on the record store not handing out the object it keeps.
    b.name = 'changed';
    expect((await store.getTemplate(9)).name).toBe('look');
  });

  it('stores a works’ picture once and hands the record back as written', async () => {
    const { records, store } = setup();
    const picture = `data:image/png;base64,${'A'.repeat(5000)}`;
    const template = JSON.stringify({ components: [{ data: { uri: picture, orgUri: picture } }] });
    const framed = works(1, { mainImage: picture, image: picture, template, viewShot: 'data:x' });
    // Only `mainImage` holds the long picture here; the differing `image` must come back untouched
    // and not be replaced by the mark.
    const changed = works(2, { mainImage: picture, image: 'data:other', template: '{}' });
    await store.setWorks(9, [framed, changed]);
    expect(await store.getWorks(9)).toEqual([framed, changed]);
    const raw = JSON.stringify(await records.get('9:works'));
    // The split counts occurrences: one `mainImage` per works makes 2. Unpacked it would be 5, as
    // the first works holds the picture four times, two of them inside its template.
    expect(raw.split('A'.repeat(5000)).length - 1).toBe(2);
  });

  // One bad entry makes the whole list unreadable; the good works beside it is not returned alone,
  // since writing back a shortened list would lose the rest.
  it.each([
    ['no list', 'broken'],
    ['a list holding what is no works', [works(1), null, { id: 'x' }]],
  ])(
    'reports a stored list that is %s, and neither reads nor writes over it',
    async (_case, value) => {
      const { records, store } = setup();
      records.putRaw('9:works', value);
      const unreadable = { message: '«Exhibition_Works_Unreadable»' };
      await expect(store.getWorks(9)).rejects.toMatchObject(unreadable);
      await expect(store.add(9, works(2))).rejects.toMatchObject(unreadable);
      await expect(store.update(9, works(1, { name: 'card' }))).rejects.toMatchObject(unreadable);
      expect(await records.get('9:works')).toEqual(value);
      // `has` only asks whether a record exists, so an unreadable list still counts as stored.
      expect(await store.has(9)).toBe(true);
    },
  );

  // The first error is recognised by its name alone, as its message does not mention quota; the
  // second matches no quota rule.
  it.each([
    [
      'a full device',
      Object.assign(new Error('full'), { name: 'QuotaExceededError' }),
      true,
      '«Exhibition_Store_Full»',
    ],
    ['any other failure', new Error('disk'), false, '«Exhibition_Store_Failed»'],
  ])('rejects a write on %s with a localised message', async (_case, cause, quota, message) => {
    const { records, store } = setup();
    records.fail = cause;
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    const error = await store.setWorks(9, [works(1)]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExhibitionStoreError);
    expect(error).toMatchObject({ quota, message });
    // The queue goes on after a failure.
    records.fail = null;
    await store.add(9, works(2));
    // Only id 2 is there: the failed write left nothing behind, and `add` started from an empty
    // list.
    expect((await store.getWorks(9)).map((w) => w.id)).toEqual([2]);
  });
});
