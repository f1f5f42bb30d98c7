/*
 * Schedules on the window's own frames and timers; the wrapper in `requestFrame` keeps the
 * browser's timestamp from reaching the callback.
 */
import type { FrameScheduler } from './types';

export const frameScheduler = {
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
} satisfies FrameScheduler;

export type { FrameScheduler } from './types';
export default frameScheduler;
