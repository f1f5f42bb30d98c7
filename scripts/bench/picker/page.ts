// The bench page: the picker's own delivery of a picked photo (size query, shrink or full-size
// render, Base64 where asked) on the app's image jobs, with a long-task observer.
import { buildTemplatePick } from '@/main/image-picker/logic/templatePick';
import { pickDeps } from '@/main/image-picker/pickerEnv';

interface BenchPick {
  url: string;
  skipBase64: boolean;
  /** The album lists no size, so the picture is measured first. */
  sizeKnown: boolean;
  width: number;
  height: number;
}

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

const blobs = new Map<string, string>();

/** The photo as the file chooser hands it: an object address of the file. */
async function chosen(url: string): Promise<string> {
  let known = blobs.get(url);
  if (!known) {
    known = URL.createObjectURL(await (await fetch(url)).blob());
    blobs.set(url, known);
  }
  return known;
}

async function runPick(job: BenchPick) {
  const uri = await chosen(job.url);
  await new Promise((r) => setTimeout(r, 50));
  longTasks.length = 0;
  const item = job.sizeKnown ? { uri, width: job.width, height: job.height } : { uri };
  const start = performance.now();
  const record = await buildTemplatePick(item, { skipBase64: job.skipBase64 }, pickDeps);
  const ms = performance.now() - start;
  await new Promise((r) => setTimeout(r, 50));
  return {
    ms,
    longestTask: Math.max(0, ...longTasks),
    width: record.width,
    height: record.height,
    base64: record.data?.length ?? 0,
  };
}

(globalThis as unknown as { benchPick: typeof runPick }).benchPick = runPick;
document.title = 'ready';
