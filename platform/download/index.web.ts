// The browser: fetch with a streamed body, relative addresses read against the page.
import { fileSystem } from '../fs';
import { createDownloader } from './downloader';
import type { Downloader } from './types';

export const downloader = createDownloader({
  fetch: (input, init) => window.fetch(input, init),
  fs: fileSystem,
  base: () => document.baseURI,
}) satisfies Downloader;

export default downloader;
export * from './types';
