import type { EncoderProgress, Subscription } from './types';

/** The listeners of the encoder's progress events. */
export function createProgressHub() {
  const listeners = new Set<(event: EncoderProgress) => void>();
  return {
    add(callback: (event: EncoderProgress) => void): Subscription {
      listeners.add(callback);
      return { remove: () => void listeners.delete(callback) };
    },
    emit(progress: number) {
      const event = { progress: Math.max(0, Math.min(1, progress)) };
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // A listener's failure is its own.
        }
      }
    },
  };
}
