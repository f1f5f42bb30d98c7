import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

/** A request whose answer the test releases by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('applies only the latest reply of the active tab, whatever order they come in', async () => {
    const latest = new LatestRequest<string>();
    const applied: string[] = [];
    const a = deferred<string>();
    const b = deferred<string>();
    const a2 = deferred<string>();
    const runs = [
      latest.run(
        'frames',
        () => a.promise,
        (v) => applied.push(v),
      ),
      latest.run(
        'mats',
        () => b.promise,
        (v) => applied.push(v),
      ),
      latest.run(
        'frames',
        () => a2.promise,
        (v) => applied.push(v),
      ),
    ];
    a2.resolve('frames-2');
    b.resolve('mats');
    a.resolve('frames-1');
    await Promise.all(runs);
    expect(applied).toEqual(['frames-2']);
  });

  it('drops a reply once another tab is activated or the requests are cancelled', async () => {
    const latest = new LatestRequest<number>();
    const applied: number[] = [];
    const failed: unknown[] = [];
    const one = deferred<number>();
    const run1 = latest.run(
      1,
      () => one.promise,
      (v) => applied.push(v),
    );
    latest.activate(2);
    one.resolve(1);
    const two = deferred<number>();
    const run2 = latest.run(
      2,
      () => two.promise,
      (v) => applied.push(v),
      (e) => failed.push(e),
    );
    latest.cancel();
    two.reject(new Error('late'));
    await Promise.all([run1, run2]);
    expect(applied).toEqual([]);
    expect(failed).toEqual([]);
  });

  it('reports the failure of the current request', async () => {
    const latest = new LatestRequest();
    const failed: unknown[] = [];
    await latest.run(
      'x',
      () => Promise.reject(new Error('offline')),
      () => {},
      (e) => failed.push(e),
    );
    expect(failed).toHaveLength(1);
  });
});
