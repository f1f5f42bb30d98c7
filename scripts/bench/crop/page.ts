// The custom crop bench page: the app's crop engine over the image worker, with each stage of an
// Apply timed through the layer calls the engine makes, OpenCV's warpPerspective on the same
// copy in the same page, and the shape mask and brightness steps.
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { warpPixels } from '@/platform/imageJobs/pixelOps';
import { cropEngine, perspectiveOutputSize } from '@/main/crop/engine/cropEngine';
import {
  estimateOutputSize,
  getPerspectiveBoundingCrop,
  type Point,
} from '@/main/crop/engine/geometry';
import { getOutputToSourceTransform } from '@/main/crop/engine/homography';

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

type Cv = {
  Mat: new () => { data: Uint8Array; delete(): void };
  matFromArray(r: number, c: number, t: number, d: number[]): { delete(): void };
  matFromImageData(i: { data: Uint8Array; width: number; height: number }): { delete(): void };
  warpPerspective(...args: unknown[]): void;
  Size: new (w: number, h: number) => unknown;
  CV_64F: number;
  INTER_LINEAR: number;
  WARP_INVERSE_MAP: number;
  BORDER_REPLICATE: number;
  onRuntimeInitialized?: () => void;
};

// OpenCV.js is a classic script of the page (its build is not an ES module); its module object is
// a thenable resolving to itself, so it is never awaited.
let cv: Cv;
const cvReady = new Promise<void>((resolve) => {
  const wait = () => {
    const found = (globalThis as unknown as { cv?: Cv }).cv;
    if (!found) return void setTimeout(wait, 20);
    cv = found;
    if (cv.Mat) resolve();
    else cv.onRuntimeInitialized = () => resolve();
  };
  wait();
});

const timed = async <T>(work: () => Promise<T> | T): Promise<[T, number]> => {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
};

const settle = () => new Promise((r) => setTimeout(r, 60));

async function stored(url: string, name: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const path = `${cachesDirectoryPath()}/bench/${name}`;
  await fileSystem.mkdir(`${cachesDirectoryPath()}/bench`);
  await fileSystem.writeBytes(path, bytes);
  return `file://${path}`;
}

const plain = (uri: string) => uri.replace(/^file:\/\//, '');

/** One Apply, stage by stage through the layer, then the engine's own Apply as a whole. */
async function benchApply(job: { url: string; width: number; height: number; points: Point[] }) {
  await cvReady;
  const uri = await stored(job.url, 'apply.jpg');
  const { width: W, height: H, points } = job;
  await settle();
  longTasks.length = 0;
  const box = getPerspectiveBoundingCrop(points, W, H);
  const [cut, cutMs] = await timed(() =>
    imageJobs.run({
      source: uri,
      crop: box,
      width: box.width,
      height: box.height,
      format: 'JPEG',
      quality: 100,
    }),
  );
  const L = Math.max(box.width, box.height);
  const s = L > 1400 ? 1400 / L : 1;
  const cw = Math.round(box.width * s);
  const ch = Math.round(box.height * s);
  const [copy, resizeMs] = await timed(() =>
    imageJobs.run({
      source: `file://${cut.path}`,
      width: cw,
      height: ch,
      format: 'JPEG',
      quality: 100,
    }),
  );
  const inCopy = points.map((p) => ({
    x: (p.x - box.x) * (cw / box.width),
    y: (p.y - box.y) * (ch / box.height),
  }));
  const size = estimateOutputSize(inCopy);
  const transform = getOutputToSourceTransform(inCopy, size.width, size.height);
  const [decoded, decodeMs] = await timed(() => imageJobs.decode(`file://${copy.path}`));
  // The warp kernel the worker runs, timed here beside OpenCV's on the same thread and copy.
  const [ours, warpMs] = await timed(() =>
    warpPixels({
      sourceData: decoded.data,
      sourceWidth: decoded.width,
      sourceHeight: decoded.height,
      outputWidth: size.width,
      outputHeight: size.height,
      transform,
    }),
  );
  const src = cv.matFromImageData(decoded);
  const dst = new cv.Mat();
  const m = cv.matFromArray(3, 3, cv.CV_64F, transform);
  const [, opencvMs] = await timed(() =>
    cv.warpPerspective(
      src,
      dst,
      m,
      new cv.Size(size.width, size.height),
      cv.INTER_LINEAR | cv.WARP_INVERSE_MAP,
      cv.BORDER_REPLICATE,
    ),
  );
  let sum = 0;
  for (let i = 0; i < ours.length; i++) if (i % 4 !== 3) sum += Math.abs(ours[i] - dst.data[i]);
  const mae = sum / ((ours.length / 4) * 3);
  src.delete();
  dst.delete();
  m.delete();
  const [pixelJob, pixelJobMs] = await timed(() =>
    imageJobs.runPixels({
      source: `file://${copy.path}`,
      op: { kind: 'warp', transform, ...size },
      format: 'JPEG',
      quality: 96,
    }),
  );
  // The app's own Apply: its long tasks are the ones that count (the kernels above ran on this
  // thread only to be timed beside OpenCV's).
  await settle();
  longTasks.length = 0;
  const [whole, applyMs] = await timed(() =>
    cropEngine.cropWithPerspective({ uri, sourceWidth: W, sourceHeight: H, points }),
  );
  if (whole.width !== size.width || whole.height !== size.height) throw new Error('sizes differ');
  if (perspectiveOutputSize(points, W, H).width !== size.width)
    throw new Error('planned size differs');
  for (const p of [cut.path, copy.path, pixelJob.path, plain(whole.uri)])
    await fileSystem.unlink(p);
  await settle();
  return {
    cutMs,
    resizeMs,
    decodeMs,
    warpMs,
    opencvMs,
    pixelJobMs,
    applyMs,
    mae,
    copy: [decoded.width, decoded.height],
    output: [size.width, size.height],
    longestTask: Math.max(0, ...longTasks),
  };
}

/** A circle mask and a brightness step over a square cut, as the crop screen exports them. */
async function benchShapes(job: { url: string; side: number }) {
  const uri = await stored(job.url, 'square.jpg');
  await settle();
  longTasks.length = 0;
  const [circle, circleMs] = await timed(() =>
    imageJobs.runPixels({
      source: uri,
      op: { kind: 'shape', shape: 'circle' },
      format: 'PNG',
      quality: 100,
    }),
  );
  const [bright, brightMs] = await timed(() =>
    imageJobs.runPixels({
      source: uri,
      op: { kind: 'brightness', offset: 38.25 },
      format: 'JPEG',
      quality: 96,
    }),
  );
  for (const p of [circle.path, bright.path]) await fileSystem.unlink(p);
  await settle();
  return { circleMs, brightMs, longestTask: Math.max(0, ...longTasks) };
}

Object.assign(globalThis, { benchApply, benchShapes });
void cvReady.then(() => (document.title = 'ready'));
