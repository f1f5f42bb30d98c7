// One JSON thread: parses a large request body away from the server's script thread and answers
// its record, or null when the body is not one JSON object.
import { parentPort } from 'node:worker_threads';
import { parseJsonBody } from './body.ts';

const port = parentPort;
if (!port) throw new Error('jsonWorker runs as a worker thread');

port.on('message', (raw: Uint8Array) => port.postMessage(parseJsonBody(raw) ?? null));
