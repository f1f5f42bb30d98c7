// Node (tests, benchmarks) and a device build's stand-in: CanvasKit on the calling thread, the
// picture encoded by the JavaScript codecs.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { drawRequest } from './drawOps';
import { loadCanvasKit } from './nodeKit';
import { readPictureBytes } from './readPicture';
import type { Graphics2DLayer, RenderRequest } from './types';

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
