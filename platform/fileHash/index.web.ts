// The browser: the file's bytes move to a worker, which hashes them a slice at a time, so the
// script thread never waits on a large font.
import { fileSystem } from '../fs';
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

/** Hashes bytes in the worker; the bytes are handed over, not copied. */
export function md5OfBytesOffThread(bytes: Uint8Array): Promise<string> {
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const own =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : bytes.slice();
    getWorker().postMessage({ id, bytes: own } satisfies HashRequest, [own.buffer]);
  });
}

export const fileHash = {
  async md5File(path) {
    return md5OfBytesOffThread(await fileSystem.readBytes(path));
  },
} satisfies FileHash;

export default fileHash;
export type { FileHash } from './types';
