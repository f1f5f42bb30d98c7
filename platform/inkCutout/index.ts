// Node and a device build's stand-in: the cut-out's files are written as the browser writes them,
// holding a record of the job in place of pixels.
import { fileSystem } from '../fs';
import { createInkCutout } from './inkCutout';

const record = (job: unknown) => new TextEncoder().encode(JSON.stringify(job));

export const inkCutout = createInkCutout(fileSystem, {
  cutout: async (source, strength, softness) => record({ source, strength, softness }),
  refine: async (cutout, source, strength, softness, stroke) =>
    record({ cutout, source, strength, softness, stroke }),
});

export { createInkCutout } from './inkCutout';
export * from './types';
