// A pool thread for tests: each job waits until its gate (a shared Int32Array) is opened, then
// answers its name, so a test decides when jobs end and reads the order they ran in.
import { parentPort } from 'node:worker_threads';

const port = parentPort;
if (!port) throw new Error('heldWorker runs as a worker thread');

port.on('message', ({ gate, name }: { gate: Int32Array; name: string }) => {
  Atomics.wait(gate, 0, 0);
  port.postMessage(name);
});
