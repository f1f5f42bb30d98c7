// The browser: the package's files are served beside the app under "packaged/".
import { fileSystem } from '../fs';
import { createPackagedFiles } from './packagedFiles';

async function read(name: string): Promise<Uint8Array | undefined> {
  const response = await fetch(new URL(`packaged/${name}`, document.baseURI));
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`The packaged file "${name}" could not be read`);
  return new Uint8Array(await response.arrayBuffer());
}

export const packagedFiles = createPackagedFiles(fileSystem, read);
export * from './types';
