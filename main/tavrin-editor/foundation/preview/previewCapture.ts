// When a template preview turns into its snapshot, and the queue that keeps a long list of
// previews from capturing all at once.

/** Delays after the last awaited picture: texts of the art-text kind take longer to settle. */
export const CAPTURE_DELAY_MS = 300;
export const CAPTURE_DELAY_WITH_ART_TEXTS_MS = 1500;
/** Art texts join the drawing this long after the preview is shown. */
export const ART_TEXTS_AFTER_MS = 500;

/**
 * The count of loaded pictures. The load that completes the count schedules a capture; so does
 * every later one until the snapshot exists (the count then stays where it is), which covers a
 * layer drawn again after the screen came back.
 */
export class PreviewLoads {
  private loaded = 0;
  private snapshot = false;

  constructor(
    private readonly imageCount: number,
    private readonly textCount: number,
  ) {}

  get loadedCount(): number {
    return this.loaded;
  }

  /** A picture finished loading (or failed): the capture's delay, or undefined for none. */
  itemLoaded(): number | undefined {
    // A document that awaits no picture stays live.
    if (!(this.imageCount > 0)) return undefined;
    if (this.loaded + 1 < this.imageCount || this.snapshot) {
      this.loaded++;
      return undefined;
    }
    return this.textCount > 0 ? CAPTURE_DELAY_WITH_ART_TEXTS_MS : CAPTURE_DELAY_MS;
  }

  snapshotTaken(): void {
    this.snapshot = true;
  }
}

/**
 * Turns to draw, one a task, in the order asked. A list mounting 50 previews at once drew all
 * their layers in one task of most of a second (with the CPU slowed four times); taking turns,
 * each preview draws in a short task of its own and the list scrolls in between. The first turn
 * asked while none is running is given at once.
 */
export class DrawTurns {
  private readonly waiting: { draw: () => void; cancelled: boolean }[] = [];
  private pending = false;

  /** Calls `draw` on its turn; the answer gives the turn up before it comes. */
  ask(draw: () => void): () => void {
    const entry = { draw, cancelled: false };
    this.waiting.push(entry);
    if (!this.pending) this.next();
    return () => {
      entry.cancelled = true;
    };
  }

  private readonly next = () => {
    this.pending = false;
    let entry = this.waiting.shift();
    while (entry?.cancelled) entry = this.waiting.shift();
    if (!entry) return;
    this.pending = true;
    setTimeout(this.next, 0);
    entry.draw();
  };
}

/**
 * Runs at most `limit` jobs at a time, in the order they were queued; its previews also take
 * turns to draw (`turns`).
 */
export class CaptureQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  readonly turns = new DrawTurns();

  constructor(private readonly limit = 3) {}

  run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        let done: Promise<T>;
        try {
          done = job();
        } catch (e) {
          done = Promise.reject(e);
        }
        done.then(resolve, reject).finally(() => {
          this.running--;
          this.waiting.shift()?.();
        });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }
}
