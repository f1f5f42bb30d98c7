// The browser: the stitch runs in a worker of its own; the pictures reach it as addresses it can
// fetch (files of the app's file system as object addresses), and the worker writes the JPEG
// into its file in the caches folder as it encodes it, so no byte of it crosses the page.
import { cachesDirectoryPath, fileSystem, storedFileKey } from '../fs';
import { drawableUri } from '../fs/drawable';
import { createWorkerClient } from '../workerClient';
import type { StitchReply, StitchRequest } from './stitchWorker';
import { StitchError, type StitchRecord, type StitcherLayer, type StitchResult } from './types';

type Done = Extract<StitchReply, { ok: true }>;

const worker = createWorkerClient<StitchRequest, StitchReply, Done>({
  create: () => new Worker(new URL('./stitchWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) =>
    reply.ok ? { value: reply } : { error: new StitchError(reply.reason, reply.detail) },
  lost: (message) => new StitchError('out-of-memory', message || 'the stitcher stopped'),
});

async function fetchableOf(uri: string): Promise<string> {
  if (/^(blob|data|https?):/i.test(uri)) return uri;
  if (uri.startsWith('/') || /^file:\/\//i.test(uri)) {
    return drawableUri(uri).catch((error: unknown) => {
      throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
    });
  }
  return new URL(uri, document.baseURI).href;
}

let serial = 0;

async function stitch(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
): Promise<StitchResult> {
  const urls = await Promise.all(record.images.map((p) => fetchableOf(p.uri)));
  const folder = `${cachesDirectoryPath()}/stitches`;
  const path = `${folder}/stitch-${Date.now()}-${++serial}.jpg`;
  await fileSystem.mkdir(folder);
  const key = storedFileKey(path);
  const reply = await worker.ask({ id: worker.nextId(), record, direction, urls, key });
  return { uri: `file://${path}`, width: reply.width, height: reply.height };
}

export const stitcher: StitcherLayer = {
  isAvailable: () => true,
  stitchVertical: (record) => stitch(record, 'vertical'),
  stitchHorizontal: (record) => stitch(record, 'horizontal'),
};

export * from './types';
