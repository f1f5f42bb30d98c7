// The browser: the picture work runs in a worker with createImageBitmap and OffscreenCanvas;
// the script thread reads the source, posts it and writes the Base64 text it gets back.
import { checkJob, isUrlSource, readFileBytes, writeResult } from './jobFiles';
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

async function sourceOf(source: string): Promise<WorkerSource> {
  const s = source.trim();
  return isUrlSource(s) ? { url: s } : { bytes: await readFileBytes(s) };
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
    return writeResult(job, reply.base64 ?? '', reply.size ?? 0, reply.width, reply.height);
  },
  async getSize(source: string) {
    const reply = await ask({ kind: 'size', source: await sourceOf(source) });
    return { width: reply.width, height: reply.height };
  },
} satisfies ImageJobsLayer;

export * from './types';
