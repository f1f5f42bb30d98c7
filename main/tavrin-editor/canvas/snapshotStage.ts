// One off-screen stage of a picture layer: its snapshot asked for after 100 ms of quiet (a burst
// of changes gives one snapshot), computed by the filter layer, and kept until a newer one
// replaces it. A replaced snapshot's file and address are freed; a result that comes back after a
// newer one was asked for is dropped and freed too, so the last change always wins.
import type { FilterJob, FilterSnapshot } from '../../../platform/imageFilters/types';

export const SNAPSHOT_DELAY_MS = 100;

export interface SnapshotDeps {
  run(job: FilterJob): Promise<FilterSnapshot>;
  release(snapshot: FilterSnapshot): Promise<void>;
  /** A failed snapshot; the previous one stays drawn. */
  failed(error: unknown): void;
}

export class SnapshotStage {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;
  private shown = 0;
  private lastKey: string | undefined;
  private snapshot: FilterSnapshot | undefined;
  private disposed = false;

  constructor(
    private readonly deps: SnapshotDeps,
    private readonly arrived: (snapshot: FilterSnapshot) => void,
  ) {}

  get current(): FilterSnapshot | undefined {
    return this.snapshot;
  }

  /** Asks for a snapshot of the job; one equal to the last asked for is not asked again. */
  request(job: FilterJob, { force = false } = {}): void {
    const key = JSON.stringify(job);
    if (this.disposed || (!force && key === this.lastKey)) return;
    this.lastKey = key;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.take(job), SNAPSHOT_DELAY_MS);
  }

  /** Stops waiting and frees the snapshot held; results still on their way are freed on arrival. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    if (this.snapshot) this.free(this.snapshot);
    this.snapshot = undefined;
  }

  private take(job: FilterJob): void {
    const serial = ++this.asked;
    this.deps.run(job).then(
      (shot) => {
        if (this.disposed || serial < this.shown) return this.free(shot);
        const old = this.snapshot;
        this.shown = serial;
        this.snapshot = shot;
        if (old) this.free(old);
        this.arrived(shot);
      },
      (error: unknown) => {
        if (!this.disposed) this.deps.failed(error);
      },
    );
  }

  private free(shot: FilterSnapshot): void {
    this.deps.release(shot).catch(() => undefined);
  }
}
