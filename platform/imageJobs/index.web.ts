// The browser: the picture work runs in a worker with createImageBitmap, ImageDecoder and
// OffscreenCanvas; the worker reads the source itself (a file from the file system's store) and
// the script thread stores the encoded Blob it gets back, so no picture's bytes are copied here.
// Sizes come from the file's header, read here without decoding.
import { storedFileKey } from '../fs';
import { HeaderError, readHeaderFrom, readImageHeader, type ImageHeader } from './header';
import { createWorkerClient } from '../workerClient';
import { checkJob, checkPixelJob, locateSource, pictureSourceOf, writeResult } from './jobFiles';
import type { PictureSource } from './pictureSource';
import type { WorkerReply, WorkerRequest, WorkerSource } from './imageWorker';
import {
  ImageJobError,
  type Base64JobsLayer,
  type ImageJob,
  type ImageJobsLayer,
  type PixelJob,
  type PixelJobsLayer,
} from './types';

const worker = createWorkerClient<WorkerRequest, WorkerReply, WorkerReply & { ok: true }>({
  create: () => new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) =>
    reply.ok ? { value: reply } : { error: new ImageJobError(reply.stage, reply.message) },
  lost: (message) => new ImageJobError('decode', message || 'worker failed'),
});

type Request = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

function ask(req: Request): Promise<WorkerReply & { ok: true }> {
  // The source's bytes move to the worker instead of being copied.
  const transfer = 'bytes' in req.source ? [req.source.bytes.buffer] : [];
  return worker.ask({ ...req, id: worker.nextId() } as WorkerRequest, transfer);
}

/** Relative addresses are read as the page's image views read them: against its address. */
const where = (source: string) => locateSource(source, document.baseURI);

/** The source as the worker reads it: files by their record key, checked here. */
function sourceOf(source: string): WorkerSource {
  const w = where(source);
  if ('url' in w) return w;
  try {
    return { key: storedFileKey(w.file.trim()) };
  } catch (error) {
    throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
  }
}

/** The header of the source's file: null for formats the reader does not know. */
async function headerOf(source: PictureSource): Promise<ImageHeader | null> {
  try {
    if ('bytes' in source) return readImageHeader(source.bytes);
    const res = await fetch(source.url).catch((error: unknown) => {
      throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
    });
    if (!res.ok || !res.body) throw new ImageJobError('read', `HTTP ${res.status}`);
    return await readHeaderFrom(res.body);
  } catch (error) {
    if (error instanceof HeaderError) throw new ImageJobError('decode', error.message);
    throw error;
  }
}

async function runJob(job: ImageJob, answer?: 'base64') {
  checkJob(job);
  return ask({
    kind: 'run',
    source: sourceOf(job.source),
    crop: job.crop,
    width: job.width,
    height: job.height,
    mime: job.format === 'PNG' ? 'image/png' : 'image/jpeg',
    quality: Math.max(0, Math.min(100, job.quality)),
    answer,
  });
}

export const imageJobs = {
  async run(job: ImageJob) {
    const reply = await runJob(job);
    return writeResult(job, reply.blob ?? new Uint8Array(0), reply.width, reply.height);
  },
  async runBase64(job: ImageJob) {
    const reply = await runJob(job, 'base64');
    return { base64: reply.base64 ?? '', width: reply.width, height: reply.height };
  },
  async getSize(source: string) {
    const from = await pictureSourceOf(source, document.baseURI);
    const head = await headerOf(from);
    if (head) return { width: head.width, height: head.height };
    // Another format: the worker decodes it (the bytes were only read, never moved).
    const reply = await ask({ kind: 'size', source: from });
    return { width: reply.width, height: reply.height };
  },
  async runPixels(job: PixelJob) {
    checkPixelJob(job);
    const reply = await ask({
      kind: 'pixels',
      source: sourceOf(job.source),
      op: job.op,
      mime: job.format === 'PNG' ? 'image/png' : 'image/jpeg',
      quality: Math.max(0, Math.min(100, job.quality)),
    });
    return writeResult(job, reply.bytes ?? new Uint8Array(0), reply.width, reply.height);
  },
  async decode(source: string) {
    const reply = await ask({ kind: 'decode', source: sourceOf(source) });
    return { width: reply.width, height: reply.height, data: reply.bytes ?? new Uint8Array(0) };
  },
} satisfies ImageJobsLayer & PixelJobsLayer & Base64JobsLayer;

export * from './types';
