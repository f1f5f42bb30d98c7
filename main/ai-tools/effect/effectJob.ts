// The effect maker's job on the server: a mask job for the effect's shape, then the generate job
// that lays the effect over the user's photo, each followed by its checks until it ends. Progress
// runs over both; a cancelled job sends nothing further and reports nothing.
import { API } from '@/main/app/api/API';
import type { PostOptions, PostResult } from '@/main/app/api/post';
import { BadAnswerError, pictureAddressOf } from '../requests';

export const CHECK_INTERVAL_MS = 1_000;
/** A job that has not ended after this long has failed. */
export const JOB_LIMIT_MS = 600_000;
/** The share of the progress bar the mask job takes. */
const MASK_SHARE = 0.3;

export type EffectStage = 'mask' | 'generate';

export interface EffectProgress {
  stage: EffectStage;
  /** 0 to 1 over the whole job. */
  progress: number;
}

export class EffectJobError extends Error {
  constructor(
    message: string,
    /** The server's own message, shown as it came. */
    readonly serverMessage?: string,
  ) {
    super(message);
    this.name = 'EffectJobError';
  }
}

export interface EffectJobInput {
  /** The server cuts the photo to the effect's own ratio. */
  effectId: string;
  /** The photo as Base64 text without a prefix. */
  image: string;
}

export interface EffectJobDeps {
  post(options: PostOptions): Promise<PostResult>;
  wait(ms: number): Promise<void>;
  now(): number;
  progress(p: EffectProgress): void;
}

/** The check's progress, 0 to 100, as a share. */
const shareOf = (n: unknown): number =>
  typeof n === 'number' && Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0;

function jobIdOf(answer: PostResult): string {
  const id: unknown = answer?.jobId;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  throw new BadAnswerError('jobId');
}

export class EffectJob {
  private cancelled = false;

  constructor(private readonly deps: EffectJobDeps) {}

  cancel(): void {
    this.cancelled = true;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Resolves with the result's address; rejects on a failure, a time-out or a cancel. */
  async run(input: EffectJobInput): Promise<string> {
    const started = this.deps.now();
    const maskAnswer = await this.request({
      url: API.resources.effectMaskImage,
      data: { effectId: input.effectId, image: input.image },
      alertOnError: false,
    });
    const mask = await this.follow(jobIdOf(maskAnswer), 'mask', started);
    const generateAnswer = await this.request({
      url: API.resources.effectGenerate,
      data: { effectId: input.effectId, image: input.image, maskJobId: mask.jobId },
      alertOnError: false,
    });
    const done = await this.follow(jobIdOf(generateAnswer), 'generate', started);
    return pictureAddressOf(done.answer);
  }

  private async request(options: PostOptions): Promise<PostResult> {
    if (this.cancelled) throw new EffectJobError('cancelled');
    const answer = await this.deps.post(options);
    if (this.cancelled) throw new EffectJobError('cancelled');
    return answer;
  }

  private report(stage: EffectStage, share: number): void {
    const progress = stage === 'mask' ? share * MASK_SHARE : MASK_SHARE + share * (1 - MASK_SHARE);
    this.deps.progress({ stage, progress });
  }

  private async follow(
    jobId: string,
    stage: EffectStage,
    started: number,
  ): Promise<{ jobId: string; answer: PostResult }> {
    this.report(stage, 0);
    for (;;) {
      const answer = await this.request({
        url: API.resources.effectGenerateCheck,
        data: { jobId },
        alertOnError: false,
      });
      const status = answer?.status;
      if (status === 'done') {
        this.report(stage, 1);
        return { jobId, answer };
      }
      if (status === 'failed') {
        const message = typeof answer.message === 'string' ? answer.message : undefined;
        throw new EffectJobError(`${stage} failed`, message);
      }
      this.report(stage, shareOf(answer?.progress));
      if (this.deps.now() - started > JOB_LIMIT_MS) throw new EffectJobError('time-out');
      await this.deps.wait(CHECK_INTERVAL_MS);
    }
  }
}
