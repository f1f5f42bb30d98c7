// The browser: the drawing runs in a worker of its own, started on the first drawing; CanvasKit
// and its wasm file load there, so nothing of them reaches the page until a picture is drawn.
import type { GraphicsReply, GraphicsRequest } from './graphicsWorker';
import { readPictureBytes } from './readPicture';
import type { Graphics2DLayer, RenderRequest } from './types';

type Pending = { resolve(bytes: Uint8Array): void; reject(e: Error): void };

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./graphicsWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (e: MessageEvent<GraphicsReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data.bytes);
    else p.reject(new Error(e.data.message));
  });
  w.addEventListener('error', (e) => {
    // A worker that dies fails every drawing it held; the next drawing starts a new one.
    for (const p of pending.values()) p.reject(new Error(e.message || 'graphics worker failed'));
    pending.clear();
    worker = null;
  });
  worker = w;
  return w;
}

export const graphics2d: Graphics2DLayer = {
  render(request: RenderRequest) {
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      // The pictures' bytes move to the worker instead of being copied.
      const transfer = Object.values(request.pictures).map((b) => b.buffer as ArrayBuffer);
      getWorker().postMessage({ id, request } satisfies GraphicsRequest, transfer);
    });
  },
  readPicture: (uri) => readPictureBytes(uri, document.baseURI),
};
