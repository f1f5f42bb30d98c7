// Slider reports of the framing panels on their way to the canvas: a live value waits 70 ms and
// each further live value restarts the wait, so only the last of a quick series is shown; a final
// value drops the waiting one and goes out at once, so no preview can follow it.

export const LIVE_PREVIEW_MS = 70;

export type Send<V> = (value: V, final: boolean) => void;

export class LivePreview<V> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: Send<V>,
    private readonly waitMs = LIVE_PREVIEW_MS,
  ) {}

  report(value: V, final: boolean): void {
    this.cancel();
    if (final) {
      this.send(value, true);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.send(value, false);
    }, this.waitMs);
  }

  /** Drops a waiting live value (the editor is going away). */
  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
