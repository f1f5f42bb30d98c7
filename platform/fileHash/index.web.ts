// The browser: a worker reads the file from the file system's store and hashes it a slice at a
// time, so the script thread neither copies nor waits on a large font.
import { storedFileKey } from '../fs';
import { createWorkerClient } from '../workerClient';
import type { HashReply, HashRequest } from './md5Worker';
import type { FileHash } from './types';

const worker = createWorkerClient<HashRequest, HashReply, string>({
  create: () => new Worker(new URL('./md5Worker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) => (reply.ok ? { value: reply.md5 } : { error: new Error(reply.message) }),
  lost: (message) => new Error(message || 'hash worker failed'),
});

export const fileHash = {
  async md5File(path) {
    return worker.ask({ id: worker.nextId(), key: storedFileKey(path) });
  },
} satisfies FileHash;

export default fileHash;
export type { FileHash } from './types';
