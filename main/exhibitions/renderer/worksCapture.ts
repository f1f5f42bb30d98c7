// When the off-screen works renderer takes its picture: 300 ms after the last awaited picture
// load of the document, or 10 s after the document was handed over, and at most once per
// document. A failed capture leaves the fallback to try once more.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export const CAPTURE_AFTER_LOAD_MS = 300;
export const CAPTURE_FALLBACK_MS = 10_000;

export interface WorksCaptureHost {
  timers: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  /** Takes the picture; answers its Base64 text, or rejects. */
  capture(): Promise<string>;
  /** The picture of the current document. */
  captured(base64: string): void;
  /** A capture failed; nothing is handed back for it. */
  failed(error: unknown): void;
}

export class WorksCapture {
  private imageCount = 99;
  private loadedCount = 0;
  /** A capture is pending or taken for the current document. */
  private flagged = false;
  /** No document yet, or the renderer has gone. */
  private active = false;
  /** Tells one document's answers from the next one's. */
  private generation = 0;
  private captureTimer: unknown;
  private fallbackTimer: unknown;

  constructor(private readonly host: WorksCaptureHost) {}

  get loads(): number {
    return this.loadedCount;
  }

  /** A new document: count its loads from 0 and arm the fallback. */
  start(imageCount: number): void {
    this.stopTimers();
    this.generation++;
    this.active = true;
    this.imageCount = Number(imageCount) || 0;
    this.loadedCount = 0;
    this.flagged = false;
    this.fallbackTimer = this.host.timers.setTimeout(() => {
      this.fallbackTimer = undefined;
      if (!this.flagged) this.captureNow();
    }, CAPTURE_FALLBACK_MS);
  }

  /** One picture of the document finished loading, or failed to. */
  loaded(): void {
    if (!this.active) return;
    // A count of 0 waits for one load, like 1.
    if (this.loadedCount + 1 < this.imageCount || this.flagged) {
      this.loadedCount++;
      return;
    }
    this.loadedCount++;
    this.flagged = true;
    this.captureTimer = this.host.timers.setTimeout(() => {
      this.captureTimer = undefined;
      this.captureNow();
    }, CAPTURE_AFTER_LOAD_MS);
  }

  /** The renderer goes: nothing it started answers afterwards. */
  dispose(): void {
    this.stopTimers();
    this.active = false;
    this.generation++;
  }

  private captureNow(): void {
    this.flagged = true;
    const generation = this.generation;
    const current = () => this.active && generation === this.generation;
    let attempt: Promise<string>;
    try {
      attempt = this.host.capture();
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt.then(
      (base64) => {
        if (!current()) return;
        this.host.captured(base64);
      },
      (error: unknown) => {
        if (!current()) return;
        this.flagged = false;
        this.host.failed(error);
      },
    );
  }

  private stopTimers(): void {
    const { timers } = this.host;
    if (this.captureTimer !== undefined) timers.clearTimeout(this.captureTimer);
    if (this.fallbackTimer !== undefined) timers.clearTimeout(this.fallbackTimer);
    this.captureTimer = this.fallbackTimer = undefined;
  }
}

// The picture asked of the view capture: a JPEG at 0.8 of the canvas box, its size in points
// (halved on iOS).

export interface WorksCaptureRequest {
  format: 'jpg';
  quality: number;
  width: number;
  height: number;
}

export function worksCaptureRequest(
  geometry: { width: number; height: number },
  os: 'android' | 'ios',
): WorksCaptureRequest {
  const factor = os === 'ios' ? 0.5 : 1;
  return {
    format: 'jpg',
    quality: 0.8,
    width: Math.max(1, Math.round(geometry.width * factor)),
    height: Math.max(1, Math.round(geometry.height * factor)),
  };
}
