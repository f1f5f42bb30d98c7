// Node (tests, benchmarks) and a device build's stand-in: CanvasKit on the calling thread, the
// picture encoded by the JavaScript codecs.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { CanvasKit } from 'canvaskit-wasm';
import { drawRequest } from './drawOps';
import { readPictureBytes } from './readPicture';
import type { Graphics2DLayer, RenderRequest } from './types';

let kit: Promise<CanvasKit> | undefined;

/** CanvasKit, loaded on the first drawing. */
export function loadCanvasKit(): Promise<CanvasKit> {
  kit ??= import('canvaskit-wasm').then((m) => m.default());
  return kit;
}

const pageAddress = () => (globalThis as { location?: { href?: string } }).location?.href;

export const graphics2d: Graphics2DLayer = {
  async render(request: RenderRequest) {
    const ck = await loadCanvasKit();
    const width = Math.round(request.width);
    const height = Math.round(request.height);
    const pixels = drawRequest(ck, request);
    if (request.format === 'png') {
      const png = new PNG({ width, height });
      png.data = Buffer.from(pixels);
      return new Uint8Array(PNG.sync.write(png));
    }
    const quality = Math.round(Math.max(0, Math.min(1, request.quality)) * 100);
    return new Uint8Array(jpeg.encode({ width, height, data: pixels }, quality).data);
  },
  readPicture: (uri) => readPictureBytes(uri, pageAddress()),
};
