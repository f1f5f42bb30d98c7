// Checks and file work shared by the browser's and Node's filter layers.
import { cachesDirectoryPath, fileSystem } from '../fs';
import { checkJob } from '../imageJobs/jobFiles';
import { ImageJobError } from '../imageJobs/types';
import { isRecipe } from './recipes';
import type { FilterJob } from './types';

let serial = 0;

export function checkFilterJob(job: FilterJob): void {
  checkJob({ ...job, format: 'PNG', quality: 100 });
  if (!isRecipe(job.recipe)) {
    throw new ImageJobError('pixels', `bad filter recipe ${JSON.stringify(job.recipe)}`);
  }
}

/** Writes the PNG under the caches folder's "image-filters" folder; its plain path. */
export async function writeSnapshot(bytes: Uint8Array): Promise<string> {
  serial = (serial + 1) % 1_000_000;
  const folder = `${cachesDirectoryPath()}/image-filters`;
  const path = `${folder}/${Date.now()}-${serial}.png`;
  try {
    await fileSystem.mkdir(folder);
    await fileSystem.writeBytes(path, bytes);
  } catch (error) {
    throw new ImageJobError('write', error instanceof Error ? error.message : String(error));
  }
  return path;
}

/** Deletes a snapshot's file; one already gone is fine. */
export async function deleteSnapshot(path: string): Promise<void> {
  if (await fileSystem.exists(path)) await fileSystem.unlink(path);
}
