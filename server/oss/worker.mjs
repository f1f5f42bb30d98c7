// Entry of the picture threads. In Node 20 a worker thread does not take the parent's TypeScript
// loader (`--import tsx`), so it is registered here before the worker module the pool names.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
