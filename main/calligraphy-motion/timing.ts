// Every moving value of the stage is one of these functions of the time since a clock started.

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;
export const easeInOutCubic: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2);
export const easeInOutSine: Easing = (t) => (1 - Math.cos(Math.PI * t)) / 2;

const clamp01 = (t: number) => (t <= 0 || Number.isNaN(t) ? 0 : t >= 1 ? 1 : t);

/** A timing from 0 to 1 that waits `delayMs`, then runs `durationMs` with the easing. */
export function timingAt(elapsedMs: number, delayMs: number, durationMs: number, easing = linear) {
  const span = Math.max(1, durationMs);
  return easing(clamp01((elapsedMs - delayMs) / span));
}

/** The playback progress p over a duration below 1 ms run as 1 ms. */
export const playbackProgress = (elapsedMs: number, durationMs: number) =>
  timingAt(elapsedMs, 0, durationMs);

const SINE_POINTS = 8;

/** One sine period per playback, sampled at nine points and linear between them. */
export function sineProgress(p: number, phase = 0): number {
  const x = clamp01(p) * SINE_POINTS;
  const i = Math.min(SINE_POINTS - 1, Math.floor(x));
  const at = (k: number) => Math.sin((2 * Math.PI * k) / SINE_POINTS + phase);
  return at(i) + (x - i) * (at(i + 1) - at(i));
}

/** Linear interpolation of s through the values at s = −1, 0 and 1. */
export function throughThree(s: number, [a, b, c]: readonly [number, number, number]) {
  return s < 0 ? b + (b - a) * s : b + (c - b) * s;
}

/** The two timelines of the horizontal scroll: the slide p and the settle q. */
export function scrollTimelines(elapsedMs: number, durationMs: number) {
  const settleDelay = Math.round(0.88 * durationMs) + 120;
  return {
    p: timingAt(elapsedMs, 120, Math.round(0.82 * durationMs)),
    q: timingAt(elapsedMs, settleDelay, Math.max(1, Math.round(0.12 * durationMs)), easeOutCubic),
  };
}

/** The reveals uncover the artwork from 180 ms for D ms. */
export const revealTimeline = (elapsedMs: number, durationMs: number) =>
  timingAt(elapsedMs, 180, durationMs);

/** The ending's title progress a and fade value v over its clock E. */
export function endingTimelines(elapsedMs: number, endingMs: number) {
  return {
    a: timingAt(elapsedMs, Math.round(0.74 * endingMs), 820, easeOutCubic),
    v: 1 - timingAt(elapsedMs, Math.round(0.82 * endingMs), 1200, easeInOutCubic),
  };
}

/** The time after which no playback-synced layer moves. */
export function restsAfterMs(durationMs: number, endingMs: number) {
  const d = Math.max(1, durationMs);
  return Math.max(
    d + 180,
    Math.round(0.88 * d) + 120 + Math.max(1, Math.round(0.12 * d)),
    Math.round(0.74 * endingMs) + 820,
    Math.round(0.82 * endingMs) + 1200,
  );
}

/**
 * The endless drift c of the looping effects: out and back, `durationMs` each way, eased along a
 * sine (or linear), or out alone when not back-and-forth.
 */
export function loopingDrift(
  elapsedMs: number,
  durationMs: number,
  backAndForth = true,
  linearFlag = false,
) {
  const d = Math.max(1, durationMs);
  const ease = linearFlag ? linear : easeInOutSine;
  const cycle = backAndForth ? 2 * d : d;
  const t = ((Math.max(0, elapsedMs) % cycle) + cycle) % cycle;
  return t < d ? ease(t / d) : 1 - ease((t - d) / d);
}
