// The browser: the pixel work runs in a worker of its own.
import { fileSystem } from '../fs';
import { pictureSourceOf } from '../imageJobs/jobFiles';
import { sourceTransfers as transfers } from '../imageJobs/pictureSource';
import { createWorkerClient } from '../workerClient';
import { createInkCutout } from './inkCutout';
import type { InkReply, InkRequest } from './inkWorker';

/**
 * The successful half of the reply, which lets the calls below read `bytes` without testing `ok`
 * again.
 */
type Done = InkReply & { ok: true };

const worker = createWorkerClient<InkRequest, InkReply, Done>({
  create: () => new Worker(new URL('./inkWorker.ts', import.meta.url), { type: 'module' }),
  // A failed reply carries only its message text, so the `Error` object is built on this side.
  settle: (reply) => (reply.ok ? { value: reply } : { error: new Error(reply.message) }),
  lost: (message) => new Error(message || 'The ink cut-out stopped'),
});

const sourceOf = (source: string) => pictureSourceOf(source, document.baseURI);

export const inkCutout = createInkCutout(fileSystem, {
  async cutout(source, strength, softness) {
    const from = await sourceOf(source);
    // Each call prepares its own source objects, so nothing handed over with one request is needed
    // by a later one.
    const reply = await worker.ask(
      { id: worker.nextId(), kind: 'cutout', source: from, strength, softness },
      transfers(from),
    );
    return reply.bytes;
  },
  async refine(cutout, source, strength, softness, stroke) {
    // Both pictures are prepared side by side, and if either fails the call rejects before a
    // request is sent.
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
