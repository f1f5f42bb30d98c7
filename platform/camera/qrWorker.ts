// The QR decoder worker: a camera picture comes as an ImageBitmap (transferred), is drawn on an
// OffscreenCanvas, and its pixels go through the decoder; the answer names the picture's id.
import { decodeQrFrame } from './qrDecode';

interface DecodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

let canvas: OffscreenCanvas | null = null;

function pixelsOf(bitmap: ImageBitmap) {
  const { width, height } = bitmap;
  if (!canvas || canvas.width !== width || canvas.height !== height) {
    canvas = new OffscreenCanvas(width, height);
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context in the decoder worker');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, width, height);
}

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, bitmap } = event.data;
  try {
    const image = pixelsOf(bitmap);
    const text = decodeQrFrame({ width: image.width, height: image.height, data: image.data });
    self.postMessage({ id, text });
  } catch (error) {
    self.postMessage({ id, text: null, error: error instanceof Error ? error.message : 'failed' });
  } finally {
    bitmap.close();
  }
};
