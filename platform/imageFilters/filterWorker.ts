// The worker that computes snapshots: the picture decoded and drawn at the output size on an
// OffscreenCanvas, its pixels run through the recipe and encoded as PNG, off the script thread.
import { pictureSourceBlob, type PictureSource } from '../imageJobs/pictureSource';
import { fitPlacement, runRecipe, type FilterFit, type FilterRecipe } from './recipes';

export interface FilterRequest {
  id: number;
  source: PictureSource;
  width: number;
  height: number;
  fit: FilterFit;
  recipe: FilterRecipe;
}

export type FilterReply =
  | { id: number; ok: true; bytes: Uint8Array; width: number; height: number }
  | { id: number; ok: false; message: string };

async function snapshot(req: FilterRequest): Promise<FilterReply> {
  const bitmap = await createImageBitmap(await pictureSourceBlob(req.source));
  const canvas = new OffscreenCanvas(req.width, req.height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2D context');
  const p = fitPlacement(req.fit, bitmap, req);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, p.sx, p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
  bitmap.close();
  const img = ctx.getImageData(0, 0, req.width, req.height);
  runRecipe(img, req.recipe);
  ctx.putImageData(img, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { id: req.id, ok: true, bytes, width: req.width, height: req.height };
}

const scope = globalThis as unknown as {
  addEventListener(type: 'message', fn: (e: MessageEvent<FilterRequest>) => void): void;
  postMessage(message: FilterReply, transfer?: Transferable[]): void;
};

scope.addEventListener('message', (event) => {
  const req = event.data;
  snapshot(req).then(
    (reply) => scope.postMessage(reply, reply.ok ? [reply.bytes.buffer] : []),
    (error: unknown) =>
      scope.postMessage({
        id: req.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
});
