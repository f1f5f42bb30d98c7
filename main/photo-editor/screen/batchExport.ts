// The batch export of the framing editor: two pictures per item (the whole design and the framed
// artwork alone), made by the scene renderer when it serves the batch, otherwise by capturing a
// hidden second canvas item by item; then the batch finished-work screen takes them.
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import { isArtImage } from '@/main/template/componentTypes';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';

export const SKIA_BATCH_PREFIX = 'OskivaSkiaBatch-';
export const SKIA_BATCH_ARTWORK_PREFIX = 'OskivaSkiaBatchArtwork-';
export const ARTWORK_MAX_PIXELS = 6_000_000;
export const ARTWORK_MAX_EDGE = 4096;
/** `saveType` of a capture of the first framed artwork alone. */
const ARTWORK_SAVE_TYPE = 11;
/** Frame pieces the hidden canvas waits for besides the artwork. */
const FRAMED_LOAD_COUNT = 9;
/** The canvas pushes the finished-work screen this long after it is asked to publish. */
export const PUBLISH_DELAY_MS = 2000;

export const STAGE_TEXTS: readonly { key: string; at: number }[] = [
  { key: 'Batch_Tips_Framing', at: 0 },
  { key: 'Batch_Tips_Generating', at: 1550 },
  { key: 'Batch_Tips_Optimizing', at: 3550 },
];

/** The canvas scene renderer's export side, loaded when first needed. */
export interface SceneExporter {
  getSkiaTemplateExportUnsupportedReason(
    doc: TemplateDocument,
    options: { editorMode: 'batch' },
  ): string | undefined | null;
  exportTemplateWithSkia(
    doc: TemplateDocument,
    options: { editorMode: 'batch'; format: 'jpg'; quality: number; filePrefix: string },
  ): Promise<string>;
  exportArtworkWithSkia(
    art: ArtImageComponent,
    doc: TemplateDocument,
    options: { filePrefix: string; maxPixels: number; maxEdge: number },
  ): Promise<string>;
}

export interface CaptureOptions {
  saveType: number;
  showMask: boolean;
  onSaveDone(uri: string): void;
  onSaveError(error: unknown): void;
}

/** What the export needs of the screen and its two canvases. */
export interface BatchExportHost {
  items(): readonly ArtImageComponent[];
  /** The main canvas's current document. */
  mainDocument(): TemplateDocument;
  /** The renderer chosen for batch mode: "legacy" or "skia". */
  rendererMode(): string;
  /** Nothing while the scene renderer is not part of the app. */
  loadExporter?(): Promise<SceneExporter | undefined>;
  /** Clears the main canvas's selection and closes the panels. */
  preSavePhoto(): void;
  savePhotoBatch(previews: string[], previewsNoBg: string[]): void;
  /** Takes the main canvas out of its saving mode. */
  saveFinished(): void;
  showItem(doc: TemplateDocument, loadCount: number): void;
  capture(options: CaptureOptions): void;
  /** Both canvases draw and capture with the view renderer from now on; resolves once they do. */
  useViewRenderer(): Promise<void>;
  setWorking(working: boolean): void;
  setStageText(key: string): void;
  deleteFile(path: string): Promise<void>;
  reportSkiaError(stage: string, error: unknown, attributes: Record<string, unknown>): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export type BatchExportPhase = 'idle' | 'scene-renderer' | 'capture' | 'handed-over';

/** True for a "file://" address whose name starts with one of the working-file prefixes. */
export function isSkiaWorkingFile(entry: unknown): entry is string {
  if (typeof entry !== 'string' || !entry.startsWith('file://')) return false;
  const name = entry.slice(entry.lastIndexOf('/') + 1);
  return name.startsWith(SKIA_BATCH_PREFIX) || name.startsWith(SKIA_BATCH_ARTWORK_PREFIX);
}

const pathOf = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/** 9 loads (artwork and eight frame pieces) when any artwork of the document has a frame. */
export function loadCountOf(doc: TemplateDocument): number {
  const framed = (doc.components ?? []).some(
    (c) => isArtImage(c) && Number(c.borderOuterStyle?.frameID ?? -1) !== -1,
  );
  return framed ? FRAMED_LOAD_COUNT : 1;
}

const itemDocument = (doc: TemplateDocument, item: ArtImageComponent) =>
  ArtImageLayout.replaceArtImage(doc as FramingTemplateDocument, item);

export class BatchExport {
  phase: BatchExportPhase = 'idle';
  previews: string[] = [];
  previewsNoBg: string[] = [];
  /** Set when the screen closes: a running export stops at its next check. */
  batchExportCancelled = false;
  /** Set after the scene renderer failed; the rest of the visit captures. */
  batchSkiaFailed = false;
  /** Pictures the scene-renderer path wrote in this export. */
  batchSkiaWorkingFiles: string[] = [];
  /** Pictures the capture path made in this export, by their exact addresses. */
  private captureFiles: string[] = [];
  private stageTimers: unknown[] = [];
  private handOverTimer: unknown;
  /** Each export has its own number, so answers of an ended one are ignored. */
  private run = 0;
  /** The item in the hidden canvas, and whether its capture was asked already. */
  private shownItem = -1;
  private captureAsked = false;

  constructor(private readonly host: BatchExportHost) {}

  get isSaveBatch(): boolean {
    return this.phase !== 'idle';
  }

  /** Save tapped in batch mode; a tap while an export runs does nothing. */
  async start(): Promise<void> {
    if (this.phase !== 'idle') return;
    const run = ++this.run;
    this.batchExportCancelled = false;
    this.phase = 'capture';
    this.startStageTexts();
    this.host.setWorking(true);
    this.host.preSavePhoto();
    this.previews = [];
    this.previewsNoBg = [];
    this.captureFiles = [];
    const exporter = await this.exporterForBatch();
    if (run !== this.run) return;
    if (exporter) {
      this.phase = 'scene-renderer';
      await this.buildSkiaPreviews(exporter, run);
      return;
    }
    await this.startCapture(run);
  }

  private async startCapture(run: number): Promise<void> {
    this.phase = 'capture';
    this.batchSkiaFailed = true;
    await this.host.useViewRenderer();
    if (run !== this.run) return;
    this.buildPreviews();
  }

  private startStageTexts(): void {
    this.clearStageTimers();
    for (const { key, at } of STAGE_TEXTS) {
      if (at === 0) this.host.setStageText(key);
      else this.stageTimers.push(this.host.setTimer(() => this.host.setStageText(key), at));
    }
  }

  private clearStageTimers(): void {
    for (const t of this.stageTimers) this.host.clearTimer(t);
    this.stageTimers = [];
  }

  /** The exporter when the scene renderer serves this batch, else nothing. */
  private async exporterForBatch(): Promise<SceneExporter | undefined> {
    const items = this.host.items();
    if (this.batchSkiaFailed || this.host.rendererMode() !== 'skia' || items.length === 0) {
      return undefined;
    }
    try {
      const exporter = await this.host.loadExporter?.();
      if (!exporter) return undefined;
      const doc = itemDocument(this.host.mainDocument(), items[0]);
      return exporter.getSkiaTemplateExportUnsupportedReason(doc, { editorMode: 'batch' })
        ? undefined
        : exporter;
    } catch {
      return undefined;
    }
  }

  /** Whether the scene-renderer path serves this batch. */
  async canExportBatchWithSkia(): Promise<boolean> {
    return (await this.exporterForBatch()) !== undefined;
  }

  private stopped(run: number): boolean {
    return this.batchExportCancelled || run !== this.run;
  }

  private async buildSkiaPreviews(exporter: SceneExporter, run: number): Promise<void> {
    const items = this.host.items();
    let doc: TemplateDocument | undefined;
    try {
      await this.cleanupSkiaBatchWorkingFiles();
      doc = this.host.mainDocument();
      for (let i = 0; i < items.length; i++) {
        if (this.stopped(run)) return;
        const d = itemDocument(doc, items[i]);
        const whole = await exporter.exportTemplateWithSkia(d, {
          editorMode: 'batch',
          format: 'jpg',
          quality: 0.8,
          filePrefix: `${SKIA_BATCH_PREFIX}${i}`,
        });
        this.batchSkiaWorkingFiles.push(whole);
        if (this.stopped(run)) return void (await this.cleanupSkiaBatchWorkingFiles());
        const artwork = await exporter.exportArtworkWithSkia(items[i], d, {
          filePrefix: `${SKIA_BATCH_ARTWORK_PREFIX}${i}`,
          maxPixels: ARTWORK_MAX_PIXELS,
          maxEdge: ARTWORK_MAX_EDGE,
        });
        this.batchSkiaWorkingFiles.push(artwork);
        if (this.stopped(run)) return void (await this.cleanupSkiaBatchWorkingFiles());
        this.previews.push(whole);
        this.previewsNoBg.push(artwork);
      }
      if (this.stopped(run)) return void (await this.cleanupSkiaBatchWorkingFiles());
      // The files now belong to the finished-work screen.
      this.batchSkiaWorkingFiles = [];
      this.handOver();
    } catch (error) {
      if (this.stopped(run)) return void (await this.cleanupSkiaBatchWorkingFiles());
      this.host.reportSkiaError('batch-export', error, {
        template_width: doc?.width,
        template_height: doc?.height,
        image_count: items.length,
        completed_count: this.previews.length,
      });
      await this.cleanupSkiaBatchWorkingFiles();
      this.previews = [];
      this.previewsNoBg = [];
      if (this.stopped(run)) return;
      await this.startCapture(run);
    }
  }

  /** Deletes the scene renderer's working files; only names with its prefixes are touched. */
  async cleanupSkiaBatchWorkingFiles(): Promise<void> {
    const entries = this.batchSkiaWorkingFiles;
    this.batchSkiaWorkingFiles = [];
    await Promise.all(
      entries.filter(isSkiaWorkingFile).map((uri) =>
        this.host.deleteFile(pathOf(uri)).catch(() => {
          // A file that cannot be deleted is left; the export goes on.
        }),
      ),
    );
  }

  /** Deletes exactly the pictures the capture path made in this export. */
  private async cleanupCaptureFiles(): Promise<void> {
    const entries = this.captureFiles;
    this.captureFiles = [];
    await Promise.all(
      entries.map((uri) => this.host.deleteFile(pathOf(uri)).catch(() => undefined)),
    );
  }

  /** One step of the capture path: the next item into the hidden canvas, or the hand-over. */
  buildPreviews(): void {
    if (this.phase !== 'capture') return;
    const items = this.host.items();
    const k = this.previews.length;
    if (k >= items.length) {
      // The pictures now belong to the finished-work screen.
      this.captureFiles = [];
      this.handOver();
      return;
    }
    const doc = this.host.mainDocument();
    this.shownItem = k;
    this.captureAsked = false;
    this.host.showItem(itemDocument(doc, items[k]), loadCountOf(doc));
  }

  /** The hidden canvas says its item is ready; only the first request per item captures. */
  doSaveBatch = (): void => {
    if (this.phase !== 'capture' || this.captureAsked || this.shownItem < 0) return;
    this.captureAsked = true;
    const run = this.run;
    const live = () => run === this.run && this.phase === 'capture';
    const fail = (error: unknown) => {
      if (live()) void this.fail(error);
    };
    const capture = (saveType: number, done: (uri: string) => void) =>
      this.host.capture({
        saveType,
        showMask: false,
        onSaveError: fail,
        onSaveDone: (uri) => {
          if (!live()) return;
          this.captureFiles.push(uri);
          done(uri);
        },
      });
    // The whole design, then the framed artwork alone, then the next item.
    capture(1, (whole) =>
      capture(ARTWORK_SAVE_TYPE, (artwork) => {
        this.previews.push(whole);
        this.previewsNoBg.push(artwork);
        this.buildPreviews();
      }),
    );
  };

  private handOver(): void {
    this.phase = 'handed-over';
    this.clearStageTimers();
    this.host.savePhotoBatch([...this.previews], [...this.previewsNoBg]);
    // The overlay stays until the finished-work screen is pushed.
    const run = this.run;
    this.handOverTimer = this.host.setTimer(() => {
      this.handOverTimer = undefined;
      if (run !== this.run) return;
      this.phase = 'idle';
      this.host.setWorking(false);
    }, PUBLISH_DELAY_MS);
  }

  /** A capture failed: the canvas told the user; the overlay goes and a retry is possible. */
  private async fail(_error: unknown): Promise<void> {
    this.run++;
    this.phase = 'idle';
    this.shownItem = -1;
    this.clearStageTimers();
    this.previews = [];
    this.previewsNoBg = [];
    this.host.setWorking(false);
    this.host.saveFinished();
    await this.cleanupCaptureFiles();
  }

  /** The screen closes: nothing more is made or pushed, and what was made is deleted. */
  async cancel(): Promise<void> {
    this.batchExportCancelled = true;
    this.run++;
    const handedOver = this.phase === 'handed-over';
    this.phase = 'idle';
    this.clearStageTimers();
    if (this.handOverTimer !== undefined) this.host.clearTimer(this.handOverTimer);
    this.handOverTimer = undefined;
    if (handedOver) {
      // Closed before the push: nobody takes these pictures.
      this.captureFiles = [...this.previews, ...this.previewsNoBg].filter(
        (uri) => !isSkiaWorkingFile(uri),
      );
      this.batchSkiaWorkingFiles = [...this.previews, ...this.previewsNoBg].filter(
        isSkiaWorkingFile,
      );
    }
    await Promise.all([this.cleanupSkiaBatchWorkingFiles(), this.cleanupCaptureFiles()]);
  }
}
