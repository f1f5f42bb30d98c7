// When a finger's landing and lifting on a grid tile make a tap: soon enough that it is not a
// long press, and near enough that it is not a drag.

export interface TouchMark {
  pageX: number;
  pageY: number;
  /** Milliseconds, on the clock of the touch events. */
  timestamp: number;
}

/** A hold this long is a long press, as the platform's buttons count it. */
export const LONG_PRESS_MS = 500;
/** A finger that wandered this far meant to drag. */
export const TAP_SLOP = 10;

export function isTap(down: TouchMark, up: TouchMark): boolean {
  const held = up.timestamp - down.timestamp;
  if (!(held >= 0 && held < LONG_PRESS_MS)) return false;
  return Math.hypot(up.pageX - down.pageX, up.pageY - down.pageY) <= TAP_SLOP;
}
