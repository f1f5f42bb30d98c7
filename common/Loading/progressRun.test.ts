/*
 * Drives ProgressRun through fake dependencies that write what they are asked into a text log, so
 * a whole run reads as a list of lines. Animations and timers never finish by themselves: `end`
 * completes the oldest pending animation and `fire` runs the waiting timers, which lets a test
 * replace a step before its callback arrives. The cases cover the step sequence, repeated loading
 * records, a restart during the rest at full, and the bar that stays full.
 */
import { describe, expect, it } from 'vitest';
import { ProgressRun } from './progressRun';

/** A bar whose animations end when the test says so. */
function bar(reusable: boolean) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const run = new ProgressRun(
    {
      animate: (to, ms, done) => {
        // Rounding to four and two decimals keeps floating-point noise out of the expected
        // strings.
        log.push(`${+to.toFixed(4)} in ${+ms.toFixed(2)}`);
        pending.push(done);
      },
      set: (v) => log.push(`set ${v}`),
      schedule: (fn, ms) => {
        log.push(`wait ${ms}`);
        timers.push(fn);
        return () => timers.splice(timers.indexOf(fn), 1);
      },
      onStep: (t) => log.push(`step ${+t.toFixed(4)}`),
    },
    { reusable },
  );
  const end = (n = 1) => {
    // Callbacks leave in the order the animations began, so a replaced step ends before the one
    // that replaced it. An empty queue is a no-op.
    for (let i = 0; i < n; i++) pending.shift()?.();
  };
  // The list is emptied before its callbacks run, so a timer they add waits for the next call.
  return { run, log, end, fire: () => timers.splice(0).forEach((t) => t()) };
}

describe('ProgressRun', () => {
  it('steps in ever longer steps halfway towards 0.99', () => {
    const { run, log, end } = bar(false);
    run.setLoading({ isLoading: true });
    end(4);
    expect(log.filter((l) => l.includes(' in '))).toEqual([
      '0.495 in 600',
      '0.7425 in 720',
      '0.8662 in 864',
      '0.9281 in 1036.8',
      '0.9591 in 1244.16',
    ]);
    expect(log[0]).toBe('step 0.495');
  });

  it('starts one run for two true records, and a second period afresh', () => {
    const { run, log, end, fire } = bar(true);
    run.setLoading({ isLoading: true });
    run.setLoading({ isLoading: true });
    end(); // first step done, second under way
    run.setLoading({ isLoading: false });
    end(); // the replaced step ends: no further step
    end(); // filled
    fire();
    expect(log.filter((l) => l.startsWith('step'))).toEqual(['step 0.495', 'step 0.7425']);
    expect(log.slice(-3)).toEqual(['1 in 300', 'wait 300', 'set 0']);
    log.length = 0;
    run.setLoading({ isLoading: true });
    expect(log).toEqual(['step 0.495', '0.495 in 600']);
  });

  it('does not hide a bar that started again while it rested full', () => {
    const { run, log, end, fire } = bar(true);
    run.start();
    run.finish();
    end(2);
    run.setLoading({ isLoading: true });
    fire();
    expect(log).not.toContain('set 0');
  });

  it('keeps the stand-alone bar full and idle after finishing', () => {
    const { run, log, end } = bar(false);
    run.start();
    run.finish();
    end(2);
    // `finish` leaves `isLoading` true on a bar that is not reusable, so this record starts
    // nothing.
    run.setLoading({ isLoading: true });
    run.finish();
    expect(log.slice(-1)).toEqual(['1 in 300']);
    expect(log).not.toContain('wait 300');
  });
});
