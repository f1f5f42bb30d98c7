import { describe, expect, it } from 'vitest';
import { ChooserLists } from './chooserLists';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function harness() {
  const pending = new Map<string, ReturnType<typeof deferred<string[]>>[]>();
  const asked: string[] = [];
  const lists = new ChooserLists<string>({
    fetch(tab) {
      asked.push(tab);
      const d = deferred<string[]>();
      pending.set(tab, [...(pending.get(tab) ?? []), d]);
      return d.promise;
    },
    changed() {},
  });
  const answer = (tab: string, i: number, list: string[]) => pending.get(tab)![i].resolve(list);
  const fail = (tab: string, i: number) => pending.get(tab)![i].reject(new Error('offline'));
  return { lists, asked, answer, fail };
}

describe('ChooserLists', () => {
  it('drops the reply of a tab the user has left and keeps the active one', async () => {
    const { lists, answer } = harness();
    lists.select('客厅');
    lists.select('卧室');
    answer('客厅', 0, ['living']);
    await settle();
    expect(lists.view()).toEqual({ tab: '卧室', items: [], loading: true });
    answer('卧室', 0, ['bed']);
    await settle();
    expect(lists.view()).toEqual({ tab: '卧室', items: ['bed'], loading: false });
  });

  it('keeps a loaded list, asks again after a failure, and drops replies after dispose', async () => {
    const { lists, asked, answer, fail } = harness();
    lists.select('a');
    answer('a', 0, ['x']);
    await settle();
    lists.select('b');
    fail('b', 0);
    await settle();
    expect(lists.view()).toEqual({ tab: 'b', items: [], loading: false });
    lists.select('a');
    expect(lists.view().items).toEqual(['x']);
    lists.select('b');
    lists.dispose();
    answer('b', 1, ['late']);
    await settle();
    expect(asked).toEqual(['a', 'b', 'b']);
    expect(lists.view().items).toEqual([]);
  });
});
