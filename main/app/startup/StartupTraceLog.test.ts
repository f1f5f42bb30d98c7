/*
 * Runs the trace on fake timers, so that elapsed times and durations are exact numbers. Each test
 * builds its own trace, whose written lines are collected in an array, and checks either those
 * lines or the recorded events. Two ways of moving time matter here: advancing the timers fires
 * them on the way, while setting the system time moves only the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupTraceLog } from './StartupTraceLog';

function makeTrace() {
  const lines: string[] = [];
  const trace = new StartupTraceLog({
    now: () => Date.now(),
    write: (l) => lines.push(l),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as number),
  });
  return { trace, lines };
}

describe('StartupTraceLog', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('auto-starts on the first mark, ignores a second start, and drops marks after 90 s', () => {
    const { trace, lines } = makeTrace();
    trace.mark('first', { a: 1 });
    vi.advanceTimersByTime(10);
    trace.start('again');
    expect(trace.events.map((e) => e.label)).toEqual(['auto start', 'first']);
    // Only the clock moves, so the timer that ends the window has not fired and `stopped` is still
    // false. The mark is dropped by the clock check in isActive alone: 90001 is more than 90000.
    vi.setSystemTime(1_000_000 + 90_001);
    trace.mark('late');
    expect(lines).toEqual(['[StartupTrace] +0ms auto start', '[StartupTrace] +0ms first {"a":1}']);
    expect(trace.isActive()).toBe(false);
  });

  it('times work that throws, rejects or returns, passing errors on unchanged', async () => {
    const { trace, lines } = makeTrace();
    trace.start('App module evaluate');
    const boom = new Error('boom');
    expect(() =>
      trace.time('require Main', () => {
        // Moving the clock inside the work gives the error line its duration of 7; the later steps
        // take 0 because nothing moves it again.
        vi.advanceTimersByTime(7);
        throw boom;
      }),
    ).toThrow(boom);
    const rejected = trace.time('route require X', () => Promise.reject(new Error('no chunk')));
    await expect(rejected).rejects.toThrow('no chunk');
    expect(trace.time('sync', () => 42)).toBe(42);
    expect(lines.slice(1)).toEqual([
      '[StartupTrace] +0ms require Main start',
      '[StartupTrace] +7ms require Main error {"duration":7,"message":"boom"}',
      '[StartupTrace] +7ms route require X start',
      '[StartupTrace] +7ms route require X error {"duration":0,"message":"no chunk"}',
      '[StartupTrace] +7ms sync start',
      '[StartupTrace] +7ms sync end {"duration":0}',
    ]);
  });

  it('writes the label alone when data cannot be serialised', () => {
    const { trace, lines } = makeTrace();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    trace.mark('cycle', cyclic);
    // Index 0 holds the "auto start" line that the first mark caused.
    expect(lines[1]).toBe('[StartupTrace] +0ms cycle');
    expect(trace.events[1].data).toBe(cyclic);
  });

  it('reports a 300 ms stall once, with the excess over the tick', () => {
    const { trace } = makeTrace();
    trace.start();
    vi.advanceTimersByTime(50);
    // The thread is busy: the clock moves without timers firing.
    vi.setSystemTime(Date.now() + 300);
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(50);
    // The tick before the stall came at 50 ms and the next comes at 400 ms, so the lateness is 400
    // - 50 - 50 = 300. The ticks after it are measured from the late one and are on time again,
    // hence a single report.
    vi.advanceTimersByTime(200);
    const blocked = trace.events.filter((e) => e.label === 'JS thread blocked');
    expect(blocked).toHaveLength(1);
    expect((blocked[0].data as { duration: number }).duration).toBeGreaterThanOrEqual(240);
  });

  it('closes the window at 90 s and can be reopened, emptying its events', () => {
    const { trace } = makeTrace();
    trace.start('one');
    // At exactly 90000 ms the window still counts as active, which is why the closing mark is
    // recorded.
    vi.advanceTimersByTime(90_000);
    expect(trace.stopped).toBe(true);
    expect(trace.events.at(-1)?.label).toBe('trace window end');
    trace.mark('dropped');
    expect(trace.events.at(-1)?.label).toBe('trace window end');
    trace.start('two');
    expect(trace.events.map((e) => e.label)).toEqual(['two']);
  });
});
