// The template font downloader as plain logic: the dialog (total size, combined progress, the
// failure shown, the fonts finished) and one worker per font that downloads, verifies and
// stores its file. The dialog starts and cancels its workers through two events of the app bus;
// each event carries the dialog it comes from, so two dialogs never drive each other's workers.
import type { AppEventBus } from '@/main/app/events/EventEmitter';
import { AppEvents, fontDownloadedEvent } from '@/main/app/events/events';
import type { FontFileFailure, FontFiles } from '../fontFiles';
import type { FontRecord } from '../types';

const { templateFontsDownloadStart: DOWNLOAD_START, templateFontsDownloadCancel: DOWNLOAD_CANCEL } =
  AppEvents;

export const MISSING_ADDRESS_DELAY_MS = 1000;
export const NEARLY_STORED_MS = 600;
export const STORED_MS = 1500;
export const CLOSE_DELAY_MS = 500;

export interface FontDownloaderDeps {
  events: Pick<AppEventBus, 'emit' | 'addListener' | 'removeListener'>;
  files: Pick<FontFiles, 'checkSource' | 'download' | 'stop'>;
  loadFont(font: FontRecord): Promise<unknown>;
  timers: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  text(key: string): string;
}

export interface FontDownloaderState {
  fontsSize: string;
  downloadProgress: number;
  isDownloading: boolean;
  downloadError?: string;
}

export interface FontDownloaderView {
  setState(patch: Partial<FontDownloaderState>): void;
  /** Removes this dialog's own overlay. */
  close(): void;
}

/** How the dialog writes its total: shortest (the framing editor) or always two decimals. */
export interface SizeLabelOptions {
  twoDecimals?: boolean;
}

/**
 * The sum of the fonts' size texts ("9M", "1.5M"): each read as its leading number once its
 * first "M" is gone, the sum rounded to two decimals and written shortest, then "M"; with
 * `twoDecimals` written with both decimals ("14.00M"), "0M" while no font has a size.
 */
export function caculateSize(fonts: readonly FontRecord[], options: SizeLabelOptions = {}): string {
  let sum = 0;
  let sized = false;
  for (const font of fonts) {
    const text = typeof font?.filesize === 'string' ? font.filesize : '';
    if (text === '') continue;
    const value = parseFloat(text.replace('M', ''));
    if (!Number.isFinite(value)) continue;
    sum += value;
    sized = true;
  }
  if (options.twoDecimals) return sized ? `${sum.toFixed(2)}M` : '0M';
  return `${Number(sum.toFixed(2))}M`;
}

/** What the download button shows: the offer with the size, the progress, or the end. */
export type FirstButtonContent =
  { kind: 'text'; text: string } | { kind: 'progress'; percent: number };

export function firstButtonContent(
  { isDownloading, downloadProgress, downloadError, fontsSize }: FontDownloaderState,
  text: (key: string) => string,
): FirstButtonContent {
  if (!isDownloading) {
    const key = downloadError ? 'Editor_DownloadAgain' : 'Editor_DownloadNow';
    return { kind: 'text', text: `${text(key)}(${fontsSize})` };
  }
  if (downloadProgress < 100) return { kind: 'progress', percent: downloadProgress };
  return { kind: 'text', text: text('Editor_Downloaded') };
}

/** The key of the second button: cancel while a run is under way, else decline. */
export const secondButtonKey = ({ isDownloading }: FontDownloaderState): string =>
  isDownloading ? 'Editor_CancelDownload' : 'Editor_DoNotDownload';

export class FontDownloaderModel {
  state: FontDownloaderState;
  readonly downloadedFonts = new Map<string, FontRecord>();
  private readonly progress: Record<string, number> = {};
  private readonly wanted: number;
  private running = false;
  private closed = false;
  private closeTimer: unknown;

  constructor(
    readonly fonts: readonly FontRecord[],
    private readonly deps: FontDownloaderDeps,
    private readonly view: FontDownloaderView,
    sizeLabel: SizeLabelOptions = {},
  ) {
    this.state = {
      fontsSize: caculateSize(fonts, sizeLabel),
      downloadProgress: 0,
      isDownloading: false,
    };
    // One finished record per id closes the dialog, even when an id is listed twice.
    this.wanted = new Set(fonts.map((f) => String(f?.id))).size;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private set(patch: Partial<FontDownloaderState>): void {
    this.state = { ...this.state, ...patch };
    if (!this.closed) this.view.setState(patch);
  }

  setDownloadProgress(percent: number, index: number): void {
    this.progress[`progress-${index}`] = percent;
    const n = this.fonts.length;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += this.progress[`progress-${i}`] ?? 0;
    this.set({ downloadProgress: n > 0 ? Math.floor(sum / n) : 0 });
  }

  setDownloadError(message: string, _index: number): void {
    this.running = false;
    this.set({ isDownloading: false, downloadProgress: 0, downloadError: message });
  }

  setDownloadedFonts(font: FontRecord): void {
    const event = fontDownloadedEvent(String(font.id));
    this.deps.events.emit(event, font);
    this.downloadedFonts.set(String(font.id), font);
    if (this.downloadedFonts.size >= this.wanted && this.closeTimer === undefined) {
      this.closeTimer = this.deps.timers.setTimeout(() => this.close(), CLOSE_DELAY_MS);
    }
    this.deps.loadFont(font).then(
      () => this.deps.events.emit(event, font),
      () => undefined,
    );
  }

  downloadFonts(): void {
    if (this.running || this.closed) return;
    this.running = true;
    this.set({ isDownloading: true, downloadError: undefined });
    this.deps.events.emit(DOWNLOAD_START, this);
  }

  cancelDownload(): void {
    if (this.closed) return;
    this.deps.events.emit(DOWNLOAD_CANCEL, this);
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.running = false;
    if (this.closeTimer !== undefined) this.deps.timers.clearTimeout(this.closeTimer);
    this.view.close();
  }
}

/** What a worker calls on its dialog. */
export type FontDownloaderParent = Pick<
  FontDownloaderModel,
  'setDownloadProgress' | 'setDownloadError' | 'setDownloadedFonts'
>;

/** One font of the dialog: downloads on the dialog's start, stops on its cancel. */
export class FontDownloadWorker {
  private downloading = false;
  isDownloaded = false;
  downloadJobId: number | undefined;

  constructor(
    private readonly font: FontRecord,
    private readonly index: number,
    private readonly parent: FontDownloaderParent,
    private readonly deps: FontDownloaderDeps,
  ) {}

  /** Only the events of this worker's own dialog concern it. */
  private readonly mine = (from: unknown) => from === undefined || from === this.parent;
  private readonly onStart = (from: unknown) => {
    if (this.mine(from)) this.downloadFont();
  };
  private readonly onCancel = (from: unknown) => {
    if (this.mine(from)) this.cancelDownload();
  };

  mount(): void {
    this.deps.events.addListener(DOWNLOAD_START, this.onStart);
    this.deps.events.addListener(DOWNLOAD_CANCEL, this.onCancel);
  }

  unmount(): void {
    this.deps.events.removeListener(DOWNLOAD_START, this.onStart);
    this.deps.events.removeListener(DOWNLOAD_CANCEL, this.onCancel);
  }

  private fail(key: FontFileFailure): void {
    this.downloading = false;
    this.parent.setDownloadError(this.deps.text(key), this.index);
  }

  downloadFont(): void {
    if (this.downloading || this.isDownloaded) return;
    this.downloading = true;
    const url = typeof this.font.url === 'string' ? this.font.url.split('?')[0] : undefined;
    const source = this.deps.files.checkSource(this.font, url);
    if (!source) {
      this.deps.timers.setTimeout(
        () => this.fail('Editor_FontFileErrors'),
        MISSING_ADDRESS_DELAY_MS,
      );
      return;
    }
    this.deps.files
      .download(source, {
        onBegin: (jobId) => (this.downloadJobId = jobId),
        onProgress: (written, total) => {
          const percent = Math.floor((written / total) * 100);
          this.parent.setDownloadProgress(percent >= 100 ? 98 : percent, this.index);
        },
      })
      .then(
        () => {
          this.downloadJobId = undefined;
          this.deps.timers.setTimeout(
            () => this.parent.setDownloadProgress(99, this.index),
            NEARLY_STORED_MS,
          );
          this.deps.timers.setTimeout(() => {
            this.isDownloaded = true;
            this.downloading = false;
            this.parent.setDownloadProgress(100, this.index);
            this.parent.setDownloadedFonts(this.font);
          }, STORED_MS);
        },
        (error: unknown) => {
          this.downloadJobId = undefined;
          this.fail((error as { key?: FontFileFailure }).key ?? 'Editor_DownloadFailed');
        },
      );
  }

  cancelDownload(): void {
    if (this.downloadJobId !== undefined) this.deps.files.stop(this.downloadJobId);
    this.downloading = false;
  }
}
