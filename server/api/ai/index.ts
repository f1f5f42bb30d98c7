// The stand-in's AI service: the appraisal, the artwork restore, the emboss catalogue and its
// generation, the upscale with its reports, and the effect maker's jobs. Every picture is really
// computed on the AI queue's threads (OpenCV's WebAssembly build); nothing is echoed back.
import { createHash } from 'node:crypto';
import { ApiError } from '../../http/envelope.ts';
import { createWindowCounter } from '../../http/windowCounter.ts';
import type { AdmittedRequest, ApiRequest, EndpointModule, ServerContext } from '../registry.ts';
import type { Level, WorkType } from './compute/appraise.ts';
import type { AnalysisMode } from './compute/cameraPath.ts';
import { EFFECT_LOOKS, type EffectLook, type EffectSpec } from './compute/effects.ts';
import type { EmbossStyle } from './compute/emboss.ts';
import { checkAnswer, createEffectJobs, type EffectJob } from './effectJobs.ts';
import type { AiJob } from './jobTypes.ts';
import { AI_PICTURE_LIMITS, requestPicture } from './pictures.ts';
import { AI_BUSY, createAiQueue, type AiClient, type AiQueueOptions } from './queue.ts';
import { clientOf } from '../clients.ts';
import { upscaleReports } from './reportStore.ts';
import { MATTING_BUSY, mattingEndpoints, type MattingRunner } from '../matting/index.ts';

export const AI_PATHS = {
  appraise: '/api/velmora/appraise',
  restore: '/api/velmora/users/seedream/artwork/restore',
  embossEffects: '/api/velmora/users/seedream/effects',
  embossGenerate: '/api/velmora/users/seedream/effects/generate',
  upscale: '/api/velmora/photos/upscale',
  upscaleReport: '/api/velmora/photos/upscale/report',
  effectMaskImage: '/api/velmora/photos/effect/mask-image',
  effectGenerate: '/api/velmora/photos/effect/generate',
  effectCheck: '/api/velmora/photos/effect/check',
  cameraPath: '/api/velmora/artwork/camera-path',
} as const;

/**
 * These refusals are functions rather than constants, so a new ApiError is built at the moment of
 * the throw and no two requests share one.
 */
export const NEEDS_SIGN_IN = () => new ApiError(40001, '请先登录', { status: 401 });
const BAD_PARAMETER = () => new ApiError(40000, '参数错误');
export const UNKNOWN_EFFECT = () => new ApiError(40000, '该效果不存在');
export const JOB_NOT_FOUND = () => new ApiError(40400, '任务不存在或已过期');
export const REPORT_NEEDS_REASON = () => new ApiError(40000, '请填写举报原因');
export const TOO_MANY_REPORTS = () => new ApiError(42900, '举报过于频繁，请稍后再试');

export const REPORT_LIMITS = { reasonChars: 500, perHour: 20 };

/**
 * The level and mode lists are typed as plain strings so that includes() accepts an unchecked
 * value; the casts after each check do the narrowing. A value added here must also be in the
 * matching type, since those casts would hide a mismatch.
 */
const WORK_TYPES: readonly WorkType[] = ['shufa', 'guohua'];
const LEVELS: readonly string[] = ['national', 'provincial', 'city'];
const ANALYSIS_MODES: readonly string[] = ['painting', 'calligraphy', 'photography'];

/**
 * A missing, null or blank level is allowed and becomes null, meaning the request gave none. One
 * of the three listed names passes unchanged; anything else, such as "town" or the number 0, is
 * refused with 40000.
 */
function levelOf(value: unknown): Level {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && LEVELS.includes(value)) return value as Level;
  throw BAD_PARAMETER();
}

/** An id as the catalogues and the app give it: a whole number or its text. */
const idNumber = (value: unknown): number | null => {
  // Text of up to 12 digits stays far below 2^53, so the conversion is exact: " 31 " gives 31.
  // Text such as "-3" or "1.5" misses the pattern, stays a string and ends as null. A value that
  // is already a number skips the pattern and only has to be a safe integer.
  const n = typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/**
 * The fields are unknown because catalogue data is converted where it is read, and the index
 * signature is what lets the lookup read name and title.
 */
interface EmbossEntry extends Record<string, unknown> {
  id?: unknown;
  direction?: unknown;
  depth?: unknown;
  tint?: unknown;
}

/** The catalogue entry of an emboss effect the app may use (an id of 30 or more, named). */
async function embossStyleOf(ctx: ServerContext, effectId: unknown): Promise<EmbossStyle> {
  const id = idNumber(effectId);
  const { effects } = await ctx.fixtures.catalogue<{ effects: (EmbossEntry | null)[] }>(
    'embossEffects',
  );
  // The test for a null id matters: idNumber gives null for an unreadable id on either side, so
  // without it a bad request id would match an entry with a bad id. The list may hold null
  // entries, hence the first test.
  const entry = effects.find(
    (e) => e && idNumber(e.id) === id && id !== null && id >= 30 && (e.name || e.title),
  );
  if (!entry) throw UNKNOWN_EFFECT();
  // A direction or depth that is missing or not numeric becomes NaN and falls back to 0 or 2.
  // Because the fallback uses ||, a catalogue depth of 0 also becomes 2.
  return {
    direction: Number(entry.direction) || 0,
    depth: Number(entry.depth) || 2,
    tint: typeof entry.tint === 'string' ? entry.tint : '#c8c8c8',
  };
}

interface MakerEffect {
  id: number;
  look?: string;
  ratio?: string;
  width?: number;
  height?: number;
}

/** The effect list's entry as the maker draws it: its look, and the ratio of its preview. */
async function effectSpecOf(ctx: ServerContext, effectId: unknown): Promise<EffectSpec> {
  const id = idNumber(effectId);
  const { effects } = await ctx.fixtures.catalogue<{ effects: MakerEffect[] }>('effects');
  // The comparison is strict, so an entry is found only when its catalogue id is a number, while
  // the request may send 7 or "7".
  const entry = id === null ? undefined : effects.find((e) => e.id === id);
  // An entry whose look is not one the maker can draw is refused just like an unknown id, so the
  // cast below holds.
  if (!entry || !EFFECT_LOOKS.includes(entry.look as EffectLook)) throw UNKNOWN_EFFECT();
  const m = /^(\d+):(\d+)$/.exec(entry.ratio ?? '');
  // A ratio of "3:4" gives 0.75. Without such text the preview's size decides, and with no size
  // either the defaults give 175 / 312, about 0.56. The lower bound of 1 keeps a height of 0 from
  // dividing by zero.
  const ratio = m
    ? Number(m[1]) / Number(m[2])
    : (entry.width ?? 175) / Math.max(1, entry.height ?? 312);
  // The effect's own id is the seed, so the same effect gets the same seed in its mask job and its
  // generate job.
  return { look: entry.look as EffectLook, ratio, seed: entry.id };
}

/**
 * The queue, the effect jobs and the report counter live in the closure of one registration, so
 * two servers built from the same module share none of them. The options only reach the queue when
 * it is first asked for.
 */
export function createAiEndpoints(options: AiQueueOptions = {}): EndpointModule {
  return (api) => {
    let queue: ReturnType<typeof createAiQueue> | null = null;
    // Threads start with the first job, not with the server.
    const aiQueue = () => (queue ??= createAiQueue(options));
    const jobs = createEffectJobs();
    const reports = createWindowCounter({ limit: REPORT_LIMITS.perHour, windowMs: 3_600_000 });
    // A reset forgets effect jobs and report counts but leaves the queue and its threads running.
    api.onReset(() => {
      jobs.clear();
      reports.clear();
    });
    api.onClose(async () => {
      // The queue may never have been created, hence the optional call. Setting it to null
      // afterwards lets a later request build a new queue instead of using the closed one.
      await queue?.close();
      queue = null;
    });

    /** The request's client, with the jobs it may hold. */
    const clientOfRequest = (req: AdmittedRequest, ctx: ServerContext): AiClient => ({
      owner: clientOf(req, ctx),
      limit: ctx.limits.aiJobsPerClient,
    });
    // Only the result part of the outcome goes back to the client. Effect jobs call the queue
    // directly instead, because they also need the mask and the progress.
    const compute = async (job: AiJob, req: ApiRequest, ctx: ServerContext) =>
      (await aiQueue().run(job, { client: clientOfRequest(req, ctx) })).result;

    // The Tavrin host's cut-out and clean-up share the queue, their answers as they were.
    const tavrin: MattingRunner = async (job, req, ctx) => {
      // Code 50300 is what AI_BUSY carries, so a full queue is turned into the matting endpoints'
      // own busy answer; other errors pass unchanged. The assertion on the outcome relies on the
      // worker filling that field for this kind of job.
      try {
        return (await aiQueue().run({ kind: 'tavrin', job }, { client: clientOfRequest(req, ctx) }))
          .tavrin!;
      } catch (error) {
        throw error instanceof ApiError && error.code === 50300 ? MATTING_BUSY() : error;
      }
    };
    mattingEndpoints(tavrin)(api);
    /** Refuses a job of the request's client that the queue would not take. */
    const admit = (req: AdmittedRequest, ctx: ServerContext) => {
      // This looks without reserving anything. Room can be gone by the time the job is handed
      // over, and run() then refuses it with the same busy error.
      if (!aiQueue().hasRoom(clientOfRequest(req, ctx))) throw AI_BUSY();
    };
    /** The request's picture; a full queue refuses first, before any work on the picture. */
    const picture = (req: ApiRequest, ctx: ServerContext) => {
      // The check is repeated although the endpoint options already ran it before the body was
      // read: a large body takes time to arrive, and other jobs may have filled the queue
      // meanwhile.
      admit(req, ctx);
      return requestPicture(req.body.image).base64;
    };
    // A full queue, or a client with all the jobs it may hold, is refused before the body is
    // read: the refusal is as fast as a ping.
    const big = { bodyLimit: AI_PICTURE_LIMITS.bodyBytes, admit };

    api.registerEndpoint(
      'POST',
      AI_PATHS.appraise,
      (req, ctx) => {
        // Sign-in, type and level are checked before picture() is called, so a request refused on
        // those grounds costs no header parsing.
        if (!ctx.store.users.byToken(req.token)) throw NEEDS_SIGN_IN();
        const type = req.body.type;
        if (!WORK_TYPES.includes(type as WorkType)) throw BAD_PARAMETER();
        const level = levelOf(req.body.level);
        return compute(
          { kind: 'appraise', picture: picture(req, ctx), type: type as WorkType, level },
          req,
          ctx,
        );
      },
      big,
    );

    api.registerEndpoint(
      'POST',
      AI_PATHS.restore,
      (req, ctx) => compute({ kind: 'restore', picture: picture(req, ctx) }, req, ctx),
      big,
    );

    // The artwork video's analyser: the picture's detail ordered into a camera path.
    api.registerEndpoint(
      'POST',
      AI_PATHS.cameraPath,
      (req, ctx) => {
        const mode = req.body.mode;
        if (!ANALYSIS_MODES.includes(mode as string)) throw BAD_PARAMETER();
        const image = picture(req, ctx);
        return compute(
          { kind: 'camera-path', picture: image, mode: mode as AnalysisMode },
          req,
          ctx,
        );
      },
      big,
    );

    api.registerEndpoint('POST', AI_PATHS.embossEffects, (_req, ctx) =>
      ctx.fixtures.catalogue<Record<string, unknown>>('embossEffects'),
    );

    api.registerEndpoint(
      'POST',
      AI_PATHS.embossGenerate,
      async (req, ctx) => {
        // The picture comes first, so a full queue or a bad picture is refused without waiting for
        // the catalogue.
        const image = picture(req, ctx);
        const style = await embossStyleOf(ctx, req.body.effectId);
        return compute({ kind: 'emboss', picture: image, style }, req, ctx);
      },
      big,
    );

    api.registerEndpoint(
      'POST',
      AI_PATHS.upscale,
      (req, ctx) => compute({ kind: 'upscale', picture: picture(req, ctx) }, req, ctx),
      big,
    );

    api.registerEndpoint('POST', AI_PATHS.upscaleReport, (req, ctx) => {
      const reason = typeof req.body.reason === 'string' ? req.body.reason.trim() : '';
      if (reason === '') throw REPORT_NEEDS_REASON();
      if (reason.length > REPORT_LIMITS.reasonChars) throw BAD_PARAMETER();
      // The count is taken only after the reason has passed, so a blank or overlong reason does
      // not use up one of the 20 hourly turns. The key is the address, since a report may come
      // without signing in.
      if (!reports.take(req.address)) throw TOO_MANY_REPORTS();
      const image = typeof req.body.image === 'string' ? req.body.image : '';
      // The picture itself is not stored, only a SHA-256 of the field's text as sent. The same
      // file with and without a data: prefix therefore gives two different digests.
      const report = upscaleReports(ctx.store.db).add({
        userId: ctx.store.users.byToken(req.token)?.userId ?? null,
        reason,
        imageDigest: image ? createHash('sha256').update(image).digest('hex') : '',
      });
      return { id: report.id };
    });

    /** Starts an effect maker's job and answers its id; its end is read through the check. */
    function startEffectJob(job: EffectJob, work: AiJob, client: AiClient): { jobId: string } {
      aiQueue()
        .run(work, {
          client,
          onProgress: ({ stage, progress }) => jobs.progress(job, stage, progress),
        })
        .then(
          (outcome) => jobs.finish(job, outcome.result, outcome.mask),
          (error: unknown) =>
            jobs.fail(job, error instanceof ApiError ? error.message : 'AI处理失败，请稍后再试'),
        );
      return { jobId: job.id };
    }

    // The steps shared by both effect endpoints. The id is normalised to text, so a mask made for
    // 7 and a generate request for "7" compare as the same effect.
    async function effectWork(req: ApiRequest, ctx: ServerContext) {
      const image = picture(req, ctx);
      const spec = await effectSpecOf(ctx, req.body.effectId);
      return {
        image,
        spec,
        effectId: String(idNumber(req.body.effectId)),
        client: clientOfRequest(req, ctx),
      };
    }

    api.registerEndpoint(
      'POST',
      AI_PATHS.effectMaskImage,
      async (req, ctx) => {
        const { image, spec, effectId, client } = await effectWork(req, ctx);
        const job = jobs.add('mask', effectId);
        // The job store can decline a new job too, apart from the queue's own limit, and the
        // client sees the same busy answer.
        if (!job) throw AI_BUSY();
        return startEffectJob(job, { kind: 'effect-mask', picture: image, spec }, client);
      },
      big,
    );

    api.registerEndpoint(
      'POST',
      AI_PATHS.effectGenerate,
      async (req, ctx) => {
        const { image, spec, effectId, client } = await effectWork(req, ctx);
        const maskJob = req.body.maskJobId === undefined ? undefined : jobs.get(req.body.maskJobId);
        // An earlier mask is reused only when its job is of the mask kind and for the same effect.
        // Otherwise, as with an unknown job id, the request is not refused but goes on without a
        // mask.
        const mask =
          maskJob?.kind === 'mask' && maskJob.effectId === effectId ? maskJob.mask : undefined;
        const job = jobs.add('generate', effectId);
        if (!job) throw AI_BUSY();
        return startEffectJob(job, { kind: 'effect', picture: image, spec, mask }, client);
      },
      big,
    );

    api.registerDevRoute('GET', '/__dev/upscale-reports', (_req, ctx) => ({
      reports: upscaleReports(ctx.store.db).list(),
    }));

    api.registerEndpoint('POST', AI_PATHS.effectCheck, (req) => {
      const job = jobs.get(req.body.jobId);
      if (!job) throw JOB_NOT_FOUND();
      return checkAnswer(job);
    });
  };
}

export const ai: EndpointModule = createAiEndpoints();
