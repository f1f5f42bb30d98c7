// The stage clock of a staged processing screen: the first stage at once, the next one every
// second, and the request once every stage has had its second. Stopped, it sends nothing.
export const STAGE_TICK_MS = 1_000;

export interface StageClockHooks {
  showStage(index: number): void;
  send(): void;
}

export class StageClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(
    private readonly count: number,
    private readonly hooks: StageClockHooks,
  ) {}

  start(): void {
    if (this.timer !== undefined || this.count < 1) return;
    this.hooks.showStage(0);
    this.timer = setInterval(() => this.tick(), STAGE_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    this.hooks.showStage(Math.min(this.ticks, this.count - 1));
    if (this.ticks >= this.count) {
      this.stop();
      this.hooks.send();
    }
  }
}
