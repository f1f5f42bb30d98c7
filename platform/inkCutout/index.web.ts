// The browser: the pixel work runs in a worker of its own.
import { fileSystem } from '../fs';
import { locateSource, readFileBytes } from '../imageJobs/jobFiles';
import { createWorkerClient } from '../workerClient';
import { createInkCutout } from './inkCutout';
import type { InkReply, InkRequest, InkSource } from './inkWorker';

type Done = InkReply & { ok: true };

const worker = createWorkerClient<InkRequest, InkReply, Done>({
  create: () => new Worker(new URL('./inkWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) => (reply.ok ? { value: reply } : { error: new Error(reply.message) }),
  lost: (message) => new Error(message || 'The ink cut-out stopped'),
});

async function sourceOf(source: string): Promise<InkSource> {
  const where = locateSource(source, document.baseURI);
  return 'url' in where ? where : { bytes: await readFileBytes(where.file) };
}

const transfers = (...sources: InkSource[]) =>
  sources.flatMap((s) => ('bytes' in s ? [s.bytes.buffer] : []));

export const inkCutout = createInkCutout(fileSystem, {
  async cutout(source, strength, softness) {
    const from = await sourceOf(source);
    const reply = await worker.ask(
      { id: worker.nextId(), kind: 'cutout', source: from, strength, softness },
      transfers(from),
    );
    return reply.bytes;
  },
  async refine(cutout, source, strength, softness, stroke) {
    const [cut, from] = await Promise.all([sourceOf(cutout), sourceOf(source)]);
    const reply = await worker.ask(
      {
        id: worker.nextId(),
        kind: 'refine',
        cutout: cut,
        source: from,
        strength,
        softness,
        stroke,
      },
      transfers(cut, from),
    );
    return reply.bytes;
  },
});

export * from './types';
