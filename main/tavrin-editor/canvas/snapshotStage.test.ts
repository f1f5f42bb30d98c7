import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterJob, FilterSnapshot } from '../../../platform/imageFilters/types';
import { SnapshotStage } from './snapshotStage';

const job = (source: string): FilterJob => ({ source, width: 10, height: 10, recipe: {} });

/** A filter layer whose runs the test settles one by one. */
function setup() {
  const runs: { job: FilterJob; settle(ok: boolean): Promise<void> }[] = [];
  const released: string[] = [];
  const failures: unknown[] = [];
  const shown: string[] = [];
  let n = 0;
  const stage = new SnapshotStage(
    {
      run: (j) =>
        new Promise<FilterSnapshot>((resolve, reject) => {
          // The number is taken when the run starts, not when it settles, so /c/2.png belongs to
          // the second run whatever the finishing order.
          const shot = { path: `/c/${++n}.png`, uri: `blob:${n}`, width: 10, height: 10 };
          runs.push({
            job: j,
            settle: async (ok) => {
              if (ok) resolve(shot);
              else reject(new Error('no picture'));
              // Advancing by zero lets the stage's promise handlers run, so a test can assert
              // straight after awaiting settle.
              await vi.advanceTimersByTimeAsync(0);
            },
          });
        }),
      // Must return a promise, because the stage chains a catch onto it.
      release: async (s) => void released.push(s.path),
      failed: (e) => failures.push(e),
    },
    (s) => shown.push(s.path),
  );
  return { stage, runs, released, failures, shown };
}

describe('SnapshotStage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes one snapshot 100 ms after the last of a burst, and not again for the same job', async () => {
    const { stage, runs } = setup();
    stage.request(job('a'));
    // The requests fall at 0, 60 and 120 ms. Each one restarts the 100 ms wait, so the only run
    // starts at 220 ms and takes the last job.
    await vi.advanceTimersByTimeAsync(60);
    stage.request(job('b'));
    await vi.advanceTimersByTimeAsync(60);
    stage.request(job('c'));
    await vi.advanceTimersByTimeAsync(99);
    expect(runs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs.map((r) => r.job.source)).toEqual(['c']);
    stage.request(job('c'));
    await vi.advanceTimersByTimeAsync(200);
    expect(runs).toHaveLength(1);
    // Force skips the comparison with the last key but still waits out the delay.
    stage.request(job('c'), { force: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(runs).toHaveLength(2);
  });

  it('frees a replaced snapshot, and a late one that a newer result overtook', async () => {
    const { stage, runs, released, shown } = setup();
    stage.request(job('a'));
    await vi.advanceTimersByTimeAsync(100);
    await runs[0].settle(true);
    stage.request(job('b'));
    await vi.advanceTimersByTimeAsync(100);
    // Requested after b's run has started, so clearing the timer cannot stop b and two runs are
    // now in flight.
    stage.request(job('c'));
    await vi.advanceTimersByTimeAsync(100);
    await runs[2].settle(true); // c first
    // Its serial 2 is below the shown serial 3, so it is freed without being shown. Had b settled
    // first, it would have been shown and then freed when c replaced it.
    await runs[1].settle(true); // b late: dropped
    expect(shown).toEqual(['/c/1.png', '/c/3.png']);
    expect(released).toEqual(['/c/1.png', '/c/2.png']);
    expect(stage.current?.path).toBe('/c/3.png');

    stage.dispose();
    expect(released).toContain('/c/3.png');
    expect(stage.current).toBeUndefined();
  });

  it('keeps the previous snapshot when one fails, and reports the failure', async () => {
    const { stage, runs, failures, released } = setup();
    stage.request(job('a'));
    await vi.advanceTimersByTimeAsync(100);
    await runs[0].settle(true);
    stage.request(job('b'));
    await vi.advanceTimersByTimeAsync(100);
    await runs[1].settle(false);
    expect(failures).toHaveLength(1);
    // The failure handler leaves the held snapshot alone, so nothing is released.
    expect([stage.current?.path, released]).toEqual(['/c/1.png', []]);
  });

  it('frees a result that arrives after the stage was disposed', async () => {
    const { stage, runs, released, shown } = setup();
    stage.request(job('a'));
    await vi.advanceTimersByTimeAsync(100);
    // The timer has already fired and nothing is held yet, so only the disposed check on arrival
    // can free this result.
    stage.dispose();
    await runs[0].settle(true);
    expect([shown, released]).toEqual([[], ['/c/1.png']]);
  });
});
