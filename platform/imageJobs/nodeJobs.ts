// The image jobs with the codecs in JavaScript, on the calling thread: Node's layer (tests) and a
// device build's stand-in.
import { checkJob, checkPixelJob, locateSource, readFileBytes, writeResult } from './jobFiles';
import {
  cropRgba,
  decodeImage,
  encodeImage,
  headerOfBytes as headerOf,
  orientRgba,
  resizeRgba,
} from './pixels';
import { applyPixelOp } from './pixelOps';
import {
  ImageJobError,
  type Base64JobsLayer,
  type ImageJob,
  type ImageJobsLayer,
  type PixelJob,
  type PixelJobsLayer,
} from './types';

export interface NodeImageJobsOptions {
  /** The address relative sources are read against, as a page's image views read them. */
  base?: () => string | undefined;
}

const pageAddress = () => (globalThis as { location?: { href?: string } }).location?.href;

export function createImageJobs({ base = pageAddress }: NodeImageJobsOptions = {}) {
  async function readBytes(source: string): Promise<Uint8Array> {
    const where = locateSource(source, base());
    if ('file' in where) return readFileBytes(where.file);
    try {
      const res = await fetch(where.url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (error) {
      throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
    }
  }

  async function decodeShown(source: string) {
    const bytes = await readBytes(source);
    return orientRgba(decodeImage(bytes), headerOf(bytes)?.orientation ?? 1);
  }

  async function encoded(job: ImageJob): Promise<Uint8Array> {
    checkJob(job);
    const bytes = await readBytes(job.source);
    const head = headerOf(bytes);
    // Upright first, as a browser shows the picture: crops are in shown pixels.
    let img = orientRgba(decodeImage(bytes), head?.orientation ?? 1);
    if (job.crop) img = cropRgba(img, job.crop);
    img = resizeRgba(img, job.width, job.height);
    return encodeImage(img, job.format, job.quality);
  }

  return {
    async run(job: ImageJob) {
      return writeResult(job, await encoded(job), job.width, job.height);
    },
    async runBase64(job: ImageJob) {
      const base64 = Buffer.from(await encoded(job)).toString('base64');
      return { base64, width: job.width, height: job.height };
    },
    async getSize(source: string) {
      const bytes = await readBytes(source);
      const head = headerOf(bytes);
      if (head) return { width: head.width, height: head.height };
      // Formats without a header reader here: decoding tells, or fails clearly.
      const img = decodeImage(bytes);
      return { width: img.width, height: img.height };
    },
    async runPixels(job: PixelJob) {
      checkPixelJob(job);
      const img = await decodeShown(job.source);
      let out;
      try {
        out = applyPixelOp(img, job.op);
      } catch (error) {
        throw new ImageJobError('pixels', error instanceof Error ? error.message : String(error));
      }
      return writeResult(job, encodeImage(out, job.format, job.quality), out.width, out.height);
    },
    decode: decodeShown,
  } satisfies ImageJobsLayer & PixelJobsLayer & Base64JobsLayer;
}
