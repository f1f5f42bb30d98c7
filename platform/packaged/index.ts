// Node: the package's files are the repository's public/packaged/ folder.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fileSystem } from '../fs';
import { createPackagedFiles } from './packagedFiles';

const folder = fileURLToPath(new URL('../../public/packaged/', import.meta.url));

export const packagedFiles = createPackagedFiles(fileSystem, async (name) => {
  const path = `${folder}${name}`;
  // A missing file answers undefined instead of throwing, which lets `copyAsset` reject with its
  // own message and `bundleFile` resolve with the path without writing anything.
  return existsSync(path) ? new Uint8Array(readFileSync(path)) : undefined;
});
export { createPackagedFiles } from './packagedFiles';
export * from './types';
