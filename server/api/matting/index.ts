// The cut-out and clean-up endpoints of the second API host. The pixel work runs on the AI
// service's queue (`server/api/ai/queue.ts`), whose module installs these endpoints with it; this
// side checks the request, keeps the pictures a job gives in the upload folder and answers their
// addresses on the host the app asked.
import { readImageHeader } from '../../../platform/imageJobs/header.ts';
import { ApiError } from '../../http/envelope.ts';
import type { JsonObject } from '../../http/body.ts';
import type { ApiRequest, EndpointModule, ServerContext } from '../registry.ts';
import type { MattingKind } from './cutOut.ts';
import {
  MAX_JOB_PIXELS,
  type CleanerOutput,
  type JobOutcome,
  type JobRefusal,
  type MattingJob,
  type MattingOutput,
} from './mattingJobs.ts';

/** Base64 of one PNG of 2000 × 2000 RGBA pixels, stored raw (the worst a PNG encoder gives). */
const PNG_2000_BASE64 = Math.ceil(((2000 * (2000 * 4 + 1) + 1024) * 4) / 3);
/** A request carries at most two such pictures (the clean-up's picture and mask), with its JSON. */
export const MATTING_BODY_LIMIT = 2 * PNG_2000_BASE64 + 64 * 1024;
/** Picture sets kept at once; older ones are removed as new ones come. */
export const KEPT_RESULTS = 120;
const FOLDER = 'matting';

const REFUSALS: Record<JobRefusal, () => ApiError> = {
  'bad-picture': () => new ApiError(40000, '图片无效'),
  'too-large': () => new ApiError(40000, '图片尺寸过大'),
  'no-subject': () => new ApiError(40000, '未识别到主体'),
};
export const MATTING_BUSY = () => new ApiError(50300, '处理的图片太多，请稍后再试');

const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
const DATA_PREFIX = /^data:image\/(png|jpe?g);base64,/i;

/** A picture field's bytes: base64, with or without a data: prefix, of a JPEG or PNG in bounds. */
export function pictureBytes(value: unknown): Uint8Array {
  if (typeof value !== 'string') throw REFUSALS['bad-picture']();
  const text = value.replace(DATA_PREFIX, '');
  if (text === '' || !isBase64(text)) throw REFUSALS['bad-picture']();
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  let header;
  try {
    header = readImageHeader(bytes);
  } catch {
    throw REFUSALS['bad-picture']();
  }
  if (!header || (header.format !== 'PNG' && header.format !== 'JPEG')) {
    throw REFUSALS['bad-picture']();
  }
  if (!(header.width > 0 && header.height > 0)) throw REFUSALS['bad-picture']();
  if (header.width * header.height > MAX_JOB_PIXELS) throw REFUSALS['too-large']();
  return bytes;
}

/** "paddleseg" cuts out writing; "common", or no kind at all, a general subject. */
export const mattingKindOf = (type: unknown): MattingKind =>
  type === 'paddleseg' ? 'text' : 'subject';

/** The pictures kept, oldest first, so the folder stays bounded however many cut-outs come. */
export function createKeeper(limit: number) {
  let kept: string[][] = [];
  return {
    async keep(ctx: ServerContext, files: { bytes: Uint8Array; extension: string }[]) {
      const saved = await Promise.all(
        files.map((f) => ctx.uploadFolder.save(FOLDER, f.bytes, f.extension)),
      );
      kept.push(saved);
      const dropped = kept.length > limit ? kept.splice(0, kept.length - limit) : [];
      await Promise.all(dropped.flat().map((address) => ctx.uploadFolder.remove(address)));
      return saved;
    },
    reset() {
      kept = [];
    },
  };
}

function mattingAnswer(out: MattingOutput, saved: string[]): JsonObject {
  const [cutUri, framedUri, cleanedUri] = saved;
  const { box, source, marginBox: m } = out;
  const image = {
    uri: cutUri,
    width: box.width,
    height: box.height,
    offsetX: box.x,
    offsetY: box.y,
  };
  return {
    image: { ...image, data: Buffer.from(out.cutOut).toString('base64') },
    cleanupBG: { uri: cleanedUri, width: source.width, height: source.height },
    imageWithMargin: {
      uri: framedUri,
      offsetX: m.x,
      offsetY: m.y,
      width: m.width,
      height: m.height,
    },
    imageWithoutMargin: image,
    mainColors: out.colours,
    tags: [],
  };
}

/**
 * Runs one cut-out job as the request's client's; rejects with `MATTING_BUSY` when no thread or
 * queue place is free.
 */
export type MattingRunner = (
  job: MattingJob,
  req: ApiRequest,
  ctx: ServerContext,
) => Promise<JobOutcome>;

export function mattingEndpoints(run: MattingRunner): EndpointModule {
  return (api) => {
    // Each server keeps the pictures of its own upload folder.
    const keeper = createKeeper(KEPT_RESULTS);
    const big = { bodyLimit: MATTING_BODY_LIMIT };
    api.onReset(() => keeper.reset());

    api.registerEndpoint(
      'POST',
      '/api/tavrin/matting',
      async (req, ctx) => {
        const picture = pictureBytes(req.body.image);
        const outcome = await run(
          {
            kind: 'matting',
            picture,
            matting: mattingKindOf(req.body.mattingType),
            invert: req.body.mode === 'invert',
          },
          req,
          ctx,
        );
        if (!outcome.ok) throw REFUSALS[outcome.refusal]();
        const out = outcome as MattingOutput;
        const saved = await keeper.keep(ctx, [
          { bytes: out.cutOut, extension: 'png' },
          { bytes: out.framed, extension: 'png' },
          { bytes: out.cleaned, extension: 'jpg' },
        ]);
        return mattingAnswer(out, saved);
      },
      big,
    );

    api.registerEndpoint(
      'POST',
      '/api/tavrin/cleaner',
      async (req, ctx) => {
        const picture = pictureBytes(req.body.image);
        const mask = pictureBytes(req.body.mask);
        const outcome = await run({ kind: 'cleaner', picture, mask }, req, ctx);
        if (!outcome.ok) throw REFUSALS[outcome.refusal]();
        const out = outcome as CleanerOutput;
        const [uri] = await keeper.keep(ctx, [{ bytes: out.picture, extension: 'jpg' }]);
        return { image: uri, width: out.width, height: out.height };
      },
      big,
    );
  };
}
