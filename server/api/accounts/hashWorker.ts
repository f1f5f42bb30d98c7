// One thread of the password pool: scrypt runs here, synchronously, so hashing neither holds the
// server's script thread nor takes the few threads that read and write its files.
import crypto from 'node:crypto';
import { parentPort } from 'node:worker_threads';
import type { HashJob, HashOutcome } from './passwordHasher.ts';

const port = parentPort;
if (!port) throw new Error('hashWorker runs as a worker thread');

port.on('message', ({ password, salt, keyLength, N, r, p }: HashJob) => {
  let outcome: HashOutcome;
  try {
    const key = crypto.scryptSync(
      password.normalize('NFC'),
      Buffer.from(salt, 'base64'),
      keyLength,
      {
        N,
        r,
        p,
        // scrypt needs 128 · N · r bytes; Node's default allowance stops at 32 MiB.
        maxmem: 256 * N * r * p + 1024 * 1024,
      },
    );
    outcome = { key: key.toString('base64') };
  } catch {
    // Costs scrypt itself refuses (N not a power of two).
    outcome = { key: null };
  }
  port.postMessage(outcome);
});
