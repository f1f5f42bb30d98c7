// Node (tests) and a device build's stand-in: Node's own fetch into the memory file system.
import { fileSystem } from '../fs';
import { createDownloader } from './downloader';
import type { Downloader } from './types';

export const downloader = createDownloader({
  fetch: (input, init) => globalThis.fetch(input, init),
  fs: fileSystem,
}) satisfies Downloader;

export default downloader;
export * from './types';
