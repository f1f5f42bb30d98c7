// A stand-in encoder for the artwork video's tests: each rendering waits until the test ends it.
import { vi } from 'vitest';
import type { CameraPathEncoder, CameraPathRequest } from './renderRequest';

interface Pending {
  request: CameraPathRequest;
  resolve(path: string): void;
  reject(error: unknown): void;
}

export function fakeEncoder(available = true) {
  const pending: Pending[] = [];
  const listeners = new Set<(e: { progress: number }) => void>();
  const encoder: CameraPathEncoder = {
    isAvailable: () => available,
    encode: vi.fn(
      (request: CameraPathRequest) =>
        new Promise<string>((resolve, reject) => pending.push({ request, resolve, reject })),
    ),
    addProgressListener: vi.fn((callback) => {
      listeners.add(callback);
      return { remove: () => listeners.delete(callback) };
    }),
  };
  return {
    encoder,
    pending,
    listeners,
    /** Ends the oldest rendering still waiting with its own output path. */
    finish(prefix = '') {
      const job = pending.shift()!;
      job.resolve(prefix + job.request.output);
      return job.request;
    },
    fail(error: unknown = new Error('encoder failed')) {
      pending.shift()!.reject(error);
    },
  };
}

/** Lets every promise that is ready settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
