// The canvas's pictures and the publish step: exports on request of a host (`doSave`), the view
// capture behind them, and the steps that clear the canvas and open the finished-work screens.
// Every timer it starts is its own and ends with the canvas, so nothing is pushed after it closed.
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { TemplateDocument } from '@/main/template/types/document';
import { canAttemptSkiaRenderer } from '../../skia/rendererMode';
import type { EditorMode } from '../document/documentEdits';
import { renameCapture, withScheme } from './captureFiles';
import { SAVE_TYPE_ART_IMAGE, type CanvasServices, type SaveOptions } from '../types';

export const EXPORT_SETTLE_MS = 300;
export const PUBLISH_PUSH_DELAY_MS = 2000;
export const PUBLISH_LEAVE_DELAY_MS = 1000;
/** The live canvas may be drawn by the scene canvas: give the views time to take over. */
export const SCENE_CAPTURE_WAIT_MS = 500;
export const SAVE_PHOTO_PUSH_DELAY_MS = 500;
/** An export that never answers, or a host that never says it is done, frees the editor. */
export const EXPORT_TIMEOUT_MS = 30_000;
export const CAPTURE_QUALITY = 0.8;
export const GENERATE_PHOTO_FAILED = 'Editor_GeneratePhotoFailed';

/** The canvas state the export reads and sets. */
export interface CanvasExportState {
  template: TemplateDocument | undefined;
  selectedComponentId: string | number;
  viewShotMode: boolean;
  showDragResize: boolean;
  isDragging: boolean;
  forceLegacyCapture: boolean;
  skiaSceneFailed: boolean;
  skiaPreviewTransforms: Record<string, unknown>;
}

/** A view to capture and the picture's size in pixels. */
export interface CaptureSubject {
  view: unknown;
  width: number;
  height: number;
}

export interface CanvasExportHost {
  services: Pick<
    CanvasServices,
    | 'frames'
    | 'events'
    | 'capture'
    | 'moveFile'
    | 'alert'
    | 'navigation'
    | 'defaultTags'
    | 'rendererMode'
    | 'sceneRenderer'
    | 'reportRendererFailure'
  >;
  state(): CanvasExportState;
  setState(patch: Partial<CanvasExportState>): void;
  isBatch(): boolean;
  forceLegacyRenderer(): boolean;
  editorMode(): EditorMode;
  getTemplate(): TemplateDocument;
  /** The canvas's capture view at the document's size in pixels. */
  canvasSubject(): CaptureSubject | undefined;
  /** The first framed artwork's view at its size in pixels. */
  artImageSubject(): CaptureSubject | undefined;
}

interface ExportJob {
  options: SaveOptions;
  generation: number;
  answered: boolean;
  settled: boolean;
  timeout: unknown;
}

export class CanvasExport {
  private readonly timers = new Set<unknown>();
  private readonly frameIds = new Set<number>();
  private readonly jobs = new Set<ExportJob>();
  private publishing = false;
  /** Raised when the canvas goes: answers of work started before then are dropped. */
  private generation = 0;

  constructor(private readonly host: CanvasExportHost) {}

  // ----- timers owned by the export -----

  private after(ms: number, run: () => void): unknown {
    const { frames } = this.host.services;
    const id: unknown = frames.setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    this.timers.add(id);
    return id;
  }

  private clearTimer(id: unknown): void {
    if (id === undefined || !this.timers.delete(id)) return;
    this.host.services.frames.clearTimeout(id);
  }

  private nextFrame(run: () => void): void {
    const { frames } = this.host.services;
    const id = frames.requestFrame(() => {
      this.frameIds.delete(id);
      run();
    });
    this.frameIds.add(id);
  }

  /** The canvas is gone: no timer fires, no answer is handed on, nothing is pushed. */
  cancel(): void {
    this.generation++;
    this.publishing = false;
    const { frames } = this.host.services;
    for (const id of this.timers) frames.clearTimeout(id);
    for (const id of this.frameIds) frames.cancelFrame(id);
    this.timers.clear();
    this.frameIds.clear();
    this.jobs.clear();
  }

  get isPublishing(): boolean {
    return this.publishing;
  }

  // ----- preparing and publishing -----

  /** No selection, crop box or reference lines; the saving overlay outside the batch editor. */
  private prepareCapture(): void {
    this.host.setState({
      selectedComponentId: '',
      viewShotMode: !this.host.isBatch(),
      showDragResize: false,
      isDragging: false,
    });
  }

  /** Clears the canvas for a picture and closes the panels and selection buttons. */
  preSavePhoto(): void {
    this.prepareCapture();
    const { events } = this.host.services;
    events.emit(EditorEvents.resetCanvas);
    events.emit(EditorEvents.hideEditor);
    events.emit(EditorEvents.hidePopLayer);
  }

  savePhoto(): void {
    this.publish(() =>
      this.host.services.navigation.push('worksDone', {
        hasWorksPhoto: true,
        template: this.host.getTemplate(),
        defaultTags: this.host.services.defaultTags(),
      }),
    );
  }

  savePhotoBatch(artImages: string[], artImagesNoBg: string[]): void {
    this.publish(() =>
      this.host.services.navigation.push('worksDoneBatch', {
        hasWorksPhoto: true,
        artImages,
        artImagesNoBg,
        defaultTags: this.host.services.defaultTags(),
      }),
    );
  }

  /** One publish at a time: a second tap while one is under way opens no second screen. */
  private publish(push: () => void): void {
    if (this.publishing) return;
    this.publishing = true;
    this.preSavePhoto();
    this.after(PUBLISH_PUSH_DELAY_MS, () => this.pushAndLeave(push));
  }

  private pushAndLeave(push: () => void): void {
    push();
    this.after(PUBLISH_LEAVE_DELAY_MS, () => {
      this.publishing = false;
      this.host.setState({ viewShotMode: false });
    });
  }

  /** Captures the canvas and opens the finished-work screen in one step. */
  doSavePhoto(): void {
    if (this.publishing) return;
    const subject = this.host.canvasSubject();
    const generation = this.generation;
    this.publishing = true;
    this.preSavePhoto();
    const failed = () => {
      if (generation !== this.generation) return;
      this.publishing = false;
      this.host.setState({ viewShotMode: false });
      this.host.services.alert(GENERATE_PHOTO_FAILED);
    };
    if (!subject) {
      failed();
      return;
    }
    this.takePicture(subject).then((uri) => {
      if (generation !== this.generation) return;
      this.after(SAVE_PHOTO_PUSH_DELAY_MS, () => {
        void this.rename(uri).then(() => {
          if (generation !== this.generation) return;
          this.pushAndLeave(() =>
            this.host.services.navigation.push('worksDone', {
              hasWorksPhoto: true,
              template: this.host.getTemplate(),
              defaultTags: this.host.services.defaultTags(),
            }),
          );
        });
      });
    }, failed);
  }

  // ----- exports -----

  /** A picture of the whole design, or of the first framed artwork for `saveType` 11. */
  doSave(options: SaveOptions): void {
    const job: ExportJob = {
      options,
      generation: this.generation,
      answered: false,
      settled: false,
      timeout: undefined,
    };
    this.jobs.add(job);
    this.prepareCapture();
    job.timeout = this.after(EXPORT_TIMEOUT_MS, () => this.timeOut(job));
    this.after(EXPORT_SETTLE_MS, () => void this.runExport(job));
  }

  /** The host is done with the picture. */
  saveFinished(): void {
    for (const job of [...this.jobs]) {
      if (!job.answered) continue;
      this.clearTimer(job.timeout);
      this.jobs.delete(job);
    }
    this.host.setState({ viewShotMode: false });
  }

  private async runExport(job: ExportJob): Promise<void> {
    const done = (uri: string) => this.answer(job, uri);
    const failed = (error: unknown) => this.fail(job, error);
    const artOnly = job.options.saveType === SAVE_TYPE_ART_IMAGE;
    const subject = artOnly ? this.host.artImageSubject() : this.host.canvasSubject();
    const doc = this.host.state().template;
    if (!subject || !doc) {
      this.host.services.alert(GENERATE_PHOTO_FAILED);
      failed(new Error(artOnly ? 'no framed artwork to capture' : 'the canvas is not drawn yet'));
      return;
    }
    const mode = this.host.editorMode();
    const { services } = this.host;
    if (artOnly || services.rendererMode(mode) !== 'skia' || !this.mayTryScene()) {
      this.captureLegacyPhoto(subject, doc, done, failed);
      return;
    }
    try {
      const exporter = await services.sceneRenderer!.loadExporter();
      if (this.isOver(job)) return;
      if (exporter.getSkiaTemplateExportUnsupportedReason(doc, { editorMode: mode })) {
        this.captureLegacyPhoto(subject, doc, done, failed);
        return;
      }
      const uri = await exporter.exportTemplateWithSkia(doc, {
        editorMode: mode,
        format: 'jpg',
        quality: CAPTURE_QUALITY,
      });
      done(uri);
    } catch (error) {
      if (this.isOver(job)) return;
      services.reportRendererFailure?.('scene-export', error, {
        editor_mode: mode,
        template_width: doc.width,
        template_height: doc.height,
        image_count: doc.imageCount ?? 1,
      });
      this.captureLegacyPhoto(subject, doc, done, failed, { disableSkia: true });
    }
  }

  /** Answered, failed, or started before the canvas went. */
  private isOver(job: ExportJob): boolean {
    return job.settled || job.generation !== this.generation;
  }

  private mayTryScene(): boolean {
    const s = this.host.state();
    return (
      !!this.host.services.sceneRenderer &&
      canAttemptSkiaRenderer({
        forceLegacyRenderer: this.host.forceLegacyRenderer(),
        forceLegacyCapture: s.forceLegacyCapture,
        skiaSceneFailed: s.skiaSceneFailed,
      })
    );
  }

  private answer(job: ExportJob, uri: string): void {
    if (this.isOver(job)) return;
    job.settled = job.answered = true;
    // In the batch editor no saving overlay holds the editor: nothing waits for the host.
    if (!this.host.state().viewShotMode) {
      this.clearTimer(job.timeout);
      this.jobs.delete(job);
    }
    job.options.onSaveDone?.(uri);
  }

  /** A failed export frees the editor at once; the alert came with the failure. */
  private fail(job: ExportJob, error: unknown): void {
    if (this.isOver(job)) return;
    job.settled = true;
    this.clearTimer(job.timeout);
    this.jobs.delete(job);
    if (this.jobs.size === 0) this.host.setState({ viewShotMode: false });
    job.options.onSaveError?.(error);
  }

  private timeOut(job: ExportJob): void {
    this.jobs.delete(job);
    if (!job.settled) {
      this.host.setState({ forceLegacyCapture: false });
      this.host.services.alert(GENERATE_PHOTO_FAILED);
      this.fail(job, new Error('the picture was not made in time'));
      return;
    }
    if (this.jobs.size === 0) this.host.setState({ viewShotMode: false });
  }

  /**
   * The view capture: the live canvas draws with views, then, a frame later and after the wait
   * the scene canvas needs to give way, the subject is captured as a JPEG.
   */
  captureLegacyPhoto(
    subject: CaptureSubject,
    doc: TemplateDocument,
    onSaveDone: (uri: string) => void,
    onSaveError: (error: unknown) => void,
    options: { disableSkia?: boolean } = {},
  ): void {
    const s = this.host.state();
    const sceneMayDraw =
      canAttemptSkiaRenderer({
        forceLegacyRenderer: this.host.forceLegacyRenderer(),
        forceLegacyCapture: s.forceLegacyCapture,
        skiaSceneFailed: s.skiaSceneFailed,
      }) &&
      !!this.host.services.sceneRenderer?.shouldUseSkiaSceneRenderer(doc, this.host.editorMode());
    const wait = sceneMayDraw ? SCENE_CAPTURE_WAIT_MS : 0;
    const generation = this.generation;
    this.host.setState(
      options.disableSkia
        ? { forceLegacyCapture: true, skiaSceneFailed: true, skiaPreviewTransforms: {} }
        : { forceLegacyCapture: true },
    );
    this.nextFrame(() =>
      this.after(wait, () => {
        this.takePicture(subject)
          .then((uri) => (generation === this.generation ? this.rename(uri) : uri))
          .then(
            (uri) => {
              if (generation !== this.generation) return;
              this.host.setState({ forceLegacyCapture: false });
              onSaveDone(uri);
            },
            (error: unknown) => {
              if (generation !== this.generation) return;
              this.host.setState({ forceLegacyCapture: false });
              this.host.services.alert(GENERATE_PHOTO_FAILED);
              onSaveError(error);
            },
          );
      }),
    );
  }

  private async takePicture(subject: CaptureSubject): Promise<string> {
    const uri = await this.host.services.capture(subject.view, {
      width: subject.width,
      height: subject.height,
      format: 'jpg',
      quality: CAPTURE_QUALITY,
    });
    if (!uri) throw new Error('the capture gave no picture');
    return withScheme(uri);
  }

  /** The file under its own name; a failed move keeps the capture layer's. */
  private rename(uri: string): Promise<string> {
    return renameCapture(uri, (from, to) => this.host.services.moveFile(from, to));
  }
}
