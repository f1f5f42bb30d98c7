// Node and a device build's stand-in: a frame is the next 16 ms tick, so fake timers drive it.
import type { FrameScheduler } from './types';

const FRAME_MS = 16;
const frames = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;

export const frameScheduler = {
  requestFrame(callback) {
    const id = nextId++;
    frames.set(
      id,
      setTimeout(() => {
        frames.delete(id);
        callback();
      }, FRAME_MS),
    );
    return id;
  },
  cancelFrame(id) {
    const handle = frames.get(id);
    if (handle !== undefined) clearTimeout(handle);
    frames.delete(id);
  },
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
} satisfies FrameScheduler;

export type { FrameScheduler } from './types';
export default frameScheduler;
