// The render key that decides when the renderer is re-created, and the watchdog that turns a
// renderer that never reports a full draw into a visible failure.
import type { FreeformRenderSlot, FreeformTemplate } from './freeformTemplates';

/** The one back-end text the renderer reports after a full draw. */
export const GPU_BACKEND = 'webgl';
export const RENDER_TIMEOUT_MS = 6500;

export type RenderError = 'render_timeout' | 'frame_image_failed' | null;

export interface RenderStatus {
  rendering: boolean;
  renderError: RenderError;
}

export function getSlotArtworkStateKey(slotArtworkUris: Readonly<Record<string, string>>): string {
  return Object.keys(slotArtworkUris)
    .sort()
    .map((id) => `${id}:${slotArtworkUris[id]}`)
    .join('|');
}

export function getRenderSlotsStateKey(slots: readonly FreeformRenderSlot[]): string {
  return slots
    .map(
      (s) =>
        `${s.id}:${s.drawingShape}:${s.points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(';')}`,
    )
    .join('|');
}

export function getRenderKey(input: {
  template: FreeformTemplate | null;
  frameImageUri: string | null;
  artworkUri: string | null;
  slotArtworkUris: Readonly<Record<string, string>>;
  renderSlots: readonly FreeformRenderSlot[];
}): string {
  const t = input.template;
  return [
    t?.id ?? '',
    t?.frameImage ?? '',
    t?.previewImage ?? '',
    input.frameImageUri ?? '',
    input.artworkUri ?? '',
    getSlotArtworkStateKey(input.slotArtworkUris),
    getRenderSlotsStateKey(input.renderSlots),
  ].join('::');
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The render state of the try-on: restarted on each change of its inputs, settled by `onReady`
 * with the GPU text or by the watchdog; a timer of an earlier key never touches a later one.
 */
export class RenderWatchdog {
  private currentKey = '';
  private readyKey = '';
  private timer: unknown = null;
  private status: RenderStatus = { rendering: false, renderError: null };

  constructor(
    private readonly timers: Timers,
    private readonly onChange: (status: RenderStatus) => void,
  ) {}

  get state(): RenderStatus {
    return this.status;
  }

  update(key: string, hasArtwork: boolean, frameFailed: boolean): void {
    this.stop();
    this.currentKey = key;
    this.readyKey = '';
    if (!hasArtwork) return this.set({ rendering: false, renderError: null });
    if (frameFailed) return this.set({ rendering: false, renderError: 'frame_image_failed' });
    this.set({ rendering: true, renderError: null });
    const started = key;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.currentKey === started && this.readyKey !== started) {
        this.set({ rendering: false, renderError: 'render_timeout' });
      }
    }, RENDER_TIMEOUT_MS);
  }

  onReady(backend: string): void {
    if (backend !== GPU_BACKEND) return;
    this.readyKey = this.currentKey;
    this.stop();
    this.set({ rendering: false, renderError: null });
  }

  /** A drag, fit or scale change gives a timed-out render another look. */
  clearTimeoutError(): void {
    if (this.status.renderError === 'render_timeout')
      this.set({ ...this.status, renderError: null });
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  /** Reports changes only: every draw reports ready, and an unchanged state re-renders nothing. */
  private set(status: RenderStatus): void {
    const was = this.status;
    this.status = status;
    if (was.rendering !== status.rendering || was.renderError !== status.renderError) {
      this.onChange(status);
    }
  }
}
