// The stage's one clock: the times since the playback, the ending and the view started, read
// at every drawn frame while anything still moves. Every layer reads it, so all restart together.
import type { FrameScheduler } from '@/platform/animationFrame';

export interface StageTimes {
  playbackMs: number;
  endingMs: number;
  /** Since the stage was shown: the looping effects run on it. */
  loopMs: number;
}

export class PlaybackClock {
  private playbackStart: number;
  private endingStart: number;
  private readonly shownAt: number;
  private frame: number | undefined;
  private frozen: number | undefined;
  private onFrame: (times: StageTimes) => boolean = () => false;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly now: () => number,
  ) {
    this.shownAt = this.playbackStart = this.endingStart = now();
  }

  /** Tests and the test page hold the clock at one time; undefined lets it run again. */
  freeze(ms: number | undefined) {
    this.frozen = ms;
  }

  restartPlayback() {
    this.playbackStart = this.now();
  }

  restartEnding() {
    this.endingStart = this.now();
  }

  times(): StageTimes {
    if (this.frozen !== undefined) {
      return { playbackMs: this.frozen, endingMs: this.frozen, loopMs: this.frozen };
    }
    const t = this.now();
    return {
      playbackMs: t - this.playbackStart,
      endingMs: t - this.endingStart,
      loopMs: t - this.shownAt,
    };
  }

  /**
   * Calls `onFrame` at every drawn frame until it answers false (everything at rest) or the
   * clock stops; a running loop takes the new callback.
   */
  run(onFrame: (times: StageTimes) => boolean) {
    this.onFrame = onFrame;
    if (this.frame !== undefined) return;
    const tick = () => {
      this.frame = undefined;
      if (this.onFrame(this.times()) && this.frozen === undefined) {
        this.frame = this.scheduler.requestFrame(tick);
      }
    };
    this.frame = this.scheduler.requestFrame(tick);
  }

  stop() {
    if (this.frame !== undefined) this.scheduler.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
