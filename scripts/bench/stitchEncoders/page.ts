// The stitch encoders bench page, served cross-origin isolated: the same vertical stitch of the
// collage photos by the app's stitcher (its worker, writing the file as it encodes) and by
// wasm-vips in a worker, each timed from the page with its longest main-thread task.
import { fileSystem } from '@/platform/fs';
import { stitcher, type StitchRecord } from '@/platform/stitcher';
import type { VipsStitchReply, VipsStitchRequest } from './vipsWorker';

export interface StitchJob {
  urls: string[];
  width: number;
  height: number;
  top: number;
  bottom: number;
  side: number;
  quality: number;
  /** wasm-vips's threads; its own choice when missing. */
  vipsThreads?: number;
}

export interface StitchFigures {
  ms: number;
  width: number;
  height: number;
  bytes: number;
  longestTask: number;
  /** wasm-vips's threads for the stitch. */
  threads?: number;
}

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

async function timed(work: () => Promise<Omit<StitchFigures, 'ms' | 'longestTask'>>) {
  longTasks.length = 0;
  const started = performance.now();
  const size = await work();
  const ms = performance.now() - started;
  return { ms, ...size, longestTask: Math.max(0, ...longTasks) };
}

/** The app's lossless stitch: the same record the editor hands the stitcher. */
async function benchOurs(job: StitchJob): Promise<StitchFigures> {
  const record: StitchRecord = {
    images: job.urls.map((uri) => ({ uri, width: job.width, height: job.height })),
    gap: 0,
    rowSpacing: 0,
    columnSpacing: 0,
    frameTop: job.top,
    frameBottom: job.bottom,
    frameLeft: job.side,
    frameRight: job.side,
    backgroundColor: '#FFFFFF',
    dividerColor: null,
    quality: job.quality / 100,
  };
  let made = '';
  const figures = await timed(async () => {
    const result = await stitcher.stitchVertical(record);
    made = result.uri.replace(/^file:\/\//, '');
    const { size } = await fileSystem.stat(made);
    return { width: result.width, height: result.height, bytes: size };
  });
  await fileSystem.unlink(made);
  return figures;
}

const vips = new Worker(new URL('./vipsWorker.ts', import.meta.url), { type: 'module' });
const vipsReplies: ((reply: VipsStitchReply) => void)[] = [];
vips.addEventListener('message', (event: MessageEvent<VipsStitchReply>) =>
  vipsReplies.shift()?.(event.data),
);
vips.addEventListener('error', (event) =>
  vipsReplies.shift()?.({ ok: false, detail: event.message || 'the worker failed' }),
);
const nextVipsReply = () => new Promise<VipsStitchReply>((resolve) => vipsReplies.push(resolve));
const vipsReady = nextVipsReply();

/** wasm-vips's start (its wasm compiled, its threads made), once. */
async function vipsStart(): Promise<number> {
  const reply = await vipsReady;
  if (!reply.ok) throw new Error(`wasm-vips did not start: ${reply.detail}`);
  return 'initMs' in reply ? reply.initMs : 0;
}

async function benchVips(job: StitchJob): Promise<StitchFigures> {
  await vipsStart();
  return timed(async () => {
    const reply = nextVipsReply();
    const request: VipsStitchRequest = {
      urls: job.urls,
      top: job.top,
      bottom: job.bottom,
      side: job.side,
      quality: job.quality,
      threads: job.vipsThreads,
    };
    vips.postMessage(request);
    const done = await reply;
    if (!done.ok) throw new Error(`wasm-vips failed: ${done.detail}`);
    if (!('bytes' in done)) throw new Error('wasm-vips answered out of turn');
    return { width: done.width, height: done.height, bytes: done.bytes, threads: done.threads };
  });
}

Object.assign(globalThis, { benchOurs, benchVips, vipsStart });
document.title = globalThis.crossOriginIsolated ? 'ready' : 'not isolated';
