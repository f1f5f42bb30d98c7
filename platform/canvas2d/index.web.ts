/*
 * Draws on a canvas off the page and turns picture addresses into bitmaps. Both report what cannot
 * be had as absent, not as an error: no surface, or no entry in the map.
 */
import type { Canvas2DLayer, CanvasSurface, DecodedImage } from './types';

function createSurface(width: number, height: number): CanvasSurface | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const canvas = new OffscreenCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  return {
    ctx,
    image: canvas,
    async toPngDataUrl() {
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Each byte becomes one argument of fromCharCode, and too many arguments overflow the call
      // stack, so a 70000-byte picture goes in three slices of up to 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return `data:image/png;base64,${btoa(text)}`;
    },
  };
}

async function decode(uri: string): Promise<DecodedImage | undefined> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    const image = await createImageBitmap(await response.blob());
    return { width: image.width, height: image.height, image };
  } catch {
    return undefined;
  }
}

export const canvas2d = {
  createSurface,
  async decodePictures(uris) {
    // decode catches its own failures, so one bad address does not reject the whole batch.
    const decoded = await Promise.all(uris.map(async (uri) => [uri, await decode(uri)] as const));
    return new Map(decoded.filter((e): e is [string, DecodedImage] => e[1] !== undefined));
  },
} satisfies Canvas2DLayer;

export type { Canvas2DLayer, CanvasSurface, DecodedImage } from './types';
