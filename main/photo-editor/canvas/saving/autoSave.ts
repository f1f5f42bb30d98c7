// Draft auto-save: the newest document is saved 800 ms after the last change, one save at a time,
// never while a capture or publish runs, with a small preview picture. A failed save is tried
// again a few times; after the last try the document stays pending and the saver reports that
// the draft is not saved, until a later change, the app going to the background or the user
// leaving the editor saves it.
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { TemplateDocument } from '@/main/template/types/document';

export const AUTO_SAVE_DEBOUNCE_MS = 800;
export const AUTO_SAVE_RETRY_MS = 500;
/** A failed save is tried again after these waits, then kept for the next change or leaving. */
export const FAILED_SAVE_RETRIES_MS = [500, 2000, 5000];
/** A preview capture or a store write that never answers must not hold every later save back. */
export const CAPTURE_TIMEOUT_MS = 3000;
export const SAVE_TIMEOUT_MS = 10000;

type WorkId = TemplateDocument['workId'];

export interface AutoSaveDeps {
  timers: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  isAvailable(): boolean;
  /** A capture or publish is under way. */
  isBusy(): boolean;
  /** The hand-out snapshot of the canvas's current document. */
  snapshot(): TemplateDocument | undefined;
  capturePreview(doc: TemplateDocument): Promise<string | undefined>;
  saveDraft(snapshot: TemplateDocument): Promise<void>;
  deleteFile(path: string): Promise<void>;
  getWorkId(): WorkId;
  setWorkId(id: WorkId): void;
  /** The first save of a work obtained its work id. */
  onWorkCreated(snapshot: TemplateDocument): void;
  /** Told when the draft stops or starts lagging behind the canvas for good (retries spent). */
  onNotSavedChange?(notSaved: boolean): void;
  /** A save failed; the error as thrown. */
  onSaveFailed?(error: unknown): void;
  /**
   * The folder the previews are written to. When given, a replaced preview is deleted only when
   * this saver wrote it there: the document's own `preview` may be a file someone else keeps.
   */
  ownPreviewFolder?: string;
}

/** The promise's answer, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  timers: AutoSaveDeps['timers'],
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class DraftAutoSaver {
  private pending: TemplateDocument | undefined;
  private timer: unknown;
  private running = false;
  private failures = 0;
  private latestPreviewPath: string | undefined;
  /** Which capture gave `latestPreviewPath`: a later answer of an older one is not wanted. */
  private latestPreviewCapture = 0;
  private captures = 0;
  /** Previews replaced by a newer one, deleted once a stored entry names the newer one. */
  private replacedPreviews = new Set<string>();
  /** The document as last stored. */
  private lastSaved: TemplateDocument | undefined;
  private readonly writtenPreviews = new Set<string>();
  private stopped = false;
  private notSavedValue = false;

  constructor(
    private readonly deps: AutoSaveDeps,
    initialPreview?: string,
  ) {
    this.latestPreviewPath = initialPreview;
  }

  get isSaving(): boolean {
    return this.running;
  }

  get hasPending(): boolean {
    return this.pending !== undefined;
  }

  /** Every try of the pending document failed; it waits for a change or for leaving. */
  get notSaved(): boolean {
    return this.notSavedValue;
  }

  private setNotSaved(value: boolean): void {
    if (this.notSavedValue === value) return;
    this.notSavedValue = value;
    this.deps.onNotSavedChange?.(value);
  }

  schedule(doc: TemplateDocument | undefined, immediate = false): void {
    if (!doc || this.stopped || !this.deps.isAvailable()) return;
    this.pending = doc;
    this.failures = 0;
    this.startTimer(immediate ? 0 : AUTO_SAVE_DEBOUNCE_MS);
  }

  /** Auto-save was switched off: nothing waiting is saved. */
  cancel(): void {
    this.stopTimer();
    this.pending = undefined;
    this.failures = 0;
    this.setNotSaved(false);
  }

  /**
   * Saves what is waiting now, without the debounce: the user leaves the editor or the app goes to
   * the background, and an edit of the last 800 ms, or one whose saves all failed, must not be
   * lost. A save already running is waited for.
   */
  flushNow(): void {
    if (!this.pending) return;
    this.stopTimer();
    this.failures = 0;
    this.flush(true);
  }

  /**
   * The canvas is gone: a save waiting for its debounce or for its retry runs now, nothing is
   * scheduled after it.
   */
  stop(): void {
    this.flushNow();
    this.stopped = true;
  }

  flush(force = false): void {
    if (!this.pending) return;
    if (this.running || (!force && this.deps.isBusy())) {
      if (this.timer === undefined) this.startTimer(AUTO_SAVE_RETRY_MS);
      return;
    }
    const doc = this.pending;
    this.pending = undefined;
    this.running = true;
    void this.perform(doc).then((ok) => this.settle(ok, doc, force));
  }

  /** A save ended: a newer document is saved next, a failed one tried again later. */
  private settle(ok: boolean, doc: TemplateDocument | undefined, force: boolean): void {
    this.running = false;
    if (ok) {
      this.failures = 0;
      // A newer document may be waiting; it is saved below, and reports for itself.
      if (!this.pending) this.setNotSaved(false);
    } else if (!this.pending && doc) {
      this.retryLater(doc);
      return;
    }
    if (this.pending) {
      this.stopTimer();
      this.flush(force || this.stopped);
    } else {
      this.storeLatestPreview();
    }
  }

  /** The failed document stays pending: tried again after a wait, or kept once the tries are spent. */
  private retryLater(doc: TemplateDocument): void {
    this.pending = doc;
    const wait = this.stopped ? undefined : FAILED_SAVE_RETRIES_MS[this.failures];
    if (wait === undefined) {
      this.setNotSaved(true);
      return;
    }
    this.failures++;
    this.startTimer(wait);
  }

  /** Answers whether the draft was stored. */
  private async perform(pending: TemplateDocument): Promise<boolean> {
    const { deps } = this;
    // Switched off meanwhile (a read-only or batch canvas): nothing is to be saved.
    if (!deps.isAvailable()) return true;
    try {
      const snapshot = deps.snapshot();
      if (!snapshot) return true;
      if (pending.workId != null && snapshot.workId == null) snapshot.workId = pending.workId;
      if (snapshot.workId == null && deps.getWorkId() != null) snapshot.workId = deps.getWorkId();

      const capture = ++this.captures;
      const taking = deps.capturePreview(snapshot);
      const preview = await withTimeout(taking, CAPTURE_TIMEOUT_MS, deps.timers).catch(
        () => undefined,
      );
      if (preview) {
        this.takePreview(preview, capture);
        pending.preview = preview;
      } else {
        // A capture that answers after its limit (a busy machine) still gives the work its
        // picture: the entry is stored again naming it.
        taking.then(
          (late) => late && this.lateCapture(late, capture),
          () => undefined,
        );
      }
      // A save that took no new preview keeps the work's last one.
      snapshot.preview = this.latestPreviewPath ?? pending.preview ?? snapshot.preview;

      const knownBefore = snapshot.workId ?? deps.getWorkId();
      await withTimeout(deps.saveDraft(snapshot), SAVE_TIMEOUT_MS, deps.timers);
      this.saved(snapshot);
      if (snapshot.workId != null) {
        pending.workId = snapshot.workId;
        deps.setWorkId(snapshot.workId);
      }
      if (knownBefore == null && snapshot.workId != null) deps.onWorkCreated(snapshot);
      return true;
    } catch (error) {
      deps.onSaveFailed?.(error);
      return false;
    }
  }

  private takePreview(preview: string, capture: number): void {
    const old = this.latestPreviewPath;
    if (old && old !== preview) this.replacedPreviews.add(old);
    this.latestPreviewPath = preview;
    this.latestPreviewCapture = capture;
    this.writtenPreviews.add(preview);
  }

  private lateCapture(preview: string, capture: number): void {
    if (capture < this.latestPreviewCapture || !this.deps.isAvailable()) {
      // A newer picture is the work's already.
      this.writtenPreviews.add(preview);
      this.deletePreview(preview);
      return;
    }
    this.takePreview(preview, capture);
    if (!this.running && !this.pending) this.storeLatestPreview();
  }

  /** The last stored entry again, naming the work's newest preview when it does not yet. */
  private storeLatestPreview(): void {
    const last = this.lastSaved;
    const preview = this.latestPreviewPath;
    if (!last || !preview || last.preview === preview || !this.deps.isAvailable()) return;
    const doc = { ...last, preview };
    this.running = true;
    void withTimeout(this.deps.saveDraft(doc), SAVE_TIMEOUT_MS, this.deps.timers).then(
      () => {
        this.saved(doc);
        this.settle(true, undefined, this.stopped);
      },
      (error: unknown) => {
        this.deps.onSaveFailed?.(error);
        this.settle(true, undefined, this.stopped);
      },
    );
  }

  /** The stored entry names its preview: the ones it replaced may go. */
  private saved(doc: TemplateDocument): void {
    this.lastSaved = doc;
    for (const old of this.replacedPreviews) {
      if (old === doc.preview) continue;
      this.replacedPreviews.delete(old);
      this.deletePreview(old);
    }
  }

  private deletePreview(path: string): void {
    if (!this.mayDelete(path)) return;
    this.writtenPreviews.delete(path);
    this.deps.deleteFile(path.slice('file://'.length)).catch(() => undefined);
  }

  private mayDelete(path: string): boolean {
    if (!path.startsWith('file://')) return false;
    const folder = this.deps.ownPreviewFolder;
    if (folder === undefined) return true;
    const inside = `file://${folder.replace(/\/+$/, '')}/`;
    return this.writtenPreviews.has(path) && path.startsWith(inside) && !path.includes('/../');
  }

  private startTimer(ms: number): void {
    this.stopTimer();
    this.timer = this.deps.timers.setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
