// The bench page: the app's own image-jobs layer, a long-task observer, and one entry point the
// runner calls for each job.
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';

interface BenchJob {
  url: string;
  /** Read from the app's file system instead of the address. */
  fromFile?: boolean;
  width: number;
  height: number;
  quality: number;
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
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const path = `${cachesDirectoryPath()}/bench/${stored.size}.jpg`;
  await fileSystem.mkdir(`${cachesDirectoryPath()}/bench`);
  await fileSystem.writeFile(path, btoa(bin), 'base64');
  stored.set(url, path);
  return path;
}

async function runJob(job: BenchJob): Promise<{ ms: number; longestTask: number; size: number }> {
  const source = job.fromFile ? await storedCopy(job.url) : job.url;
  await new Promise((r) => setTimeout(r, 50));
  longTasks.length = 0;
  const start = performance.now();
  const out = await imageJobs.run({
    source,
    width: job.width,
    height: job.height,
    format: 'JPEG',
    quality: job.quality,
  });
  const ms = performance.now() - start;
  // Long tasks are reported after they end: give the observer a turn.
  await new Promise((r) => setTimeout(r, 50));
  return { ms, longestTask: Math.max(0, ...longTasks), size: out.size };
}

(globalThis as unknown as { benchImages: typeof runJob }).benchImages = runJob;
document.title = 'ready';
