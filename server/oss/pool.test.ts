/*
 * Checks how the pool shares one thread between owners. The order of steps matters: jobs are sent
 * while the shared gate is shut, then it is opened and the results are awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWorkerPool, PoolBusyError } from './pool.ts';

const gate = new Int32Array(new SharedArrayBuffer(4));
const openGate = () => {
  // Stored before the wake-up, so a thread that looks at the gate later finds it open already.
  Atomics.store(gate, 0, 1);
  Atomics.notify(gate, 0);
};

let pool: ReturnType<typeof createWorkerPool<{ gate: Int32Array; name: string }, string>>;
afterEach(async () => {
  // Opened first, so a test that failed early leaves no job held while the pool closes; the gate
  // is shut again for the next test.
  openGate();
  await pool.close();
  Atomics.store(gate, 0, 0);
});

const held = (size: number, queueLimit: number) =>
  (pool = createWorkerPool(new URL('./testing/heldWorker.ts', import.meta.url), {
    size,
    queueLimit,
  }));

describe('the worker pool', () => {
  it('serves a waiting job of another owner before more of one that keeps sending', async () => {
    held(1, 8);
    const ended: string[] = [];
    const run = (owner: string, name: string) =>
      pool.run({ gate, name }, { owner }).then((n) => ended.push(n));
    const all = [run('a', 'a1'), run('a', 'a2'), run('a', 'a3'), run('b', 'b1'), run('a', 'a4')];
    openGate();
    await Promise.all(all);
    // `a1` has the only thread already; `b1` then goes ahead of `a2` and `a3`, though sent after
    // them.
    expect(ended).toEqual(['a1', 'b1', 'a2', 'a3', 'a4']);
  });

  it('refuses an owner past its share of jobs while others still get in', async () => {
    held(1, 8);
    const jobs = ['a1', 'a2'].map((name) =>
      pool.run({ gate, name }, { owner: 'a', ownerLimit: 2 }),
    );
    // With 2 unfinished jobs and a limit of 2 the third is refused, though the queue of 8 has
    // room.
    await expect(pool.run({ gate, name: 'a3' }, { owner: 'a', ownerLimit: 2 })).rejects.toThrow(
      PoolBusyError,
    );
    const other = pool.run({ gate, name: 'b1' }, { owner: 'b', ownerLimit: 2 });
    openGate();
    expect(await Promise.all([...jobs, other])).toEqual(['a1', 'a2', 'b1']);
    // An owner's ended jobs no longer count.
    expect(await pool.run({ gate, name: 'a5' }, { owner: 'a', ownerLimit: 2 })).toBe('a5');
  });
});
