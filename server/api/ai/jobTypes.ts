// What the server's script thread sends the AI threads and what they answer: one job, its
// progress as it goes, one outcome.
import type { Level, WorkType } from './compute/appraise.ts';
import type { AnalysisMode } from './compute/cameraPath.ts';
import type { EffectSpec } from './compute/effects.ts';
import type { EmbossStyle } from './compute/emboss.ts';
import type { JobOutcome, MattingJob } from '../matting/mattingJobs.ts';

/** The picture file as the request carried it: base64 of a JPEG or PNG, its header checked. */
type WithPicture<T> = T & { picture: string };

export type AiJob =
  | WithPicture<{ kind: 'restore' }>
  | WithPicture<{ kind: 'emboss'; style: EmbossStyle }>
  | WithPicture<{ kind: 'upscale' }>
  | WithPicture<{ kind: 'appraise'; type: WorkType; level: Level }>
  | WithPicture<{ kind: 'effect-mask'; spec: EffectSpec }>
  | WithPicture<{ kind: 'effect'; spec: EffectSpec; mask?: Uint8Array }>
  | WithPicture<{ kind: 'camera-path'; mode: AnalysisMode }>
  /** The Tavrin host's cut-out and clean-up, answered as their own endpoints answer. */
  | { kind: 'tavrin'; job: MattingJob };

export type AiJobKind = AiJob['kind'];

export interface AiProgress {
  /** The step now running ("decode", "smooth", "encode", …). */
  stage: string;
  /** 0 to 100. */
  progress: number;
}

export type AiOutcome =
  | { ok: true; result: Record<string, unknown>; mask?: Uint8Array; tavrin?: JobOutcome }
  | { ok: false; reason: 'undecodable' | 'failed'; detail: string };
