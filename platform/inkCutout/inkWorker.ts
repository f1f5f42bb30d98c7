// The ink cut-out's worker: decodes the pictures, works their pixels and encodes the PNG, so the
// script thread only hands over sources and writes the bytes it gets back.
import { brushRadius, brushStroke, cutOutInk } from './inkPixels';
import { pictureSourceBlob, type PictureSource } from '../imageJobs/pictureSource';
import type { InkStroke } from './types';

/**
 * The `id` comes back in the reply, which ties an answer to its request when several are under
 * way.
 */
export type InkRequest =
  | { id: number; kind: 'cutout'; source: PictureSource; strength: number; softness: number }
  | {
      id: number;
      kind: 'refine';
      cutout: PictureSource;
      source: PictureSource;
      strength: number;
      softness: number;
      stroke: InkStroke;
    };

export type InkReply =
  | { id: number; ok: true; bytes: Uint8Array; width: number; height: number }
  | { id: number; ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<InkRequest>) => void) | null;
  postMessage(reply: InkReply, transfer?: Transferable[]): void;
};

/**
 * Draws the decoded picture onto a canvas and reads its pixels back. A given `size` stretches the
 * picture to it; otherwise its own size is kept.
 */
async function pixelsOf(source: PictureSource, size?: { width: number; height: number }) {
  const bitmap = await createImageBitmap(await pictureSourceBlob(source));
  const width = size?.width ?? bitmap.width;
  const height = size?.height ?? bitmap.height;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0, width, height);
  // Frees the decoded bitmap at once; the canvas already holds its pixels.
  bitmap.close();
  return { canvas, ctx, image: ctx.getImageData(0, 0, width, height) };
}

async function encode(
  canvas: OffscreenCanvas,
  ctx: OffscreenCanvasRenderingContext2D,
  image: ImageData,
) {
  // The pixel work changed `image`, a copy apart from the canvas, so without this step the
  // untouched picture would be encoded.
  ctx.putImageData(image, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

async function run(request: InkRequest) {
  if (request.kind === 'cutout') {
    const { canvas, ctx, image } = await pixelsOf(request.source);
    cutOutInk(image.data, request.strength, request.softness);
    return { bytes: await encode(canvas, ctx, image), width: image.width, height: image.height };
  }
  const cut = await pixelsOf(request.cutout);
  const size = { width: cut.image.width, height: cut.image.height };
  const { stroke } = request;
  // Only a restore needs the source, so an erase skips decoding it. It is drawn at the cut-out's
  // size because `brushStroke` uses one offset for both buffers: an 800 × 600 source over a 400 ×
  // 300 cut-out is read at 400 × 300.
  const original =
    stroke.mode === 'restore'
      ? cutOutInk(
          (await pixelsOf(request.source, size)).image.data,
          request.strength,
          request.softness,
        )
      : undefined;
  // Changes `cut.image.data` in place. Brush size 2 on a 1000 × 800 picture gives a radius of 2 ×
  // 1000 / 200 = 10 pixels.
  brushStroke(
    cut.image.data,
    original,
    size.width,
    size.height,
    stroke.mode,
    brushRadius(stroke.brushSize, size.width, size.height),
    stroke.points,
  );
  return { bytes: await encode(cut.canvas, cut.ctx, cut.image), ...size };
}

scope.onmessage = (e) => {
  const { id } = e.data;
  // Nothing waits for an earlier job, so replies may arrive out of order. The PNG's buffer is
  // moved rather than copied and is unusable here afterwards.
  run(e.data).then(
    (done) => scope.postMessage({ id, ok: true, ...done }, [done.bytes.buffer]),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
