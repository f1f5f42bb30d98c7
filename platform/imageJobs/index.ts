// Node (tests) and a device build's stand-in: the codecs in JavaScript, on the calling thread.
import { createImageJobs } from './nodeJobs';

export const imageJobs = createImageJobs();

export * from './types';
