// The bench page: the app's own image-jobs layer, a long-task observer, and one entry point the
// runner calls for each job.
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs, type CropRect } from '@/platform/imageJobs';

interface BenchJob {
  url: string;
  /** Read from the app's file system instead of the address. */
  fromFile?: boolean;
  /** Only the picture's size, as the picker and the resizers ask it. */
  sizeOnly?: boolean;
  crop?: CropRect;
  width: number;
  height: number;
  quality: number;
}

interface BenchRun {
  ms: number;
  longestTask: number;
  width: number;
  height: number;
}

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

const stored = new Map<string, string>();

/** Puts the picture into the app's file system once, as the picker would have. */
async function storedCopy(url: string): Promise<string> {
  const known = stored.get(url);
  if (known) return known;
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const path = `${cachesDirectoryPath()}/bench/${stored.size}.jpg`;
  await fileSystem.mkdir(`${cachesDirectoryPath()}/bench`);
  await fileSystem.writeBytes(path, bytes);
  stored.set(url, path);
  return path;
}

async function runJob(job: BenchJob): Promise<BenchRun> {
  const source = job.fromFile ? await storedCopy(job.url) : job.url;
  await new Promise((r) => setTimeout(r, 50));
  longTasks.length = 0;
  const start = performance.now();
  const out = job.sizeOnly
    ? { ...(await imageJobs.getSize(source)), path: '' }
    : await imageJobs.run({
        source,
        crop: job.crop,
        width: job.width,
        height: job.height,
        format: 'JPEG',
        quality: job.quality,
      });
  const ms = performance.now() - start;
  // The outputs would pile up in IndexedDB over the runs.
  if (out.path) await fileSystem.unlink(out.path);
  // Long tasks are reported after they end: give the observer a turn.
  await new Promise((r) => setTimeout(r, 50));
  return { ms, longestTask: Math.max(0, ...longTasks), width: out.width, height: out.height };
}

(globalThis as unknown as { benchImages: typeof runJob }).benchImages = runJob;
document.title = 'ready';
