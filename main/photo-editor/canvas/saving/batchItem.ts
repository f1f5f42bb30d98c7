// The hidden batch canvas is given one picture of the batch after the other; it tells the host
// once per picture that it can be captured: when its pictures have loaded, or after 10 s.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export const BATCH_ITEM_FALLBACK_MS = 10_000;

/** Loads to wait for: the eight frame pieces and the picture when a frame is drawn. */
export const FRAMED_LOAD_COUNT = 9;

export interface BatchItemHost {
  frames: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  /** The host's `doSaveBatch`, when it gave one. */
  requestSave(): void;
}

export class BatchItem {
  private imageCount = 1;
  private loadedCount = 0;
  /** No item before the first replacement, and none once its save was requested. */
  private waiting = false;
  private fallback: unknown;

  constructor(private readonly host: BatchItemHost) {}

  /** A new picture is shown: wait for `loadCount` loads, at most 10 s. */
  start(loadCount: number): void {
    this.stopTimer();
    this.imageCount = Number(loadCount) || 0;
    this.loadedCount = 0;
    this.waiting = true;
    this.fallback = this.host.frames.setTimeout(() => {
      this.fallback = undefined;
      this.request();
    }, BATCH_ITEM_FALLBACK_MS);
  }

  /** One picture of the canvas has finished loading, or failed to. */
  loaded(): void {
    if (!this.waiting) return;
    if (this.loadedCount + 1 < this.imageCount) {
      this.loadedCount++;
      return;
    }
    this.loadedCount = this.imageCount;
    this.request();
  }

  cancel(): void {
    this.stopTimer();
    this.waiting = false;
  }

  private request(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.stopTimer();
    this.host.requestSave();
  }

  private stopTimer(): void {
    if (this.fallback !== undefined) this.host.frames.clearTimeout(this.fallback);
    this.fallback = undefined;
  }
}
