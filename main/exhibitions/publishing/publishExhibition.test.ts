/*
 * Runs `publishExhibition` against scripted steps and checks the result it resolves with. The
 * steps push their names into a shared log as they are called, so the log shows what ran and in
 * what order. Fake timers drive the works time-out without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishExhibition, type PublishSteps } from './publishExhibition';

/**
 * The wrappers look up the global functions when called, so they reach the fake timers that
 * `beforeEach` installs after this object is made.
 */
const timers = {
  setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * `fail` is keyed by logged name: `works:2` rejects the upload at index 1. The name is logged
 * before the rejection, so a failed step still shows in the log.
 */
function steps(worksCount: number, fail: Partial<Record<string, unknown>> = {}) {
  const log: string[] = [];
  const step = (name: string, value?: unknown) => () => {
    log.push(name);
    return name in fail ? Promise.reject(fail[name]) : Promise.resolve(value);
  };
  const s: PublishSteps = {
    deleteWorks: step('delete'),
    captureCover: step('capture', 'COVER') as () => Promise<string>,
    // The text is part of the logged name, so `cover:COVER` proves that the captured picture
    // reached the upload.
    uploadCover: (b64) => step(`cover:${b64}`)(),
    worksCount,
    uploadWorks: (i) => step(`works:${i + 1}`)(),
  };
  return { s, log };
}

describe('publishExhibition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deletes, uploads the cover, then the works strictly in order', async () => {
    const { s, log } = steps(4);
    const done: number[] = [];
    s.progress = (n) => done.push(n);
    await expect(publishExhibition(s, timers)).resolves.toEqual({ ok: true });
    expect(log).toEqual([
      'delete',
      'capture',
      'cover:COVER',
      'works:1',
      'works:2',
      'works:3',
      'works:4',
    ]);
    expect(done).toEqual([1, 2, 3, 4]);
  });

  it('publishes an empty list as the deletion and the cover', async () => {
    const { s, log } = steps(0);
    await expect(publishExhibition(s, timers)).resolves.toEqual({ ok: true });
    expect(log).toEqual(['delete', 'capture', 'cover:COVER']);
  });

  // Each row gives the failing step, the expected stage and the log, which ends with the failing
  // step itself.
  it.each([
    ['delete', 'delete', ['delete']],
    ['capture', 'cover-capture', ['delete', 'capture']],
    ['cover:COVER', 'cover-upload', ['delete', 'capture', 'cover:COVER']],
    ['works:2', 'works', ['delete', 'capture', 'cover:COVER', 'works:1', 'works:2']],
  ])('stops at a failed %s and names the stage', async (failing, stage, ran) => {
    const { s, log } = steps(3, { [failing]: new Error('no') });
    const result = await publishExhibition(s, timers);
    expect(result).toMatchObject({ ok: false, stage });
    expect(log).toEqual(ran);
  });

  it('counts a works upload that never answers as failed after the time-out', async () => {
    const { s, log } = steps(2);
    s.uploadWorks = (i) => {
      log.push(`works:${i + 1}`);
      return new Promise(() => {});
    };
    const run = publishExhibition(s, timers, 5_000);
    // The async variant also lets pending promises run, so the earlier steps finish and the
    // time-out is set before the clock moves.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(run).resolves.toMatchObject({ ok: false, stage: 'works', index: 0 });
    expect(log.at(-1)).toBe('works:1');
  });
});
