// A newly added art text opens its panel by itself, once, after its first layout: one frame after
// the layout, if the view is still there and its record is still the selected one.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export interface AutoOpenHost {
  frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>;
  isMounted(): boolean;
  isSelected(): boolean;
  open(): void;
}

export class AutoOpen {
  private frame?: number;

  /** `pending`: the record was the selected component when the view was made. */
  constructor(
    private readonly host: AutoOpenHost,
    private pending: boolean,
  ) {}

  get isPending(): boolean {
    return this.pending;
  }

  /** The first layout came. */
  ready(): void {
    if (!this.pending) return;
    this.pending = false;
    this.frame = this.host.frames.requestFrame(() => {
      this.frame = undefined;
      if (this.host.isMounted() && this.host.isSelected()) this.host.open();
    });
  }

  cancel(): void {
    this.pending = false;
    if (this.frame !== undefined) this.host.frames.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
