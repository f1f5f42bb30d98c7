// The browser: the picture work runs in a worker with createImageBitmap, ImageDecoder and
// OffscreenCanvas; the script thread reads the source, posts it and writes the bytes it gets
// back. Sizes come from the file's header, read here without decoding.
import { HeaderError, readHeaderFrom, readImageHeader, type ImageHeader } from './header';
import { checkJob, locateSource, readFileBytes, writeResult } from './jobFiles';
import type { WorkerReply, WorkerRequest, WorkerSource } from './imageWorker';
import { ImageJobError, type ImageJob, type ImageJobsLayer } from './types';

type Pending = { resolve(r: WorkerReply & { ok: true }): void; reject(e: Error): void };

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data);
    else p.reject(new ImageJobError(e.data.stage, e.data.message));
  });
  w.addEventListener('error', (e) => {
    // A worker that dies fails everything it held; the next job starts a new one.
    for (const p of pending.values())
      p.reject(new ImageJobError('decode', e.message || 'worker failed'));
    pending.clear();
    worker = null;
  });
  worker = w;
  return w;
}

type Request = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

function ask(req: Request): Promise<WorkerReply & { ok: true }> {
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    // The source's bytes move to the worker instead of being copied.
    const transfer = 'bytes' in req.source ? [req.source.bytes.buffer] : [];
    getWorker().postMessage({ ...req, id } as WorkerRequest, transfer);
  });
}

/** Relative addresses are read as the page's image views read them: against its address. */
const where = (source: string) => locateSource(source, document.baseURI);

async function sourceOf(source: string): Promise<WorkerSource> {
  const w = where(source);
  return 'url' in w ? w : { bytes: await readFileBytes(w.file) };
}

/** The header of the source's file: null for formats the reader does not know. */
async function headerOf(source: WorkerSource): Promise<ImageHeader | null> {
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

export const imageJobs = {
  async run(job: ImageJob) {
    checkJob(job);
    const reply = await ask({
      kind: 'run',
      source: await sourceOf(job.source),
      crop: job.crop,
      width: job.width,
      height: job.height,
      mime: job.format === 'PNG' ? 'image/png' : 'image/jpeg',
      quality: Math.max(0, Math.min(100, job.quality)),
    });
    return writeResult(job, reply.bytes ?? new Uint8Array(0), reply.width, reply.height);
  },
  async getSize(source: string) {
    const from = await sourceOf(source);
    const head = await headerOf(from);
    if (head) return { width: head.width, height: head.height };
    // Another format: the worker decodes it (the bytes were only read, never moved).
    const reply = await ask({ kind: 'size', source: from });
    return { width: reply.width, height: reply.height };
  },
} satisfies ImageJobsLayer;

export * from './types';
