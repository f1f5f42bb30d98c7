// Batch framing of an exhibition's works: every works without a snapshot is handed to the
// off-screen renderer in turn, its capture becomes the works' `viewShot`, and once all have one
// the list is stored and the batch ends. A works whose capture fails twice keeps its plain
// picture as its snapshot, so the batch goes on; the end then says some works stay unframed.
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { parseWorksTemplate } from '../records/works';
import { DATA_PREFIX, type WorksRecord } from '../types/records';

/** The renderer waits for these many loads: a frame of eight pieces plus the picture. */
export const FRAMED_FIRST_LOADS = 9;
/** Loads a renderer waits for while nothing is being framed. */
export const IDLE_IMAGE_COUNT = 99;

/** Whether a document's framed artwork draws an outer frame of pieces. */
export function hasOuterFrame(doc: FramingTemplateDocument): boolean {
  return (doc.components ?? []).some((c) => {
    if (!c || c.type !== 'art-image') return false;
    const frame = (c as { borderOuterStyle?: { frameID?: unknown } }).borderOuterStyle;
    return frame != null && frame.frameID != null && Number(frame.frameID) !== -1;
  });
}

/**
 * Picture loads to wait for: the first works of a batch list with a frame waits for its nine;
 * later works reuse the frame pieces the browser already holds, so one load is the picture's.
 */
export function loadCountFor(index: number, doc: FramingTemplateDocument): number {
  return index === 0 && hasOuterFrame(doc) ? FRAMED_FIRST_LOADS : 1;
}

export function replaceWorks(list: readonly WorksRecord[], works: WorksRecord): WorksRecord[] {
  return list.map((w) => (w.id === works.id ? works : w));
}

export interface BatchHost {
  /** The renderer draws this document next and captures it after `imageCount` loads. */
  frame(works: WorksRecord, doc: FramingTemplateDocument, imageCount: number): void;
  /** The screen's list changed. */
  setWorks(list: WorksRecord[]): void;
  /** Stores the framed list; a rejection ends the batch as a success does. */
  store(list: WorksRecord[]): Promise<void>;
  /** The batch ended; `unframed` works kept their plain picture. */
  ended(summary: { unframed: number }): void;
}

export class BatchFraming {
  private list: WorksRecord[] = [];
  private current: WorksRecord | null = null;
  private readonly failures = new Map<number, number>();
  /** Works that keep their plain picture; never handed to the renderer again. */
  private readonly givenUp = new Set<number>();
  private unframed = 0;
  private reports = 0;
  private storing = false;
  private storeAgain = false;
  private disposed = false;

  constructor(private readonly host: BatchHost) {}

  /** The works being framed. */
  get framing(): WorksRecord | null {
    return this.current;
  }

  get works(): readonly WorksRecord[] {
    return this.list;
  }

  /** A list as loaded: frame what it lacks from the start. */
  load(list: readonly WorksRecord[]): void {
    if (this.disposed) return;
    this.list = [...list];
    this.step();
  }

  /** The renderer's capture of the works being framed. */
  captured(base64: string): void {
    const works = this.current;
    if (this.disposed || !works) return;
    this.settle({ ...works, viewShot: DATA_PREFIX + base64 });
  }

  /** The renderer's capture failed: once more, then the works keeps its plain picture. */
  captureFailed(): void {
    const works = this.current;
    if (this.disposed || !works) return;
    const count = (this.failures.get(works.id) ?? 0) + 1;
    this.failures.set(works.id, count);
    if (count < 2) {
      this.step();
      return;
    }
    this.giveUp(works);
  }

  /** A works page handed its record back; once every page has, the list is stored. */
  prepareCreate(works: WorksRecord): void {
    if (this.disposed) return;
    this.reports++;
    this.list = replaceWorks(this.list, works);
    this.host.setWorks(this.list);
    if (this.reports >= this.list.length) this.finish();
    else this.step();
  }

  dispose(): void {
    this.disposed = true;
    this.current = null;
  }

  private settle(works: WorksRecord): void {
    this.list = replaceWorks(this.list, works);
    this.host.setWorks(this.list);
    this.step();
  }

  private step(): void {
    const index = this.list.findIndex((w) => !w.viewShot && !this.givenUp.has(w.id));
    if (index < 0) {
      this.finish();
      return;
    }
    const works = this.list[index];
    const doc = parseWorksTemplate(works);
    if (!doc) {
      // An unparsable document cannot be framed; it shows its picture unframed.
      this.giveUp(works);
      return;
    }
    this.current = works;
    this.host.frame(works, doc, loadCountFor(index, doc));
  }

  private giveUp(works: WorksRecord): void {
    this.givenUp.add(works.id);
    this.unframed++;
    this.settle({ ...works, viewShot: works.mainImage || works.image || null });
  }

  private finish(): void {
    this.current = null;
    // A list loaded while the last one is being written is written after it.
    if (this.storing) {
      this.storeAgain = true;
      return;
    }
    this.storing = true;
    const unframed = this.unframed;
    this.unframed = 0;
    const done = () => {
      this.storing = false;
      if (this.disposed) return;
      this.host.ended({ unframed });
      if (this.storeAgain) {
        this.storeAgain = false;
        this.finish();
      }
    };
    this.host.store(this.list).then(done, done);
  }
}
