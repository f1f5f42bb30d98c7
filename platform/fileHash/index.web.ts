// The browser: a worker reads the file from the file system's store and hashes it a slice at a
// time, so the script thread neither copies nor waits on a large font.
import { storedFileKey } from '../fs';
import type { HashReply, HashRequest } from './md5Worker';
import type { FileHash } from './types';

type Pending = { resolve(md5: string): void; reject(e: Error): void };

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./md5Worker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (e: MessageEvent<HashReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data.md5);
    else p.reject(new Error(e.data.message));
  });
  w.addEventListener('error', (e) => {
    // A worker that dies fails what it held; the next hash starts a new one.
    for (const p of pending.values()) p.reject(new Error(e.message || 'hash worker failed'));
    pending.clear();
    worker = null;
  });
  worker = w;
  return w;
}

function md5InWorker(key: string): Promise<string> {
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    getWorker().postMessage({ id, key } satisfies HashRequest);
  });
}

export const fileHash = {
  async md5File(path) {
    return md5InWorker(storedFileKey(path));
  },
} satisfies FileHash;

export default fileHash;
export type { FileHash } from './types';
