// The browser: snapshots are computed in a worker on an OffscreenCanvas; the script thread reads
// the source, writes the PNG it gets back into the file layer and draws it from an object address.
import { createWorkerClient } from '../workerClient';
import { pictureSourceOf } from '../imageJobs/jobFiles';
import { sourceTransfers } from '../imageJobs/pictureSource';
import { ImageJobError } from '../imageJobs/types';
import type { FilterReply, FilterRequest } from './filterWorker';
import { checkFilterJob, deleteSnapshot, writeSnapshot } from './snapshotFiles';
import type { FilterJob, FilterSnapshot, ImageFiltersLayer } from './types';

const worker = createWorkerClient<FilterRequest, FilterReply, FilterReply & { ok: true }>({
  create: () => new Worker(new URL('./filterWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) =>
    reply.ok ? { value: reply } : { error: new ImageJobError('pixels', reply.message) },
  lost: (message) => new ImageJobError('pixels', message || 'worker failed'),
});

export const imageFilters = {
  async run(job: FilterJob): Promise<FilterSnapshot> {
    checkFilterJob(job);
    const source = await pictureSourceOf(job.source, document.baseURI);
    const reply = await worker.ask(
      {
        id: worker.nextId(),
        source,
        width: job.width,
        height: job.height,
        fit: job.fit ?? 'cover',
        recipe: job.recipe,
      },
      sourceTransfers(source),
    );
    const path = await writeSnapshot(reply.bytes);
    const uri = URL.createObjectURL(
      new Blob([reply.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
    return { path, uri, width: reply.width, height: reply.height };
  },
  async release(snapshot: FilterSnapshot) {
    if (snapshot.uri.startsWith('blob:')) URL.revokeObjectURL(snapshot.uri);
    await deleteSnapshot(snapshot.path);
  },
} satisfies ImageFiltersLayer;

export * from './public';
