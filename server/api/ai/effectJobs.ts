// The effect maker's jobs: each request starts one and answers its id at once; the app asks for
// its state until it has ended. Ids are random, so one client cannot read another's job; ended
// jobs are kept for a while and then forgotten, and the table never grows past its bound.
import { randomUUID } from 'node:crypto';

export type EffectJobKind = 'mask' | 'generate';

export type EffectJobState =
  | { status: 'queued' | 'running'; stage: string; progress: number }
  | { status: 'done'; stage: 'done'; progress: 100; result: Record<string, unknown> }
  | { status: 'failed'; message: string };

export interface EffectJob {
  id: string;
  kind: EffectJobKind;
  effectId: string;
  state: EffectJobState;
  /** A finished mask job's mask, which a generate job of the same effect may take over. */
  mask?: Uint8Array;
  endedAt?: number;
}

export const EFFECT_JOB_LIMITS = {
  /** An ended job's answer stays this long. */
  keepMs: 10 * 60_000,
  /** Jobs kept at once; past it the oldest ended ones go first. */
  maxJobs: 256,
};

export function createEffectJobs(now = () => Date.now()) {
  const jobs = new Map<string, EffectJob>();

  function sweep(): void {
    const t = now();
    for (const [id, job] of jobs) {
      if (job.endedAt !== undefined && t - job.endedAt > EFFECT_JOB_LIMITS.keepMs) jobs.delete(id);
    }
    if (jobs.size < EFFECT_JOB_LIMITS.maxJobs) return;
    // Map order is creation order: the oldest ended jobs go first.
    for (const [id, job] of jobs) {
      if (jobs.size < EFFECT_JOB_LIMITS.maxJobs) break;
      if (job.endedAt !== undefined) jobs.delete(id);
    }
  }

  return {
    /** A new job, or null when the table is full of running jobs. */
    add(kind: EffectJobKind, effectId: string): EffectJob | null {
      sweep();
      if (jobs.size >= EFFECT_JOB_LIMITS.maxJobs) return null;
      const job: EffectJob = {
        id: randomUUID(),
        kind,
        effectId,
        state: { status: 'queued', stage: 'queued', progress: 0 },
      };
      jobs.set(job.id, job);
      return job;
    },
    get(id: unknown): EffectJob | undefined {
      sweep();
      return typeof id === 'string' ? jobs.get(id) : undefined;
    },
    progress(job: EffectJob, stage: string, progress: number): void {
      if (job.state.status === 'queued' || job.state.status === 'running') {
        job.state = { status: 'running', stage, progress: Math.round(progress) };
      }
    },
    finish(job: EffectJob, result: Record<string, unknown>, mask?: Uint8Array): void {
      job.state = { status: 'done', stage: 'done', progress: 100, result };
      job.mask = mask;
      job.endedAt = now();
    },
    fail(job: EffectJob, message: string): void {
      job.state = { status: 'failed', message };
      job.endedAt = now();
    },
    clear(): void {
      jobs.clear();
    },
  };
}

export type EffectJobs = ReturnType<typeof createEffectJobs>;

/** What the check answers: the state, with the result's fields once done. */
export function checkAnswer(job: EffectJob): Record<string, unknown> {
  const { state } = job;
  if (state.status === 'done')
    return { jobId: job.id, status: 'done', progress: 100, ...state.result };
  if (state.status === 'failed') return { jobId: job.id, status: 'failed', message: state.message };
  return { jobId: job.id, status: state.status, stage: state.stage, progress: state.progress };
}
