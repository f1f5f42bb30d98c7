// The worker that draws: CanvasKit on a CPU surface, the pixels encoded by the browser, so neither
// the drawing nor the encoding holds the page.
import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';
import wasmUrl from 'canvaskit-wasm/bin/canvaskit.wasm?url';
import { drawRequest } from './drawOps';
import type { RenderRequest } from './types';

export type GraphicsRequest = { id: number; request: RenderRequest };
export type GraphicsReply =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

let kit: Promise<CanvasKit> | undefined;

async function render({ request }: GraphicsRequest): Promise<Uint8Array> {
  kit ??= CanvasKitInit({ locateFile: () => wasmUrl });
  const ck = await kit;
  const width = Math.round(request.width);
  const height = Math.round(request.height);
  const pixels = drawRequest(ck, request);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(`No canvas of ${width} × ${height} to encode`);
  const data = new Uint8ClampedArray(pixels.length);
  data.set(pixels);
  ctx.putImageData(new ImageData(data, width, height), 0, 0);
  const blob = await canvas.convertToBlob(
    request.format === 'png'
      ? { type: 'image/png' }
      : { type: 'image/jpeg', quality: Math.max(0, Math.min(1, request.quality)) },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

self.addEventListener('message', (e: MessageEvent<GraphicsRequest>) => {
  const { id } = e.data;
  render(e.data).then(
    (bytes) =>
      self.postMessage({ id, ok: true, bytes } satisfies GraphicsReply, {
        transfer: [bytes.buffer as ArrayBuffer],
      }),
    (error: unknown) =>
      self.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies GraphicsReply),
  );
});
