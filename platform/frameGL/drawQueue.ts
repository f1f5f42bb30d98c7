// At most one draw per drawn frame: a drag reports many moves between two frames, and only the
// last of them is worth drawing.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export class DrawQueue {
  private pending: number | null = null;

  constructor(
    private readonly frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>,
    private readonly draw: () => void,
  ) {}

  /** Asks for a draw at the next frame; asking again before it runs adds nothing. */
  request(): void {
    if (this.pending !== null) return;
    this.pending = this.frames.requestFrame(() => {
      this.pending = null;
      this.draw();
    });
  }

  cancel(): void {
    if (this.pending !== null) this.frames.cancelFrame(this.pending);
    this.pending = null;
  }
}
