// The bench page: the app's own file hash (a worker reads the file from the app's file system
// and hashes it by slices) on font files the runner serves, and a long-task observer.
import { fileHash } from '@/platform/fileHash';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

const folder = `${cachesDirectoryPath()}/bench`;

/** Puts the served file into the app's file system, as a download would have. */
async function store(url: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  await fileSystem.mkdir(folder);
  const path = `${folder}/${url.slice(url.lastIndexOf('/') + 1)}`;
  await fileSystem.writeBytes(path, bytes);
  return path;
}

async function hashRun(path: string) {
  longTasks.length = 0;
  const start = performance.now();
  const md5 = await fileHash.md5File(path);
  const ms = performance.now() - start;
  // Let the observer hand over what ran during the hash.
  await new Promise((r) => setTimeout(r, 50));
  return { md5, ms, longestTask: Math.max(0, ...longTasks) };
}

Object.assign(globalThis, { benchStore: store, benchHash: hashRun });
document.title = 'ready';
