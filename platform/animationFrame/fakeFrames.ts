// For tests: frames that run only when the test says a frame is drawn; timers stay the host's
// (fake timers in tests).
import type { FrameScheduler } from './types';

export interface FakeFrameScheduler extends FrameScheduler {
  /** Runs the callbacks requested before this call; returns how many ran. */
  frame(): number;
  /** Runs frames until none is requested, at most `limit`. */
  drain(limit?: number): number;
  pending(): number;
}

export function createFakeFrames(): FakeFrameScheduler {
  let queue = new Map<number, () => void>();
  let nextId = 1;
  const self: FakeFrameScheduler = {
    requestFrame(callback) {
      const id = nextId++;
      queue.set(id, callback);
      return id;
    },
    cancelFrame(id) {
      queue.delete(id);
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    frame() {
      const due = queue;
      queue = new Map();
      for (const callback of due.values()) callback();
      return due.size;
    },
    drain(limit = 100) {
      let frames = 0;
      while (queue.size > 0 && frames < limit) {
        self.frame();
        frames++;
      }
      return frames;
    },
    pending: () => queue.size,
  };
  return self;
}
