// The script thread's side of the capture worker: one worker for every capture, started on the
// first one; each capture is a start, its bands and a finish under one id.
import type { ComposerReply, ComposerRequest } from './captureWorker';
import { createWorkerClient } from '../workerClient';
import type { PictureUse } from './drawnSize';
import type { PicturePlacement, Rect } from './pictureGeometry';
import { CaptureTooLarge } from './types';

const worker = createWorkerClient<ComposerRequest, ComposerReply, Uint8Array | undefined>({
  create: () => new Worker(new URL('./captureWorker.ts', import.meta.url), { type: 'module' }),
  settle: (reply) =>
    reply.ok
      ? { value: reply.bytes }
      : { error: reply.tooLarge ? new CaptureTooLarge(0, 0) : new Error(reply.message) },
  lost: (message) => new Error(message || 'capture worker failed'),
});

type Body<K extends ComposerRequest['kind']> = Omit<ComposerRequest & { kind: K }, 'id' | 'kind'>;

/** One picture being put together in the worker. */
export class Composition {
  private readonly id = worker.nextId();
  /** A failure the worker reported for a band, given to the next awaited step. */
  private failure: Error | undefined;

  async start(body: Body<'start'>): Promise<void> {
    const { width, height } = body;
    try {
      await worker.ask({ id: this.id, kind: 'start', ...body });
    } catch (error) {
      if (error instanceof CaptureTooLarge) throw new CaptureTooLarge(width, height);
      throw error;
    }
    // Bands are not answered; a failing one rejects whatever is awaited next.
    worker.expect(this.id).then(
      () => undefined,
      (e: Error) => {
        this.failure = e;
      },
    );
  }

  /** Hands the band over; the bitmap is the worker's from here on. */
  addBand(bitmap: ImageBitmap, y: number): void {
    if (this.failure) throw this.failure;
    const band = { id: this.id, kind: 'band', bitmap, y } satisfies ComposerRequest;
    if (!worker.post(band, [bitmap])) throw new Error('capture worker failed');
  }

  /** Hands over a plain colour to lay on `area`, under the bands handed over after it. */
  addFill(color: string, area: Rect, alpha: number): void {
    if (this.failure) throw this.failure;
    const fill = { id: this.id, kind: 'fill', color, area, alpha } satisfies ComposerRequest;
    if (!worker.post(fill)) throw new Error('capture worker failed');
  }

  /**
   * Hands over a picture drawn apart: before the bands it lies under, or once every band under
   * it is in.
   */
  addPicture(url: string, blob: Blob, placement: PicturePlacement, alpha: number): void {
    if (this.failure) throw this.failure;
    const picture = {
      id: this.id,
      kind: 'picture',
      url,
      blob,
      placement,
      alpha,
    } satisfies ComposerRequest;
    if (!worker.post(picture)) throw new Error('capture worker failed');
  }

  /** Hands over pixels drawn on the page, to lay at `x`, `y`; the bitmap is the worker's. */
  addRaster(bitmap: ImageBitmap, x: number, y: number, clip: Rect, alpha: number): void {
    if (this.failure) throw this.failure;
    const raster = {
      id: this.id,
      kind: 'raster',
      bitmap,
      x,
      y,
      clip,
      alpha,
    } satisfies ComposerRequest;
    if (!worker.post(raster, [bitmap])) throw new Error('capture worker failed');
  }

  async finish(body: Body<'finish'>): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    const bytes = await worker.ask({ id: this.id, kind: 'finish', ...body });
    if (!bytes) throw new Error('The capture was not encoded');
    return bytes;
  }

  cancel(): void {
    worker.forget(this.id);
    worker.post({ id: this.id, kind: 'cancel' });
  }
}

/**
 * A copy of the picture at `url` as large as the places it is drawn at need, made in the
 * worker; undefined where the file itself is no larger or cannot be read.
 */
export async function shrunkPicture(url: string, uses: PictureUse[]): Promise<Blob | undefined> {
  const bytes = await worker.ask({ id: worker.nextId(), kind: 'shrink', url, uses });
  if (!bytes) return undefined;
  // PNG starts with 0x89; anything else the worker writes is JPEG.
  return new Blob([bytes as Uint8Array<ArrayBuffer>], {
    type: bytes[0] === 0x89 ? 'image/png' : 'image/jpeg',
  });
}
