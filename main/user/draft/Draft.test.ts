/*
 * Checks that `Draft` reports an unreadable entry to the user without removing it, using the store
 * that the module itself opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { database } from '@/platform/database';
import type { MemoryRecordStore } from '@/platform/database/memory';
import { Tools } from '@/main/app/tools/Tools';
import { Draft, WORKS_STORE_NAME } from './Draft';

describe('Draft', () => {
  it('tells the user once about an unreadable entry and keeps it stored', async () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    // Node tests run over the in-memory store.
    const records = database.recordStore(WORKS_STORE_NAME) as MemoryRecordStore;
    records.putRaw(1, 'garbage');
    const work = Object.assign(new Draft(), { id: 2, create_at: 5, type: 'photo', template: '{}' });
    await work.save();

    // Both this query and the next meet the bad entry under key 1, yet one toast is expected,
    // because `Draft` remembers the keys it has reported.
    expect((await Draft.query(null, false)).map((e) => e.id)).toEqual([2]);
    expect(await Draft.query(10, false)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await records.keys()).toEqual([1, 2]);
    toast.mockRestore();
  });
});
