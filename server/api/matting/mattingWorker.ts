// One picture thread of the cut-out endpoints: each job is answered with one outcome, and a job
// that throws is answered as a picture that cannot be read.
import { parentPort } from 'node:worker_threads';
import { runMattingJob, transferablesOf, type JobOutcome, type MattingJob } from './mattingJobs.ts';

const port = parentPort;
if (!port) throw new Error('mattingWorker runs as a worker thread');

port.on('message', (job: MattingJob) => {
  let outcome: JobOutcome;
  try {
    outcome = runMattingJob(job);
  } catch {
    outcome = { ok: false, refusal: 'bad-picture' };
  }
  port.postMessage(outcome, transferablesOf(outcome));
});
