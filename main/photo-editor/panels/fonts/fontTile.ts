// One tile of the font grid: the cache test at mount, a tap that applies a cached font at once or
// downloads it first (verified, then loaded 3 s after it entered the font folder), and failures
// shown as a toast that return the tile to "not downloaded".
import type { FontFileFailure, FontFiles } from './fontFiles';
import type { ChosenFont, FontRecord } from './types';

export const APPLY_DELAY_MS = 3000;

export interface FontTileState {
  isDownloaded: boolean;
  isDownloading: boolean;
  downloadJobId?: number;
}

export interface FontTileDeps {
  files: Pick<FontFiles, 'checkSource' | 'isStored' | 'download'>;
  loadFont(font: FontRecord): Promise<ChosenFont>;
  timers: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  toast(text: string): void;
  text(key: string): string;
  log(message: string, error?: unknown): void;
  /** The tile's download runs to its end and reports even after its grid closed (Tavrin). */
  reportsAfterClose?: boolean;
}

export interface FontTileView {
  setState(patch: Partial<FontTileState>): void;
  onSelectFont(font: ChosenFont): void;
}

export class FontTileModel {
  /** Stops a second download of this tile. */
  private downloading = false;
  private alive = true;
  private applyTimer: unknown;

  constructor(
    private readonly item: FontRecord,
    private readonly deps: FontTileDeps,
    private readonly view: FontTileView,
  ) {}

  /** No download mark shows until the cache test has answered. */
  static initialState(): FontTileState {
    return { isDownloaded: true, isDownloading: false };
  }

  private set(patch: Partial<FontTileState>): void {
    if (this.alive) this.view.setState(patch);
  }

  async checkFont(): Promise<void> {
    if (this.item.isLocal) return;
    try {
      this.set({ isDownloaded: await this.deps.files.isStored(this.item) });
    } catch {
      // An unanswered test leaves the tile as it was.
    }
  }

  selectFont(): void {
    if (this.item.isLocal) {
      this.view.onSelectFont(this.item);
      return;
    }
    void this.doSelectFont();
  }

  async doSelectFont(): Promise<void> {
    let stored: boolean;
    try {
      stored = await this.deps.files.isStored(this.item);
    } catch {
      return;
    }
    if (stored) await this.applyFont();
    else await this.downloadFont();
  }

  async downloadFont(): Promise<void> {
    if (this.downloading) return;
    const source = this.deps.files.checkSource(this.item);
    if (!source) {
      this.onError('Editor_FontFileErrors');
      return;
    }
    this.downloading = true;
    this.set({ isDownloading: true });
    try {
      await this.deps.files.download(source, {
        onBegin: (downloadJobId) => this.set({ downloadJobId }),
      });
    } catch (error) {
      this.set({ downloadJobId: undefined });
      this.onError((error as { key?: FontFileFailure }).key ?? 'Editor_DownloadFailed');
      return;
    }
    this.set({ downloadJobId: undefined });
    if (!this.alive) return;
    this.applyTimer = this.deps.timers.setTimeout(() => {
      this.applyTimer = undefined;
      void this.applyFont();
    }, APPLY_DELAY_MS);
  }

  async applyFont(): Promise<void> {
    this.downloading = false;
    this.set({ isDownloading: false, isDownloaded: true });
    try {
      const entry = await this.deps.loadFont(this.item);
      if (this.alive) this.view.onSelectFont(entry);
    } catch (error) {
      this.deps.log('Font load failed', error);
    }
  }

  onError(key: FontFileFailure): void {
    this.downloading = false;
    this.set({ isDownloading: false });
    if (this.alive) this.deps.toast(this.deps.text(key));
  }

  /**
   * A closed grid reports nothing more (unless its deps say otherwise); a download under way
   * still fills the cache.
   */
  unmount(): void {
    if (this.deps.reportsAfterClose) return;
    this.alive = false;
    if (this.applyTimer !== undefined) this.deps.timers.clearTimeout(this.applyTimer);
    this.applyTimer = undefined;
  }
}
