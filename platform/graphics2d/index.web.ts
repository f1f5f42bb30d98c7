// The browser: drawing workers of their own, started on the first drawing, draw a picture's rows
// in bands side by side (a CPU surface is slow per pixel), and one of them encodes the whole.
// CanvasKit and its wasm file load in the workers, so nothing of them reaches the page until a
// picture is drawn.
import { bandsOf } from './drawOps';
import type { GraphicsReply, GraphicsRequest } from './graphicsWorker';
import { readPictureBytes } from './readPicture';
import { createWorkerClient } from '../workerClient';
import type { Graphics2DLayer, RenderRequest } from './types';

/** Drawing workers: a few, leaving a core to the page. */
const POOL_SIZE = Math.max(1, Math.min(6, (navigator.hardwareConcurrency || 2) - 1));

// Each worker has a client of its own, so one that dies fails only the bands it held.
const workers = Array.from({ length: POOL_SIZE }, () =>
  createWorkerClient<GraphicsRequest, GraphicsReply, Uint8Array>({
    create: () => new Worker(new URL('./graphicsWorker.ts', import.meta.url), { type: 'module' }),
    settle: (reply) => (reply.ok ? { value: reply.bytes } : { error: new Error(reply.message) }),
    lost: (message) => new Error(message || 'graphics worker failed'),
  }),
);

type Body = GraphicsRequest extends infer R
  ? R extends GraphicsRequest
    ? Omit<R, 'id'>
    : never
  : never;

function ask(index: number, body: Body, transfer: Transferable[] = []): Promise<Uint8Array> {
  const worker = workers[index];
  return worker.ask({ ...body, id: worker.nextId() } as GraphicsRequest, transfer);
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
