// The script thread's side of the capture worker: one worker for every capture, started on the
// first one; each capture is a start, its bands and a finish under one id.
import type { ComposerReply, ComposerRequest } from './captureWorker';
import { CaptureTooLarge } from './types';

type Pending = { resolve(bytes: Uint8Array | undefined): void; reject(e: Error): void };

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./captureWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (e: MessageEvent<ComposerReply>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.ok) p.resolve(e.data.bytes);
    else p.reject(e.data.tooLarge ? new CaptureTooLarge(0, 0) : new Error(e.data.message));
  });
  w.addEventListener('error', (e) => {
    // A worker that dies fails every capture it held; the next capture starts a new one.
    for (const p of pending.values()) p.reject(new Error(e.message || 'capture worker failed'));
    pending.clear();
    worker = null;
  });
  worker = w;
  return w;
}

type Body<K extends ComposerRequest['kind']> = Omit<ComposerRequest & { kind: K }, 'id' | 'kind'>;

/** One picture being put together in the worker. */
export class Composition {
  private readonly id = ++lastId;
  /** A failure the worker reported for a band, given to the next awaited step. */
  private failure: Error | undefined;

  private ask(request: ComposerRequest): Promise<Uint8Array | undefined> {
    return new Promise((resolve, reject) => {
      pending.set(this.id, { resolve, reject });
      getWorker().postMessage(request);
    });
  }

  async start(body: Body<'start'>): Promise<void> {
    const { width, height } = body;
    try {
      await this.ask({ id: this.id, kind: 'start', ...body });
    } catch (error) {
      if (error instanceof CaptureTooLarge) throw new CaptureTooLarge(width, height);
      throw error;
    }
    // Bands are not answered; a failing one rejects whatever is awaited next.
    pending.set(this.id, {
      resolve: () => undefined,
      reject: (e) => {
        this.failure = e;
      },
    });
  }

  /** Hands the band over; the bitmap is the worker's from here on. */
  addBand(bitmap: ImageBitmap, y: number): void {
    if (this.failure) throw this.failure;
    getWorker().postMessage({ id: this.id, kind: 'band', bitmap, y } satisfies ComposerRequest, [
      bitmap,
    ]);
  }

  async finish(body: Body<'finish'>): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    const bytes = await this.ask({ id: this.id, kind: 'finish', ...body });
    if (!bytes) throw new Error('The capture was not encoded');
    return bytes;
  }

  cancel(): void {
    pending.delete(this.id);
    worker?.postMessage({ id: this.id, kind: 'cancel' } satisfies ComposerRequest);
  }
}
