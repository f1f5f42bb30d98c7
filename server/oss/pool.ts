// A few worker threads for picture work, so that a long resize never holds the server's one
// script thread. Jobs beyond the threads wait in a queue of bounded length; past it the pool
// refuses at once rather than letting memory and waiting times grow without end. Jobs may name
// their owner (a user, a client address): a free thread takes the waiting job of the owner with
// the fewest jobs running, and an owner may be held to a number of jobs, so one that keeps
// sending neither fills the queue nor keeps others waiting behind it.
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
  /** Whose job it is; jobs of no owner share one. */
  owner?: string;
  /** Jobs of the owner, waiting or running, past which another is refused with `PoolBusyError`. */
  ownerLimit?: number;
}

interface Job<I, O> extends RunOptions {
  owner: string;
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
  /** Jobs of each owner waiting or running, running, and when one of theirs last started. */
  const held = new Map<string, number>();
  const runningOf = new Map<string, number>();
  const startedAt = new Map<string, number>();
  let starts = 0;
  let closed = false;

  const count = (map: Map<string, number>, owner: string, by: number) => {
    const n = (map.get(owner) ?? 0) + by;
    if (n > 0) map.set(owner, n);
    else map.delete(owner);
  };

  /**
   * The job to run next: of the owner with the fewest running, among those the one served
   * longest ago, its longest waiting job.
   */
  function next(): Job<I, O> | undefined {
    const running = (job: Job<I, O>) => runningOf.get(job.owner) ?? 0;
    const started = (job: Job<I, O>) => startedAt.get(job.owner) ?? -1;
    const goesFirst = (a: Job<I, O>, b: Job<I, O>) =>
      running(a) < running(b) || (running(a) === running(b) && started(a) < started(b));
    if (queue.length === 0) return undefined;
    let best = 0;
    for (let i = 1; i < queue.length; i++) if (goesFirst(queue[i], queue[best])) best = i;
    return queue.splice(best, 1)[0];
  }

  function ended(job: Job<I, O> | undefined): void {
    if (!job) return;
    count(runningOf, job.owner, -1);
    count(held, job.owner, -1);
    if (!held.has(job.owner)) startedAt.delete(job.owner);
  }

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
      ended(job);
      job?.resolve(output);
      const following = next();
      if (following) start(worker, following);
      else idle.push(worker);
    });
    const lost = (error: unknown) => {
      if (!threads.delete(worker)) return;
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      const job = running.get(worker);
      running.delete(worker);
      ended(job);
      job?.reject(error);
      pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`picture thread stopped (${code})`)));
    return worker;
  }

  function start(worker: Worker, job: Job<I, O>): void {
    running.set(worker, job);
    count(runningOf, job.owner, 1);
    startedAt.set(job.owner, starts++);
    worker.postMessage(job.input, job.transfer);
  }

  function pump(): void {
    while (!closed && queue.length > 0 && (idle.length > 0 || threads.size < size)) {
      start(idle.pop() ?? spawn(), next()!);
    }
  }

  /** Whether a job of `owner` given now would be taken rather than refused. */
  function hasRoom(owner = '', ownerLimit = Infinity): boolean {
    if ((held.get(owner) ?? 0) >= ownerLimit) return false;
    return idle.length > 0 || threads.size < size || queue.length < queueLimit;
  }

  return {
    run(input: I, options: RunOptions = {}): Promise<O> {
      if (closed) return Promise.reject(new Error('the picture pool is closed'));
      const owner = options.owner ?? '';
      if (!hasRoom(owner, options.ownerLimit)) return Promise.reject(new PoolBusyError());
      count(held, owner, 1);
      return new Promise<O>((resolve, reject) => {
        queue.push({ ...options, owner, input, resolve, reject });
        pump();
      });
    },
    hasRoom,
    /** Jobs waiting for a thread and jobs running. */
    get load() {
      return { queued: queue.length, running: running.size };
    },
    async close(): Promise<void> {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('the picture pool is closed'));
      held.clear();
      startedAt.clear();
      const all = [...threads];
      await Promise.all(all.map((w) => w.terminate()));
    },
  };
}
