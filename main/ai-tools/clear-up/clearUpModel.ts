// The clean-up editor's working state and steps: strokes painted on the mask canvas, the photo and
// the mask sent to the cleaner 500 ms after the finger lifts, each result a step of the history,
// and "Next" building a one-picture document from the picture shown.
import { onePictureDocument } from '@/main/template/factories/tavrin';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { DrawingCanvas } from '@/platform/drawingCanvas/types';
import { isPictureDataUrl, pngBase64, pngDataUrl } from '../editing/dataUrl';
import type { DisplaySize } from '../editing/displaySize';
import {
  addStep,
  historyTints,
  redo,
  shown,
  startHistory,
  undo,
  type PictureHistory,
} from '../editing/pictureHistory';

export interface ClearUpAsset {
  uri: string;
  width: number;
  height: number;
  /** The photo as base64 text, no prefix. */
  data?: string;
}

/** Red 240, green 17, blue 82 at about a quarter: circles of one stroke build up where they overlap. */
export const MASK_COLOR = '#F0115240';
export const CLEAN_DELAY_MS = 500;
export const RING_HIDE_MS = 500;
export const PROCESS_FAILED = 'User_ProcessPhotoFailed';

export interface ClearUpDeps {
  later(fn: () => void, ms: number): void;
  /** The picture encoded as a PNG of exactly that size, as base64 text. */
  pngBase64(uri: string, width: number, height: number): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** The cleaner request; it tells the user itself when it fails. */
  cleaner(image: string, mask: string): Promise<unknown>;
  /** A picture given inline written into a cache file; answers the file. */
  keepInline(dataUrl: string): Promise<string>;
  /** Whether a remote address is one the app may show (https or the storage's own). */
  isTrustedRemote(uri: string): boolean;
  toast(key: string): void;
}

export interface ClearUpState {
  isLoading: boolean;
  eraseSize: number;
  showErasePreview: boolean;
  /** The picture shown; the next clean-up starts from it. */
  assetData: string;
  history: PictureHistory;
  canvasTop: number;
}

export class ClearUpModel {
  state: ClearUpState;
  private mask: Pick<DrawingCanvas, 'fillCircle' | 'clear' | 'toPngDataUrl'> | undefined;
  private painted = false;
  /** The shown picture's PNG text, begun with the first stroke on it (see `photoPng`). */
  private prepared: { from: string; text: Promise<string> } | undefined;
  /** Result files this screen wrote; deleted when it closes. */
  private readonly owned = new Set<string>();
  private alive = true;

  constructor(
    readonly asset: ClearUpAsset,
    readonly display: DisplaySize,
    private readonly deps: ClearUpDeps,
    private readonly onChange: (state: ClearUpState) => void = () => undefined,
  ) {
    this.state = {
      isLoading: false,
      eraseSize: 5,
      showErasePreview: false,
      assetData: asset.data ? pngDataUrl(asset.data) : asset.uri,
      history: startHistory(asset.uri),
      canvasTop: 0,
    };
  }

  private set(patch: Partial<ClearUpState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  attachMask(mask: ClearUpModel['mask']): void {
    this.mask = mask;
  }

  setCanvasTop(top: number): void {
    this.set({ canvasTop: top });
  }

  get tints(): { undo: string; redo: string } {
    return historyTints(this.state.history);
  }

  /** A move of the finger, in screen points: one circle of the brush's radius on the mask. */
  paintAt(screenX: number, screenY: number): void {
    if (this.state.isLoading || !this.mask) return;
    const x = screenX - this.display.canvasLeft;
    const y = screenY - this.state.canvasTop;
    this.mask.fillCircle(x, y, this.state.eraseSize, MASK_COLOR, 'source-over');
    this.painted = true;
    void this.photoPng().catch(() => undefined);
  }

  /**
   * The shown picture as PNG base64 at the photo's size, encoded once per picture and begun while
   * the finger still paints: the encoding of a photo's PNG is most of a clean-up's work, and this
   * way it runs during the stroke and the wait instead of after them.
   */
  private photoPng(): Promise<string> {
    const from = this.state.assetData;
    if (this.prepared?.from !== from) {
      const text = this.deps.pngBase64(from, this.asset.width, this.asset.height);
      this.prepared = { from, text };
    }
    return this.prepared.text;
  }

  /** The finger lifted: after the wait, the photo and the mask go to the cleaner. */
  lift(): void {
    // A tap that painted nothing has nothing to clean.
    if (this.state.isLoading || !this.painted) return;
    this.set({ isLoading: true });
    this.deps.later(() => void this.clean(), CLEAN_DELAY_MS);
  }

  private async clean(): Promise<void> {
    const texts = await this.readTexts();
    if (!texts) return this.failed();
    let answer: unknown;
    try {
      answer = await this.deps.cleaner(texts.image, texts.mask);
    } catch {
      // The request has told the user; strokes and history stay.
      this.set({ isLoading: false });
      return;
    }
    const image = (answer as { image?: unknown } | null)?.image;
    let uri: string;
    try {
      uri = await this.acceptPicture(image);
    } catch {
      return this.failed();
    }
    if (!this.alive) {
      if (this.owned.delete(uri)) void this.deps.deleteFile(uri).catch(() => undefined);
      return;
    }
    const { history, dropped } = addStep(this.state.history, uri);
    this.forget(dropped);
    this.mask?.clear();
    this.painted = false;
    this.prepared = undefined;
    this.set({ assetData: uri, history, isLoading: false });
  }

  private async readTexts(): Promise<{ image: string; mask: string } | undefined> {
    try {
      if (!this.mask) return undefined;
      const mask = pngBase64(await this.mask.toPngDataUrl());
      return { image: await this.photoPng(), mask };
    } catch {
      // A failed encoding is tried afresh with the next stroke.
      this.prepared = undefined;
      return undefined;
    }
  }

  /** The cleaner's picture as an address to keep: an inline picture becomes a file of ours. */
  private async acceptPicture(image: unknown): Promise<string> {
    if (typeof image !== 'string') throw new Error('no picture');
    if (isPictureDataUrl(image)) {
      const path = await this.deps.keepInline(image);
      this.owned.add(path);
      return path;
    }
    if (this.deps.isTrustedRemote(image)) return image;
    throw new Error('untrusted picture address');
  }

  private failed(): void {
    if (!this.alive) return;
    this.set({ isLoading: false });
    this.deps.toast(PROCESS_FAILED);
  }

  private forget(entries: readonly string[]): void {
    for (const e of entries) {
      if (this.owned.delete(e)) void this.deps.deleteFile(e).catch(() => undefined);
    }
  }

  undo = (): void => this.step(undo(this.state.history));
  redo = (): void => this.step(redo(this.state.history));

  private step(history: PictureHistory): void {
    if (this.state.isLoading || history === this.state.history) return;
    this.set({ history, assetData: shown(history) });
  }

  changeEraseSize(value: number): void {
    this.set({ eraseSize: value, showErasePreview: true });
  }

  afterChangeEraseSize(): void {
    this.deps.later(() => this.set({ showErasePreview: false }), RING_HIDE_MS);
  }

  /** The picture shown, for the result screen. */
  shownAsset(): { uri: string; width: number; height: number } {
    return { uri: this.state.assetData, width: this.asset.width, height: this.asset.height };
  }

  /** The shown picture alone in a new design; its file is kept when the screen closes. */
  nextDocument(): TavrinTemplateDocument {
    const uri = this.state.assetData;
    this.owned.delete(uri);
    return onePictureDocument(
      { uri, width: this.asset.width, height: this.asset.height },
      { name: 'clear-up-image', canChangeColor: false },
    );
  }

  /** The screen closed: late answers are dropped and the results it wrote deleted. */
  dispose(): void {
    this.alive = false;
    this.prepared = undefined;
    this.forget([...this.owned]);
  }
}
