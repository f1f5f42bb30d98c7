/*
 * Runs the same cases against the memory store and the IndexedDB one, so the two cannot drift
 * apart. The first import puts an IndexedDB into Node's global scope, which the browser store
 * opens on first use.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createMemoryDatabase } from './memory';
import type { Database } from './types';
import { database as browserDatabase } from './index.web';

let n = 0;
/**
 * Both databases hand back the same store for a repeated name, so the counter gives each case an
 * empty one.
 */
const fresh = (db: Database) => db.recordStore(`test-${++n}`);

describe.each([
  ['memory', createMemoryDatabase()],
  ['IndexedDB', browserDatabase],
])('%s record store', (_name, db) => {
  it('writes, replaces, lists in key order and deletes', async () => {
    const s = fresh(db);
    expect(await s.get(1)).toBeUndefined();
    await s.put(20, { a: 1 });
    await s.put(3, { a: 2 });
    await s.put(20, { a: 3 });
    // Written as 20 then 3: neither insertion order nor text order would give this.
    expect(await s.keys()).toEqual([3, 20]);
    expect(await s.getAll()).toEqual([
      { key: 3, value: { a: 2 } },
      { key: 20, value: { a: 3 } },
    ]);
    await s.delete(3);
    await s.delete(99);
    expect(await s.keys()).toEqual([20]);
  });

  it('hands out copies, never the stored object', async () => {
    const s = fresh(db);
    const value = { list: [1] };
    await s.put('k', value);
    value.list.push(2);
    const read = (await s.get('k')) as { list: number[] };
    read.list.push(3);
    expect(await s.get('k')).toEqual({ list: [1] });
  });

  it('keeps stores of different names apart', async () => {
    const a = fresh(db);
    const b = fresh(db);
    await a.put(1, 'a');
    expect(await b.get(1)).toBeUndefined();
  });
});
