// The AI service's job queue: a few threads that compute (each with its own OpenCV), jobs beyond
// them waiting in a bounded queue, and a full queue refused at once. Each job is its client's
// (a signed-in user, else a client address): a client holds a few jobs at most and a free thread
// serves the client with the fewest running first, so one that keeps sending leaves room and
// turns for the rest. A request's job runs to its end even when the client has gone, as the
// maker's service would.
import { ApiError } from '../../http/envelope.ts';
import { createWorkerPool, defaultPoolSize, PoolBusyError } from '../../oss/pool.ts';
import type { AiJob, AiOutcome, AiProgress } from './jobTypes.ts';

export interface AiQueueOptions {
  /** Computing threads; by default as many as the picture pool has. */
  threads?: number;
  /** Jobs that may wait for a thread; one more is refused with 503. */
  queueLimit?: number;
}

/** Enough for a burst of users: 64 waiting jobs hold about 64 pictures of a few MB. */
export const AI_QUEUE_LIMIT = 64;

export const AI_BUSY = () => new ApiError(50300, 'AI服务繁忙，请稍后再试', { status: 503 });
export const AI_BAD_PICTURE = () => new ApiError(40000, '图片无法识别，请换一张图片');
export const AI_FAILED = () => new ApiError(50000, 'AI处理失败，请稍后再试');

/** Whose job it is, and how many of theirs may wait or run at once. */
export interface AiClient {
  owner: string;
  limit: number;
}

export interface AiRunOptions {
  onProgress?(p: AiProgress): void;
  client?: AiClient;
}

export interface AiQueue {
  /** Resolves with the job's answer; rejects with an `ApiError`. */
  run(job: AiJob, options?: AiRunOptions): Promise<AiOutcome & { ok: true }>;
  readonly load: { queued: number; running: number };
  /** Whether a job of the client given now would be taken rather than refused. */
  hasRoom(client?: AiClient): boolean;
  close(): Promise<void>;
}

export function createAiQueue(options: AiQueueOptions = {}): AiQueue {
  const threads = Math.max(1, options.threads ?? defaultPoolSize());
  const queueLimit = Math.max(0, options.queueLimit ?? AI_QUEUE_LIMIT);
  const pool = createWorkerPool<AiJob, AiOutcome>(new URL('./aiWorker.ts', import.meta.url), {
    size: threads,
    queueLimit,
  });
  let closed = false;
  return {
    async run(job, { onProgress, client } = {}) {
      let outcome: AiOutcome;
      try {
        outcome = await pool.run(job, {
          onProgress: onProgress && ((value) => onProgress(value as AiProgress)),
          owner: client?.owner,
          ownerLimit: client?.limit,
        });
      } catch (error) {
        if (error instanceof PoolBusyError) throw AI_BUSY();
        // Jobs still running when the server closes end with it; nobody waits for them.
        if (!closed) console.error('[ai] thread failed:', error);
        throw AI_FAILED();
      }
      if (outcome.ok) return outcome;
      if (outcome.reason === 'undecodable') throw AI_BAD_PICTURE();
      console.error(`[ai] ${job.kind} failed:`, outcome.detail);
      throw AI_FAILED();
    },
    get load() {
      return pool.load;
    },
    hasRoom(client) {
      return pool.hasRoom(client?.owner, client?.limit);
    },
    close() {
      closed = true;
      return pool.close();
    },
  };
}
