/*
 * Drives a CustomSliderModel with a fake clock and checks where it starts, what value a touch,
 * move or release yields, and when the report goes out. A test builds its model through slider(),
 * feeds it screen positions made by at(p) and then advances the clock, since the report mock hears
 * nothing until the debounce has run out. The mock's calls hold the partial record and the final
 * flag, so comparing the whole call list also proves that no extra report slipped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomSliderModel,
  filledPart,
  REPORT_DEBOUNCE_MS,
  thumbText,
  type CustomSliderConfig,
} from './customSlider';

/**
 * The wrappers look up the global timer functions at call time. This object is built on import,
 * before beforeEach installs the fake clock, so storing the functions themselves would keep the
 * real ones and advanceTimersByTime would have no effect.
 */
const timers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as never),
};

// A track of 230 points with a 30-point thumb: processWidth 200, so screen x = 15 + 200 p.
function slider(over: Partial<CustomSliderConfig> = {}) {
  const report = vi.fn();
  const model = new CustomSliderModel(
    { name: 'v', min: -100, max: 100, step: 1, width: 230, edgeWidth: 0, ...over },
    report,
    timers,
  );
  // Undoes fractionAt only for the default width and an edgeWidth of 0: at(0.75) is 165, and (165
  // - 15) / 200 is 0.75 again. A test that changes the edge has to write its x out.
  const at = (p: number) => 15 + 200 * p;
  return { model, report, at };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('custom slider start', () => {
  // The last three columns are value, process and offset. A start of 1.4 is 2.8 steps of 0.5,
  // which rounds to 3 and gives 1.5, or 1.5 / 30 = 0.05 of the track. The offset is the place of
  // zero in the range: 100 / 200 for the symmetric one, 0 where min is 0.
  it.each([
    ['symmetric range', { min: -100, max: 100, step: 1, defaultValue: 0 }, 0, 0.5, 0.5],
    ['start snapped to the step', { min: 0, max: 30, step: 0.5, defaultValue: 1.4 }, 1.5, 0.05, 0],
  ])('%s', (_, over, value, process, offset) => {
    const { model } = slider(over);
    expect(model.position.value).toBe(value);
    expect(model.position.process).toBeCloseTo(process, 10);
    expect(model.offset).toBe(offset);
  });

  it('fills 20 points from the middle at 0, and shows value, percent or title', () => {
    const { model } = slider();
    // Process and offset are both 0.5, so the part starts at 0.5 × 200 = 100 and has no length
    // beyond the fixed 20 points.
    expect(filledPart(model.position.process, model.offset, model.processWidth)).toEqual({
      left: 100,
      width: 20,
    });
    // Below the zero point the part is anchored from the right: 0.5 × 200 + 20 = 120, with a width
    // of 0.25 × 200 + 20 = 70.
    expect(filledPart(0.25, 0.5, 200)).toEqual({ right: 120, width: 70 });
    expect(thumbText({ value: 257.5, process: 0.25 }, 'percent', undefined)).toBe('25');
    expect(thumbText({ value: 0, process: 0.5 }, 'default', 'Tint')).toBe('Tint');
    expect(thumbText({ value: -3, process: 0.5 }, undefined, undefined)).toBe('-3');
  });
});

describe('custom slider reports', () => {
  it('reports the value once the finger rests 50 ms, the newest report replacing older ones', () => {
    const { model, report, at } = slider({ min: -0.9, max: 0.9, step: 0.05 });
    model.touchDown(at(0.5));
    // 20 points are a tenth of the track, so the finger is at 0.6. That is 1.08 of the 1.8 range,
    // or 21.6 steps, rounded to 22: 1.1 - 0.9 = 0.2.
    model.move(at(0.5), 20);
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS - 1);
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ v: 0.2 }, false);
    model.touchDown(at(0.5));
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report).toHaveBeenLastCalledWith({ v: 0 }, false);
  });

  // A move past 0.988888 of the track counts as exactly 1 and one below 0.0122222 as exactly 0,
  // and either end makes the report final. A release skips these zones: 0.995 of 200 is 199 steps,
  // so 99, and it is final by itself. 0.75 gives 150 steps, so 50.
  it.each([
    [
      'end zone on a move reports the end as final',
      (m: CustomSliderModel, at: (p: number) => number) => m.move(at(0.995), 0),
      { v: 100 },
      true,
    ],
    [
      'release at the same point has no end zone',
      (m: CustomSliderModel, at: (p: number) => number) => m.release(at(0.995), 0),
      { v: 99 },
      true,
    ],
    [
      'a move near the low end snaps to min',
      (m: CustomSliderModel, at: (p: number) => number) => m.move(at(0.01), 0),
      { v: -100 },
      true,
    ],
    [
      'an ordinary move is live',
      (m: CustomSliderModel, at: (p: number) => number) => m.move(at(0.75), 0),
      { v: 50 },
      false,
    ],
  ])('%s', (_, act, partial, final) => {
    const { model, report, at } = slider();
    act(model, at);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report.mock.calls).toEqual([[partial, final]]);
  });

  it('delivers only the release when it follows the end zone within 50 ms', () => {
    const { model, report, at } = slider();
    model.move(at(0.995), 0);
    // Overwrites the waiting 100 and restarts the timer, so the end value is never delivered.
    model.release(at(0.995), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report.mock.calls).toEqual([[{ v: 99 }, true]]);
  });

  it('reports a final value once while the finger rests in the end zone, again after a change', () => {
    const { model, report, at } = slider();
    model.move(at(0.995), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    // Also lands on 1. The timer does fire, but the record equals the last final one and is
    // dropped.
    model.move(at(0.999), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    // A live report clears the remembered final value, which is why the next 100 goes out again.
    model.move(at(0.75), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    model.move(at(0.995), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report.mock.calls).toEqual([
      [{ v: 100 }, true],
      [{ v: 50 }, false],
      [{ v: 100 }, true],
    ]);
  });

  // 0.995 reaches 100 by rounding 99.5 steps up and not through the end zone, which a release
  // doesn't apply.
  it.each([
    [0.995, 100],
    [0.99, 99],
  ])('0 to 100: a release at %s reports %s (halves round up)', (p, value) => {
    const { model, report, at } = slider({ min: 0, max: 100 });
    model.release(at(p), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report).toHaveBeenCalledWith({ v: value }, true);
  });

  // The off-track cases use a touch and a release because a move would pull such a position to the
  // nearer end and report it.
  it('reports nothing for a finger off the track, disabled or not', () => {
    const { model, report, at } = slider();
    expect(model.touchDown(at(-0.2))).toBe(false);
    model.release(at(1.3), 0);
    // This point lies on the track, so the disabled flag alone stops it.
    model.move(at(0.5), 0, true);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report).not.toHaveBeenCalled();
    expect(model.position.value).toBe(0);
  });

  it('never reports beyond max when the step does not divide the range', () => {
    const { model, report, at } = slider({ min: 0, max: 100, step: 40 });
    // 100 / 40 is 2.5 steps, rounded to 3, so 120 before the clamp to 100. The process is computed
    // from the clamped value and therefore is 1.
    model.move(at(1), 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report).toHaveBeenCalledWith({ v: 100 }, true);
    expect(model.position).toEqual({ value: 100, process: 1 });
  });

  it('measures from the slider edge given in screen points', () => {
    const { model, report } = slider({ edgeWidth: 40 });
    // Edge, half a thumb, then 150 of 200 points: fraction 0.75, so 50 in a range from -100 to
    // 100.
    model.release(40 + 15 + 150, 0);
    vi.advanceTimersByTime(REPORT_DEBOUNCE_MS);
    expect(report).toHaveBeenCalledWith({ v: 50 }, true);
  });
});
