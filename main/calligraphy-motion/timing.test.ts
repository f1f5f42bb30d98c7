/*
 * Pins the stage's timing functions at hand-computed moments. Each takes elapsed time or progress
 * as a plain number, so the tests need no fake timers. The boundary cases check that a value holds
 * before its start and after its end, and the midpoints show which easing is in use.
 */
import { describe, expect, it } from 'vitest';
import { endingTimelines, loopingDrift, scrollTimelines, sineProgress, timingAt } from './timing';

describe('sineProgress', () => {
  it('samples one sine period at nine points and is linear between them', () => {
    // The arrow matters: map would otherwise pass the index as the phase.
    const samples = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1].map((p) => sineProgress(p));
    const expected = [0, 0.7071, 1, 0.7071, 0, -0.7071, -1, -0.7071, 0];
    samples.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 4));
    // Midway between the first two samples the value is their average, about 0.354, where a true
    // sine would give 0.383.
    expect(sineProgress(0.0625)).toBeCloseTo(0.7071 / 2, 4);
    expect(sineProgress(1, Math.PI / 2)).toBeCloseTo(sineProgress(0, Math.PI / 2), 10);
    expect(sineProgress(1.5)).toBeCloseTo(0, 10);
  });
});

it('timings rest at their ends and run a zero duration as 1 ms', () => {
  expect(timingAt(-5, 0, 100)).toBe(0);
  expect(timingAt(50, 0, 100)).toBe(0.5);
  expect(timingAt(1e9, 0, 100)).toBe(1);
  expect(timingAt(1, 0, 0)).toBe(1);
  expect(timingAt(NaN, 0, 100)).toBe(0);
});

it('the scroll slides from 120 ms for 0.82 D and settles over the last 0.12 D', () => {
  // The slide takes round(0.82 D) = 16,773 ms after its 120 ms wait, so it ends at 16,893. The
  // settle starts at 18,000 + 120 and lasts 2,455 ms, ending at 20,575.
  const D = 20_455;
  expect(scrollTimelines(120, D).p).toBe(0);
  expect(scrollTimelines(16_893, D)).toEqual({ p: 1, q: 0 });
  expect(scrollTimelines(18_120, D).q).toBe(0);
  expect(scrollTimelines(18_120 + 2455 / 2, D).q).toBeCloseTo(1 - 0.5 ** 3, 3);
  expect(scrollTimelines(20_575, D).q).toBe(1);
});

describe('ending timelines', () => {
  // For E = 17,320 the title starts at round(0.74 E) = 12,817 and takes 820 ms; the fade starts at
  // round(0.82 E) = 14,202 and takes 1,200 ms.
  it.each([
    ['scroll, E = 17,320', 17_320, [12_817, 13_637], [14_202, 15_402]],
    ['wipe, E = 15,000', 15_000, [11_100, 11_920], [12_300, 13_500]],
  ])('%s', (_, E, [titleFrom, titleTo], [fadeFrom, fadeTo]) => {
    expect(endingTimelines(titleFrom, E).a).toBe(0);
    expect(endingTimelines(titleTo, E).a).toBe(1);
    expect(endingTimelines(fadeFrom, E).v).toBe(1);
    expect(endingTimelines((fadeFrom + fadeTo) / 2, E).v).toBeCloseTo(0.5, 6);
    expect(endingTimelines(fadeTo, E).v).toBe(0);
  });
});

it('the looping drift goes out and back without a jump and slows at its turns', () => {
  expect(loopingDrift(0, 1000)).toBe(0);
  expect(loopingDrift(1000, 1000)).toBe(1);
  expect(loopingDrift(500, 1000)).toBeCloseTo(0.5, 10);
  expect(loopingDrift(1999.9, 1000)).toBeCloseTo(0, 6);
  expect(loopingDrift(2000, 1000)).toBe(0);
  expect(loopingDrift(3000, 1000)).toBe(1);
  // Near the turn one millisecond moves the eased drift by about 0.0000074, where a linear drift
  // would move by 0.001.
  expect(loopingDrift(999, 1000) - loopingDrift(998, 1000)).toBeLessThan(1e-5);
  expect(loopingDrift(1500, 1000, false, true)).toBeCloseTo(0.5, 10);
});
