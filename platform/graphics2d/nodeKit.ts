// CanvasKit on the calling thread (Node and a device build's stand-in), loaded on the first drawing.
import type { CanvasKit } from 'canvaskit-wasm';

let kit: Promise<CanvasKit> | undefined;

export function loadCanvasKit(): Promise<CanvasKit> {
  kit ??= import('canvaskit-wasm').then((m) => m.default());
  return kit;
}
