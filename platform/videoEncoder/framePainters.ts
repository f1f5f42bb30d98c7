// Frames painted by a few workers at once: each worker is set up once with the video's inputs
// and then paints the frames it is asked for, frame i on worker i mod n (frames are
// independent), answering with the frame as a transferred picture.
import { createWorkerClient, type WorkerPort } from '../workerClient';
import type { FramePicture, FrameSource } from './types';

export type PainterRequest =
  | { id: number; kind: 'setup'; width: number; height: number; data: unknown }
  | { id: number; kind: 'paint'; index: number };

export type PainterReply =
  { id: number; ok: true; picture?: FramePicture } | { id: number; ok: false; message: string };

export interface PainterPoolOptions {
  create(): WorkerPort;
  workers: number;
  width: number;
  height: number;
  /** What every painter receives once before its first frame (cloned, not transferred). */
  setup: unknown;
}

export function createPainterPool(options: PainterPoolOptions): FrameSource {
  const count = Math.max(1, Math.floor(options.workers));
  const clients = Array.from({ length: count }, () =>
    createWorkerClient<PainterRequest, PainterReply, FramePicture | undefined>({
      create: options.create,
      settle: (reply) =>
        reply.ok ? { value: reply.picture } : { error: new Error(reply.message) },
      lost: (message) => new Error(message ?? 'A frame painter stopped'),
    }),
  );
  const ready = clients.map((client) =>
    client.ask({
      id: client.nextId(),
      kind: 'setup',
      width: options.width,
      height: options.height,
      data: options.setup,
    }),
  );
  return {
    concurrency: count,
    async paintFrame(index) {
      const slot = index % count;
      await ready[slot];
      const client = clients[slot];
      const picture = await client.ask({ id: client.nextId(), kind: 'paint', index });
      if (!picture) throw new Error(`Frame ${index} was not painted`);
      return picture;
    },
    close() {
      for (const client of clients) client.terminate();
    },
  };
}
