/*
 * Exercises the three parts that time a preview's snapshot: the load count that yields a capture
 * delay, the queue that limits parallel captures and the turns that space out drawing. Queued jobs
 * settle by hand and turns run on fake timers, so the tests decide when each step happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { CaptureQueue, DrawTurns, PreviewLoads } from './previewCapture';

describe('PreviewLoads', () => {
  it.each([
    // imageCount, textCount, loads, delays
    [1, 0, 1, [300]],
    [1, 1, 1, [1500]],
    [3, 0, 3, [undefined, undefined, 300]],
    [0, 0, 2, [undefined, undefined]],
  ])('%i pictures and %i art texts: delays %j', (images, texts, loads, delays) => {
    const l = new PreviewLoads(images, texts);
    // With three pictures, two loads raise the count to 2; the third finds 2 + 1 not below 3 and
    // gets the delay.
    expect(Array.from({ length: loads }, () => l.itemLoaded())).toEqual(delays);
  });

  it('schedules again on every further load until the snapshot exists, then never', () => {
    const l = new PreviewLoads(2, 0);
    l.itemLoaded();
    expect(l.itemLoaded()).toBe(300);
    // Layers drawn again after the screen came back report anew.
    expect(l.itemLoaded()).toBe(300);
    // Just the first load was counted; the two that returned 300 left the count at 1.
    expect(l.loadedCount).toBe(1);
    l.snapshotTaken();
    expect(l.itemLoaded()).toBeUndefined();
    expect(l.loadedCount).toBe(2);
  });
});

describe('CaptureQueue', () => {
  it('runs at most its limit at once, in order, and a failure frees its place', async () => {
    const q = new CaptureQueue(2);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const fail: (() => void)[] = [];
    const jobs = [0, 1, 2, 3].map((i) =>
      q.run(() => {
        started.push(i);
        return new Promise<number>((resolve, reject) => {
          finish[i] = () => resolve(i);
          fail[i] = () => reject(new Error(`job ${i}`));
        });
      }),
    );
    // `run` starts a job synchronously while a place is free, so 0 and 1 have begun and 2 and 3
    // wait.
    expect(started).toEqual([0, 1]);
    fail[1]!();
    await expect(jobs[1]).rejects.toThrow('job 1');
    // The freed place is handed on in a later microtask, so this holds only after the await above.
    expect(started).toEqual([0, 1, 2]);
    finish[0]!();
    await expect(jobs[0]).resolves.toBe(0);
    expect(started).toEqual([0, 1, 2, 3]);
  });

  it('a job that throws at once rejects its own promise and keeps the queue going', async () => {
    const q = new CaptureQueue(1);
    const bad = q.run(() => {
      throw new Error('no view');
    });
    await expect(bad).rejects.toThrow('no view');
    await expect(q.run(async () => 'next')).resolves.toBe('next');
  });
});

describe('DrawTurns', () => {
  it('gives the first turn at once, then one a task in order, skipping the turns given up', () => {
    vi.useFakeTimers();
    try {
      const turns = new DrawTurns();
      const drawn: string[] = [];
      for (const name of ['a', 'b', 'c']) turns.ask(() => drawn.push(name));
      const giveUp = turns.ask(() => drawn.push('gone'));
      turns.ask(() => drawn.push('d'));
      giveUp();
      // The other turns wait on timers, one timer between two draws.
      expect(drawn).toEqual(['a']);
      vi.advanceTimersToNextTimer();
      expect(drawn).toEqual(['a', 'b']);
      // Also runs the last timer, which finds the list empty and clears `pending`; without it 'e'
      // would have to wait.
      vi.runAllTimers();
      expect(drawn).toEqual(['a', 'b', 'c', 'd']);
      // Once all have drawn, the next asker draws at once again.
      turns.ask(() => drawn.push('e'));
      expect(drawn.at(-1)).toBe('e');
    } finally {
      vi.useRealTimers();
    }
  });
});
