// The browser: drawing workers of their own, started on the first drawing, draw a picture's rows
// in bands side by side (a CPU surface is slow per pixel), and one of them encodes the whole.
// CanvasKit and its wasm file load in the workers, so nothing of them reaches the page until a
// picture is drawn.
import { bandsOf } from './drawOps';
import type { GraphicsReply, GraphicsRequest } from './graphicsWorker';
import { readPictureBytes } from './readPicture';
import type { Graphics2DLayer, RenderRequest } from './types';

type Pending = { resolve(bytes: Uint8Array): void; reject(e: Error): void };

/** Drawing workers: a few, leaving a core to the page. */
const POOL_SIZE = Math.max(1, Math.min(6, (navigator.hardwareConcurrency || 2) - 1));

const workers: (Worker | null)[] = [];
let lastId = 0;
const pending = new Map<number, Pending & { worker: number }>();

function getWorker(index: number): Worker {
  const existing = workers[index];
  if (existing) return existing;
  const w = new Worker(new URL('./graphicsWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (e: MessageEvent<GraphicsReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data.bytes);
    else p.reject(new Error(e.data.message));
  });
  w.addEventListener('error', (e) => {
    // A worker that dies fails what it held; the next drawing starts a new one.
    for (const [id, p] of pending) {
      if (p.worker !== index) continue;
      pending.delete(id);
      p.reject(new Error(e.message || 'graphics worker failed'));
    }
    workers[index] = null;
  });
  workers[index] = w;
  return w;
}

type Body = GraphicsRequest extends infer R
  ? R extends GraphicsRequest
    ? Omit<R, 'id'>
    : never
  : never;

function ask(index: number, body: Body, transfer: Transferable[] = []): Promise<Uint8Array> {
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, worker: index });
    getWorker(index).postMessage({ ...body, id } as GraphicsRequest, transfer);
  });
}

export const graphics2d: Graphics2DLayer = {
  async render(request: RenderRequest) {
    const width = Math.round(request.width);
    const height = Math.round(request.height);
    const bands = bandsOf(height, POOL_SIZE);
    // Each worker takes its own copy of the pictures.
    const drawn = await Promise.all(
      bands.map((band, i) => ask(i, { kind: 'band', request, band })),
    );
    return ask(
      0,
      {
        kind: 'encode',
        width,
        height,
        bands: bands.map((band, i) => ({ y: band.y, pixels: drawn[i] })),
        format: request.format,
        quality: request.quality,
      },
      drawn.map((pixels) => pixels.buffer as ArrayBuffer),
    );
  },
  readPicture: (uri) => readPictureBytes(uri, document.baseURI),
};
