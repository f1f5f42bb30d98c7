// A drawing worker: CanvasKit on a CPU surface draws one band of a picture's rows; the worker
// that encodes lays the bands on one canvas and has the browser encode it. Neither the drawing nor
// the encoding holds the page.
import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';
import wasmUrl from 'canvaskit-wasm/bin/canvaskit.wasm?url';
import { drawRequest, type Band } from './drawOps';
import type { RenderRequest } from './types';

export type GraphicsRequest =
  | { id: number; kind: 'band'; request: RenderRequest; band: Band }
  | {
      id: number;
      kind: 'encode';
      width: number;
      height: number;
      bands: { y: number; pixels: Uint8Array }[];
      format: RenderRequest['format'];
      quality: number;
    };

export type GraphicsReply =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

let kit: Promise<CanvasKit> | undefined;

async function drawBand(req: GraphicsRequest & { kind: 'band' }): Promise<Uint8Array> {
  kit ??= CanvasKitInit({ locateFile: () => wasmUrl });
  return drawRequest(await kit, req.request, req.band);
}

async function encode(req: GraphicsRequest & { kind: 'encode' }): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(req.width, req.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(`No canvas of ${req.width} × ${req.height} to encode`);
  for (const { y, pixels } of req.bands) {
    const rows = pixels.length / (4 * req.width);
    const data = new Uint8ClampedArray(
      pixels.buffer as ArrayBuffer,
      pixels.byteOffset,
      pixels.length,
    );
    ctx.putImageData(new ImageData(data, req.width, rows), 0, y);
  }
  const blob = await canvas.convertToBlob(
    req.format === 'png'
      ? { type: 'image/png' }
      : { type: 'image/jpeg', quality: Math.max(0, Math.min(1, req.quality)) },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

self.addEventListener('message', (e: MessageEvent<GraphicsRequest>) => {
  const req = e.data;
  (req.kind === 'band' ? drawBand(req) : encode(req)).then(
    (bytes) =>
      self.postMessage({ id: req.id, ok: true, bytes } satisfies GraphicsReply, {
        transfer: [bytes.buffer as ArrayBuffer],
      }),
    (error: unknown) =>
      self.postMessage({
        id: req.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies GraphicsReply),
  );
});
