// A few worker threads for picture work, so that a long resize never holds the server's one
// script thread. Jobs beyond the threads wait in a queue of bounded length; past it the pool
// refuses at once rather than letting memory and waiting times grow without end.
import os from 'node:os';
import { Worker, type Transferable } from 'node:worker_threads';

export interface PoolOptions {
  /** Threads; by default the machine's parallelism less two, from 1 to 4. */
  size?: number;
  /** Jobs that may wait for a thread; one more is refused with `PoolBusyError`. */
  queueLimit?: number;
}

export const DEFAULT_QUEUE_LIMIT = 128;

export function defaultPoolSize(parallelism = os.availableParallelism()): number {
  return Math.max(1, Math.min(4, parallelism - 2));
}

export class PoolBusyError extends Error {
  constructor() {
    super('All picture threads are busy');
    this.name = 'PoolBusyError';
  }
}

/** How a thread tells its job's progress before its answer: `postMessage(progressMessage(x))`. */
const PROGRESS = '__poolProgress';

export const progressMessage = (value: unknown) => ({ [PROGRESS]: value });

const progressOf = (message: unknown): { value: unknown } | null =>
  typeof message === 'object' && message !== null && PROGRESS in message
    ? { value: (message as Record<string, unknown>)[PROGRESS] }
    : null;

export interface RunOptions {
  /** Objects of the input handed over to the thread rather than copied. */
  transfer?: readonly Transferable[];
  /** Called with each progress value the thread posts for this job. */
  onProgress?(value: unknown): void;
}

interface Job<I, O> extends RunOptions {
  input: I;
  resolve(output: O): void;
  reject(error: unknown): void;
}

const BOOT = new URL('./worker.mjs', import.meta.url);

/**
 * Runs `input → output` jobs on threads that load the module `entry` (a `.ts` file is fine). The
 * module answers each message it receives with one message. Threads start on demand, do not keep
 * the process alive, and a thread that dies fails its job and is replaced by the next job.
 */
export function createWorkerPool<I, O>(entry: URL, options: PoolOptions = {}) {
  const size = Math.max(1, options.size ?? defaultPoolSize());
  const queueLimit = Math.max(0, options.queueLimit ?? DEFAULT_QUEUE_LIMIT);
  const threads = new Set<Worker>();
  const idle: Worker[] = [];
  const running = new Map<Worker, Job<I, O>>();
  const queue: Job<I, O>[] = [];
  let closed = false;

  function spawn(): Worker {
    const worker = new Worker(BOOT, { workerData: { entry: entry.href } });
    worker.unref();
    threads.add(worker);
    worker.on('message', (output: O) => {
      const progress = progressOf(output);
      if (progress) {
        running.get(worker)?.onProgress?.(progress.value);
        return;
      }
      const job = running.get(worker);
      running.delete(worker);
      job?.resolve(output);
      const next = queue.shift();
      if (next) start(worker, next);
      else idle.push(worker);
    });
    const lost = (error: unknown) => {
      if (!threads.delete(worker)) return;
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      const job = running.get(worker);
      running.delete(worker);
      job?.reject(error);
      pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`picture thread stopped (${code})`)));
    return worker;
  }

  function start(worker: Worker, job: Job<I, O>): void {
    running.set(worker, job);
    worker.postMessage(job.input, job.transfer);
  }

  function pump(): void {
    while (!closed && queue.length > 0 && (idle.length > 0 || threads.size < size)) {
      start(idle.pop() ?? spawn(), queue.shift()!);
    }
  }

  return {
    run(input: I, options: RunOptions = {}): Promise<O> {
      if (closed) return Promise.reject(new Error('the picture pool is closed'));
      const free = idle.length > 0 || threads.size < size;
      if (!free && queue.length >= queueLimit) return Promise.reject(new PoolBusyError());
      return new Promise<O>((resolve, reject) => {
        queue.push({ ...options, input, resolve, reject });
        pump();
      });
    },
    /** Jobs waiting for a thread and jobs running. */
    get load() {
      return { queued: queue.length, running: running.size };
    },
    async close(): Promise<void> {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('the picture pool is closed'));
      const all = [...threads];
      await Promise.all(all.map((w) => w.terminate()));
    },
  };
}
