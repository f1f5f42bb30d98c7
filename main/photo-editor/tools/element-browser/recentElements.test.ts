import { describe, expect, it, vi } from 'vitest';
import type { ElementRecord } from './elementConversions';
import { RECENT_KEY, readRecentList, rememberElement, withRecent } from './recentElements';

const e = (id: number): ElementRecord => ({ id, name: '贴纸', imageThumb: `t${id}` });

function memoryStore(initial?: unknown) {
  const values = new Map<string, unknown>(initial === undefined ? [] : [[RECENT_KEY, initial]]);
  return {
    values,
    getItem: vi.fn(async (k: string) => values.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: unknown) => void values.set(k, v)),
  };
}

describe('the recent list', () => {
  it('puts a repeated pick at the head once and drops the oldest past 36', () => {
    const full = Array.from({ length: 36 }, (_, i) => e(i + 1));
    expect(withRecent(e(7), full).map((x) => x.id)).toEqual([
      7,
      ...full.filter((x) => x.id !== 7).map((x) => x.id),
    ]);
    const next = withRecent(e(99), full);
    expect(next).toHaveLength(36);
    expect(next[0].id).toBe(99);
    expect(next.at(-1)?.id).toBe(35);
  });

  it.each([
    ['a record', { id: 1 }, []],
    ['a text', 'x', []],
    ['null', null, []],
    ['a list with junk', [e(1), 3, null, [e(2)]], [e(1)]],
    [
      'mistyped fields',
      [{ id: { x: 1 }, name: 5, imageThumb: 't', content: 'html', extra: 1 }],
      [{ imageThumb: 't', extra: 1 }],
    ],
  ])('reads %s stored as what is usable', (_label, stored, expected) => {
    expect(readRecentList(stored)).toEqual(expected);
  });

  it('stores the pick and announces it; a damaged value starts a new list', async () => {
    const store = memoryStore({ not: 'a list' });
    const announce = vi.fn();
    await rememberElement(store, e(4), announce);
    await rememberElement(store, e(5), announce);
    expect(store.values.get(RECENT_KEY)).toEqual([e(5), e(4)]);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('ignores a store that fails, without announcing', async () => {
    const store = memoryStore();
    store.setItem.mockRejectedValue(new Error('full'));
    const announce = vi.fn();
    await expect(rememberElement(store, e(1), announce)).resolves.toBeUndefined();
    expect(announce).not.toHaveBeenCalled();
  });
});
