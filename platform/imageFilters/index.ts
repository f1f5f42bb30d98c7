// Node (tests) and a device build's stand-in: the recipes over decoded pixels, on the calling thread.
import { imageJobs } from '../imageJobs';
import { createImageFilters } from './nodeFilters';

export const imageFilters = createImageFilters({ decode: (source) => imageJobs.decode(source) });

export * from './public';
