/*
 * Checks the paint and idle waits of `./perf` under fake timers and a fake PerformanceObserver.
 * Each test fakes the clock, installs the page through `pageWithPaintTiming`, starts a wait, then
 * moves it on by reporting a paint, advancing time or running an idle callback. `settled` reads
 * the state between those steps, and the `afterEach` hook undoes the timers, globals and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, afterFirstPaintIdle } from './perf';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A page whose paint timing reports through `paint(name)`. */
function pageWithPaintTiming(painted: string[] = []) {
  const observers: Callback[] = [];
  class FakeObserver {
    /**
     * Without 'paint' in this list the wait would resolve at once and never create an observer.
     */
    static supportedEntryTypes = ['mark', 'paint'];
    constructor(private readonly callback: Callback) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name) => (painted.includes(name) ? [{ name }] : []) as PerformanceEntryList,
  );
  return {
    observers,
    // Loops over a copy because a satisfied wait calls `disconnect`, which splices `observers`
    // while the callbacks are still being run.
    paint: (name: string) =>
      [...observers].forEach((cb) =>
        cb({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }),
      ),
  };
}

/**
 * Tells whether the promise has resolved by now, without blocking on one that has not. Advancing
 * by 0 ms also runs timers already due, so a wait of `setTimeout(resolve, 0)` counts as settled.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('after the first paint', () => {
  it('waits for the first contentful paint, not an earlier paint, and stops observing', async () => {
    vi.useFakeTimers();
    const page = pageWithPaintTiming();
    const waiting = afterFirstPaint(3000);
    page.paint('first-paint');
    expect(await settled(waiting)).toBe(false);
    page.paint('first-contentful-paint');
    expect(await settled(waiting)).toBe(true);
    expect(page.observers).toHaveLength(0);
  });

  it('goes on after the fallback when no paint comes (a hidden tab)', async () => {
    vi.useFakeTimers();
    const page = pageWithPaintTiming();
    const waiting = afterFirstPaint(3000);
    // 2999 ms and then 1 ms reach the 3000 ms fallback exactly; the `settled` check between them
    // adds no time.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
    expect(page.observers).toHaveLength(0);
  });

  it('resolves at once when the screen was painted already or paints are not reported', async () => {
    vi.useFakeTimers();
    pageWithPaintTiming(['first-contentful-paint']);
    expect(await settled(afterFirstPaint())).toBe(true);
    // The `getEntriesByName` spy outlives this call, but the wait tests for a missing observer
    // first, so the second case resolves without reaching the spy.
    vi.unstubAllGlobals();
    vi.stubGlobal('PerformanceObserver', undefined);
    expect(await settled(afterFirstPaint())).toBe(true);
  });
});

describe('after the first paint and an idle moment', () => {
  it('waits for the paint, then for the idle callback, with the time-out handed on', async () => {
    vi.useFakeTimers();
    const page = pageWithPaintTiming();
    const idle: { run: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, o?: { timeout?: number }) =>
      idle.push({ run, timeout: o?.timeout }),
    );
    const waiting = afterFirstPaintIdle(3000, 2000);
    expect(await settled(waiting)).toBe(false);
    page.paint('first-contentful-paint');
    expect(await settled(waiting)).toBe(false);
    expect(idle.map((c) => c.timeout)).toEqual([2000]);
    idle[0]!.run();
    expect(await settled(waiting)).toBe(true);
  });

  it('waits one task where the runtime has no idle callbacks', async () => {
    vi.useFakeTimers();
    pageWithPaintTiming(['first-contentful-paint']);
    vi.stubGlobal('requestIdleCallback', undefined);
    expect(await settled(afterFirstPaintIdle())).toBe(true);
  });
});
