/*
 * Runs the capture scheduler against a fake host under fake timers, checking when a picture is
 * asked for, which answers are handed on and which are dropped. The helper `setup` scripts the
 * host's answers in call order and records what comes back, so a test reports loads, advances the
 * clock and reads the records. The size request is a pure function and is checked by itself at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { WorksCapture, worksCaptureRequest } from './worksCapture';

function setup(answers: (() => Promise<string>)[] = []) {
  const captured: string[] = [];
  const failures: unknown[] = [];
  let calls = 0;
  const capture = new WorksCapture({
    timers: createFakeFrames(),
    capture: () => {
      // Calls past the scripted answers resolve to their own number, counted from 0, so 'shot-1'
      // shows that the text came from the second call.
      const n = calls++;
      return (answers[n] ?? (() => Promise.resolve(`shot-${n}`)))();
    },
    captured: (b) => captured.push(b),
    failed: (e) => failures.push(e),
  });
  return { capture, captured, failures, calls: () => calls };
}

const loads = (c: WorksCapture, n: number) => {
  for (let i = 0; i < n; i++) c.loaded();
};

describe('WorksCapture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { count: 1, loads: 1, at: 300 },
    { count: 0, loads: 1, at: 300 },
    { count: 9, loads: 9, at: 300 },
    { count: 9, loads: 8, at: 10_000 },
  ])('count $count with $loads loads captures at $at ms', async ({ count, loads: n, at }) => {
    const s = setup();
    s.capture.start(count);
    loads(s.capture, n);
    // The loads are all reported at time 0, so stopping 1 ms short proves the capture is not
    // early. With 8 of 9 loads the 300 ms timer is never armed and only the fallback captures.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(s.calls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.captured).toEqual(['shot-0']);
  });

  it('counts late loads (a tiled frame past the count) without a second capture', async () => {
    const s = setup();
    s.capture.start(9);
    loads(s.capture, 14);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.capture.loads).toBe(14);
    expect(s.captured).toEqual(['shot-0']);
  });

  it('never captures without a document', async () => {
    const s = setup();
    loads(s.capture, 3);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.calls()).toBe(0);
  });

  it('retries once at the fallback after a failed capture, and not again after it', async () => {
    const s = setup([() => Promise.reject(new Error('a')), () => Promise.reject(new Error('b'))]);
    s.capture.start(1);
    s.capture.loaded();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.failures).toHaveLength(1);
    // 300 + 9,700 reaches the 10,000 ms fallback armed by `start`; the first failure cleared the
    // flag, so it captures again.
    await vi.advanceTimersByTimeAsync(9_700);
    expect(s.failures).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.calls()).toBe(2);
    expect(s.captured).toEqual([]);
  });

  it('a new document cancels the old one’s pending capture and fallback', async () => {
    let resolveFirst!: (v: string) => void;
    const s = setup([() => new Promise((r) => (resolveFirst = r))]);
    s.capture.start(1);
    s.capture.loaded();
    await vi.advanceTimersByTimeAsync(300);
    s.capture.start(1);
    // This answer belongs to generation 1 while the second `start` has moved on to 2, so it must
    // be dropped.
    resolveFirst('stale');
    // Advancing by 0 lets the promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.captured).toEqual([]);
    s.capture.loaded();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.captured).toEqual(['shot-1']);
  });

  it('answers nothing once disposed, with a capture or the fallback pending', async () => {
    const s = setup();
    s.capture.start(1);
    s.capture.loaded();
    s.capture.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.calls()).toBe(0);
  });
});

describe('worksCaptureRequest', () => {
  it.each([
    ['android', 1000, 2164],
    ['ios', 500, 1082],
  ] as const)('asks %s for a JPEG at 0.8 of %i × %i', (os, width, height) => {
    expect(worksCaptureRequest({ width: 1000, height: 2164 }, os)).toEqual({
      format: 'jpg',
      quality: 0.8,
      width,
      height,
    });
  });
});
