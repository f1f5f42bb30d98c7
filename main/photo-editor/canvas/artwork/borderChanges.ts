// Frame and mat changes on their way to the framed artworks and back. A change goes to the art
// image handles: at once for one artwork or a live change, spread over animation frames (one
// artwork per task and frame on Android, two on iOS) for a final change of several. Each artwork
// lays itself out and reports its record; the reports are queued until every artwork has
// reported, and the canvas merges them into one document change.
import type { ComponentRecord } from '@/main/template/types/components';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { ArtImageHandle } from '../types';

export type BorderOperation = 'onOuterBorderChange' | 'onInnerBorderChange';

interface BatchTask {
  index: number;
  total: number;
  params: Record<string, unknown>;
  update: boolean;
}

interface QueuedReport {
  component: ComponentRecord;
  update: boolean;
}

export interface BorderChangesHost {
  frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>;
  /** Read at every use: the platform decides how many artworks a frame may lay out. */
  os(): 'android' | 'ios';
  /** The document's `imageCount`, 0 when absent. */
  imageCount(): number;
  isMounted(): boolean;
  /** Artworks were changed: the scene preview redraws. */
  changed(): void;
}

export class BorderChanges {
  /** One handle per framed artwork view, by the artwork's index among the document's. */
  private readonly handles = new Map<number, ArtImageHandle>();
  private readonly tasks = new Map<BorderOperation, BatchTask>();
  private frame: number | undefined;
  private reports: QueuedReport[] = [];

  constructor(private readonly host: BorderChangesHost) {}

  handle(index: number): ArtImageHandle | undefined {
    return this.handles.get(index);
  }

  setHandle(index: number, handle: ArtImageHandle | null): void {
    if (handle) this.handles.set(index, handle);
    else this.handles.delete(index);
  }

  /** Sends a frame or mat change to the artworks; their reports start a new queue. */
  forward(operation: BorderOperation, params: Record<string, unknown>, final: boolean): void {
    this.clearReports();
    const count = this.host.imageCount();
    if (count > 1) {
      if (final) this.schedule(operation, params, final);
      else {
        for (let i = 0; i < count; i++) this.handles.get(i)?.[operation]?.(params, false);
      }
    } else {
      this.handles.get(0)?.[operation]?.(params, final);
    }
    this.host.changed();
  }

  /** A final change of several artworks, spread over animation frames. */
  schedule(operation: BorderOperation, params: Record<string, unknown>, update: boolean): void {
    const total = this.host.imageCount();
    if (total <= 1) return;
    // A newer change of the same kind starts again from the first artwork.
    this.tasks.set(operation, { index: 0, total, params, update });
    if (this.frame === undefined) this.frame = this.host.frames.requestFrame(this.run);
  }

  private run = (): void => {
    this.frame = undefined;
    const perFrame = this.host.os() === 'android' ? 1 : 2;
    let consumed = false;
    for (const [operation, task] of [...this.tasks]) {
      for (let n = 0; n < perFrame && task.index < task.total; n++) {
        const handle = this.handles.get(task.index);
        task.index++;
        consumed = true;
        handle?.[operation]?.(task.params, task.update);
      }
      if (task.index >= task.total && this.tasks.get(operation) === task) {
        this.tasks.delete(operation);
      }
    }
    if (consumed) this.host.changed();
    if (this.tasks.size > 0 && this.host.isMounted()) {
      this.frame = this.host.frames.requestFrame(this.run);
    }
  };

  clearReports(): void {
    this.reports = [];
  }

  /**
   * Queues an artwork's report; answers whether the queue is now to be merged: every report when
   * the document has no image count, else once, when the last artwork has reported.
   */
  addReport(record: ComponentRecord, update: boolean): boolean {
    this.reports.push({ component: record, update });
    const count = this.host.imageCount();
    return count === 0 || this.reports.length === count;
  }

  /** The queued records, in the order they came. */
  reportedRecords(): ComponentRecord[] {
    return this.reports.map((q) => q.component);
  }

  /** The canvas is gone: no task runs any more. */
  cancel(): void {
    if (this.frame !== undefined) this.host.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.tasks.clear();
  }
}
