// One picture thread of the resize pool: reads the stored file itself, so its bytes never pass
// through the server's script thread, and answers each job with one outcome.
import fs from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';
import { processPicture, type ResizeJob, type ResizeOutcome } from './resize.ts';

const port = parentPort;
if (!port) throw new Error('resizeWorker runs as a worker thread');

port.on('message', async ({ file, operations }: ResizeJob) => {
  let outcome: ResizeOutcome;
  try {
    outcome = processPicture(new Uint8Array(await fs.readFile(file)), operations);
  } catch {
    outcome = { kind: 'original' };
  }
  port.postMessage(outcome, outcome.kind === 'done' ? [outcome.body.buffer as ArrayBuffer] : []);
});
