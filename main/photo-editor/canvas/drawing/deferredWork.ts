// Keyed work run once at the next animation frame: a kind of change that arrives many times in a
// frame costs one layout pass and one report.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export class DeferredWork {
  private tasks = new Map<string, () => void>();
  private frame: number | undefined;

  constructor(
    private readonly frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>,
    private readonly onError: (key: string, error: unknown) => void = () => {},
  ) {}

  /** A task under a key replaces the one pending there; the key keeps its place in the order. */
  schedule(key: string | (() => void), task?: () => void): void {
    const [k, t] = typeof key === 'function' ? ['default', key] : [key, task];
    if (!t) return;
    this.tasks.set(k, t);
    if (this.frame === undefined) this.frame = this.frames.requestFrame(this.run);
  }

  get pending(): number {
    return this.tasks.size;
  }

  /** Drops everything pending; reports not yet sent are lost. */
  cancel(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.tasks.clear();
  }

  private run = (): void => {
    this.frame = undefined;
    const due = this.tasks;
    this.tasks = new Map();
    for (const [key, task] of due) {
      try {
        task();
      } catch (error) {
        this.onError(key, error);
      }
    }
  };
}
