// Progress that nobody measures: ever longer steps, each halfway towards 99 %, until the job
// ends and the bar fills.

export const FIRST_STEP_MS = 500;
export const STEP_GROWTH = 1.2;
export const STEP_CEILING = 0.99;
export const FINISH_MS = 300;
/** The screen base's bar rests full this long before it hides again. */
export const RESET_DELAY_MS = 300;

export interface ProgressDeps {
  /** Animates the bar's value; `done` runs when the animation ends or is replaced. */
  animate(to: number, duration: number, done: () => void): void;
  /** Sets the value at once. */
  set(value: number): void;
  schedule(fn: () => void, ms: number): () => void;
  /** The stand-alone bar reports each step's target. */
  onStep?(target: number): void;
}

export interface ProgressOptions {
  /** The screen base's bar hides again after finishing and can run again; the other stays full. */
  reusable: boolean;
}

export class ProgressRun {
  duration = FIRST_STEP_MS;
  target = 0;
  isLoading = false;
  finished = false;
  private generation = 0;
  private cancelReset: (() => void) | undefined;

  constructor(
    private readonly deps: ProgressDeps,
    private readonly options: ProgressOptions,
  ) {}

  setLoading(record: { isLoading?: boolean } | undefined): void {
    const want = !!record?.isLoading;
    if (want && !this.isLoading) this.start();
    else if (!want && this.isLoading && !this.finished) this.finish();
  }

  start(): void {
    this.cancelReset?.();
    this.cancelReset = undefined;
    this.generation += 1;
    this.isLoading = true;
    this.finished = false;
    this.duration = FIRST_STEP_MS;
    this.target = 0;
    this.step(this.generation);
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    const generation = ++this.generation;
    if (this.options.reusable) this.isLoading = false;
    this.deps.animate(1, FINISH_MS, () => {
      if (!this.options.reusable || generation !== this.generation) return;
      this.cancelReset = this.deps.schedule(() => {
        this.cancelReset = undefined;
        this.deps.set(0);
      }, RESET_DELAY_MS);
    });
  }

  /** Stops everything still pending (unmount). */
  stop(): void {
    this.generation += 1;
    this.finished = true;
    this.cancelReset?.();
  }

  private step(generation: number): void {
    this.duration *= STEP_GROWTH;
    this.target += (STEP_CEILING - this.target) * 0.5;
    this.deps.onStep?.(this.target);
    this.deps.animate(this.target, this.duration, () => {
      // A replaced animation ends too: only the current, unfinished run goes on.
      if (generation === this.generation && !this.finished) this.step(generation);
    });
  }
}
