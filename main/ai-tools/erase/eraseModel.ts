// The cut-out eraser's working state and steps. Two canvases hold a white cover layer over the
// source picture (normal size, and double size for the magnifier): white hides, transparent keeps.
// Each lift stores the cover layer as a file, a step of the history; "Done" composes the source
// picture's pixels under the transparent parts of the cover into the new cut-out.
import type { CanvasRect, Composite, DrawingCanvas } from '@/platform/drawingCanvas/types';
import { pngDataUrl } from '../editing/dataUrl';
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

export interface EraseAsset {
  /** The cut-out: base64 text of a PNG with transparency. */
  uri: string;
  width: number;
  height: number;
  offsetX?: number;
  offsetY?: number;
}

export interface EraseSource {
  /** The source picture: base64 text of a PNG. */
  uri: string;
  width: number;
  height: number;
}

export const COVER = '#FFFFFF';
export const DONE_DELAY_MS = 1000;
export const RING_HIDE_MS = 800;
/** The magnifier's left edge while it is out of view. */
export const HIDDEN_LEFT = 10000;
export const PROCESS_FAILED = 'User_ProcessPhotoFailed';

export type EraseMode = 1 | 2;

export interface EraseDeps {
  /** Runs `fn` after `ms`; the answer cancels it. */
  later(fn: () => void, ms: number): () => void;
  createCanvas(width: number, height: number): Promise<DrawingCanvas>;
  /** PNG bytes written into a new cache file; answers the file. */
  writePng(bytes: Uint8Array): Promise<string>;
  readBase64(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  toast(key: string): void;
  /** The opener's callback with the result file and its base64 text. */
  finish(path: string, base64: string): void;
  back(): void;
}

export interface EraseState {
  isLoading: boolean;
  mode: EraseMode;
  eraseSize: number;
  history: PictureHistory;
  sizeCenterX: number;
  sizeCenterY: number;
  /** The magnifier's left edge, in points from the screen's left edge. */
  magnifierLeft: number;
  showErasePreview: boolean;
  canvasTop: number;
}

export interface EraseGeometry extends DisplaySize {
  /** The cut-out's corner in the source picture, in points. */
  offsetX: number;
  offsetY: number;
  screenWidth: number;
}

export function eraseGeometry(display: DisplaySize, asset: EraseAsset, screenWidth: number) {
  return {
    ...display,
    offsetX: (asset.offsetX ?? 0) * display.imageScale,
    offsetY: (asset.offsetY ?? 0) * display.imageScale,
    screenWidth,
  };
}

/** Where the magnifier opens: away from the finger, on the right for the left 40 %. */
export const magnifierLeftFor = (screenX: number, screenWidth: number): number =>
  screenX < screenWidth / 2.5 ? (screenWidth * 2) / 3 - 3 : 3;

export class EraseModel {
  state: EraseState;
  readonly source: string;
  private normal: DrawingCanvas | undefined;
  private big: DrawingCanvas | undefined;
  /** Cover-layer files of this screen; deleted when it closes. */
  private readonly owned = new Set<string>();
  /** Canvas work in the order it was asked. */
  private queue: Promise<unknown> = Promise.resolve();
  private cancelDone: (() => void) | undefined;
  private alive = true;

  constructor(
    readonly asset: EraseAsset,
    readonly assetOrg: EraseSource,
    readonly geometry: EraseGeometry,
    private readonly deps: EraseDeps,
    private readonly onChange: (state: EraseState) => void = () => undefined,
  ) {
    this.source = pngDataUrl(assetOrg.uri);
    this.state = {
      isLoading: false,
      mode: 1,
      eraseSize: 10,
      history: startHistory(pngDataUrl(asset.uri)),
      sizeCenterX: 0,
      sizeCenterY: 0,
      magnifierLeft: -HIDDEN_LEFT,
      showErasePreview: false,
      canvasTop: 0,
    };
  }

  private set(patch: Partial<EraseState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  get tints(): { undo: string; redo: string } {
    return historyTints(this.state.history);
  }

  /** Where the source picture lies under the normal canvas (times `scale`). */
  sourceRect(scale: number): CanvasRect {
    const g = this.geometry;
    return {
      x: -g.offsetX * scale,
      y: -g.offsetY * scale,
      width: this.assetOrg.width * g.imageScale * scale,
      height: this.assetOrg.height * g.imageScale * scale,
    };
  }

  /** The shown canvases, sized and painted with the cut-out's cover. */
  attachCanvases(normal: DrawingCanvas, big: DrawingCanvas): Promise<void> {
    const { imageWidth: w, imageHeight: h } = this.geometry;
    normal.setSize(Math.ceil(w), Math.ceil(h));
    big.setSize(Math.ceil(2 * w), Math.ceil(2 * h));
    this.normal = normal;
    this.big = big;
    return this.repaint();
  }

  setCanvasTop(top: number): void {
    this.set({ canvasTop: top });
  }

  /** Both canvases rebuilt from the shown entry: the cut-out cuts holes, a stored cover returns. */
  private repaint(): Promise<void> {
    const entry = shown(this.state.history);
    const composite: Composite = this.state.history.index === 0 ? 'destination-out' : 'source-in';
    return this.enqueue(async () => {
      for (const c of [this.normal, this.big]) {
        if (!c) continue;
        c.clear();
        c.fillAll(COVER, 'source-over');
        await c.drawPicture(entry, { x: 0, y: 0, width: c.width, height: c.height }, composite);
      }
    }).catch(() => {
      this.deps.toast(PROCESS_FAILED);
    });
  }

  private point(screenX: number, screenY: number): { x: number; y: number } {
    return { x: screenX - this.geometry.canvasLeft, y: screenY - this.state.canvasTop };
  }

  touchDown(screenX: number, screenY: number): void {
    if (this.state.isLoading) return;
    const { x, y } = this.point(screenX, screenY);
    this.set({
      sizeCenterX: x,
      sizeCenterY: y,
      magnifierLeft: magnifierLeftFor(screenX, this.geometry.screenWidth),
    });
  }

  touchMove(screenX: number, screenY: number): void {
    if (this.state.isLoading) return;
    const { x, y } = this.point(screenX, screenY);
    this.set({ sizeCenterX: x, sizeCenterY: y });
    const composite: Composite = this.state.mode === 1 ? 'source-over' : 'destination-out';
    const r = this.state.eraseSize;
    this.big?.fillCircle(2 * x, 2 * y, r, COVER, composite);
    this.normal?.fillCircle(x, y, r / 2, COVER, composite);
  }

  /** Every lift, moved or not, stores the cover layer as a step. */
  lift(): Promise<void> {
    this.set({ magnifierLeft: -HIDDEN_LEFT });
    const normal = this.normal;
    if (this.state.isLoading || !normal) return Promise.resolve();
    return this.enqueue(async () => {
      const path = await this.deps.writePng(await normal.toPngBytes());
      if (!this.alive) return void this.deps.deleteFile(path).catch(() => undefined);
      this.owned.add(path);
      const { history, dropped } = addStep(this.state.history, path);
      this.forget(dropped);
      this.set({ history });
    }).catch(() => {
      this.deps.toast(PROCESS_FAILED);
    });
  }

  private forget(entries: readonly string[]): void {
    for (const e of entries) {
      if (this.owned.delete(e)) void this.deps.deleteFile(e).catch(() => undefined);
    }
  }

  undo = (): Promise<void> => this.step(undo(this.state.history));
  redo = (): Promise<void> => this.step(redo(this.state.history));

  private step(history: PictureHistory): Promise<void> {
    if (this.state.isLoading || history === this.state.history) return Promise.resolve();
    this.set({ history });
    return this.repaint();
  }

  changeMode(mode: EraseMode): void {
    this.set({ mode });
  }

  changeEraseSize(value: number): void {
    this.set({ eraseSize: value, showErasePreview: true });
  }

  afterChangeEraseSize(): void {
    this.deps.later(() => this.set({ showErasePreview: false }), RING_HIDE_MS);
  }

  /** "Done": the last tap of a burst, a second later. */
  done(): void {
    this.cancelDone?.();
    this.cancelDone = this.deps.later(() => {
      this.cancelDone = undefined;
      void this.finish();
    }, DONE_DELAY_MS);
  }

  private async finish(): Promise<void> {
    if (!this.alive || this.state.isLoading) return;
    if (this.state.history.index === 0) return this.deps.back();
    this.set({ isLoading: true });
    let result: { path: string; base64: string };
    try {
      result = await this.enqueue(() => this.compose());
    } catch {
      this.set({ isLoading: false });
      this.deps.toast(PROCESS_FAILED);
      return;
    }
    if (!this.alive) return;
    this.set({ isLoading: false });
    this.deps.finish(result.path, result.base64);
    this.deps.back();
  }

  /** The source picture at double display size, cut where the cover is white. */
  private async compose(): Promise<{ path: string; base64: string }> {
    const { imageWidth: w, imageHeight: h } = this.geometry;
    const final = await this.deps.createCanvas(Math.round(2 * w), Math.round(2 * h));
    try {
      const cover = shown(this.state.history);
      await final.drawPicture(this.source, this.sourceRect(2), 'source-over');
      const full = { x: 0, y: 0, width: final.width, height: final.height };
      await final.drawPicture(cover, full, 'destination-out');
      const path = await this.deps.writePng(await final.toPngBytes());
      return { path, base64: await this.deps.readBase64(path) };
    } finally {
      final.dispose();
    }
  }

  /** The screen closed: the cover files go; the result belongs to the opener. */
  dispose(): void {
    this.alive = false;
    this.cancelDone?.();
    this.forget([...this.owned]);
  }
}
