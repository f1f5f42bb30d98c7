// The rectangle crop: the picture's display size, the box's reports in picture pixels, and a
// debounced "Done" that cuts the file and hands the cut to the opener.
import type { CutParams, CutResult } from '../params';

export interface CutRegion {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

export interface CutDeps {
  screen: { width: number; height: number; navBarHeight: number; tabbarHeight: number };
  /** Cuts the region out of the file at its own pixels; the new file's address. */
  crop(uri: string, region: CutRegion): Promise<string>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  alertFailure(): void;
  close(): void;
  onLoading(loading: boolean): void;
}

export const DONE_DEBOUNCE_MS = 1000;

export function displaySize(picture: { width: number; height: number }, screen: CutDeps['screen']) {
  let imageWidth = screen.width - 36;
  let imageHeight = (imageWidth * picture.height) / picture.width;
  let imageScale = imageWidth / picture.width;
  const limit = screen.height - screen.navBarHeight - screen.tabbarHeight;
  if (imageHeight > limit) {
    imageHeight = limit;
    imageWidth = (imageHeight * picture.width) / picture.height;
    imageScale = imageHeight / picture.height;
  }
  return { imageWidth, imageHeight, imageScale };
}

export class CutModel {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly imageScale: number;
  transformData: CutRegion;
  private pending: unknown;
  private running = false;
  private closed = false;

  constructor(
    private readonly params: CutParams,
    private readonly deps: CutDeps,
  ) {
    const { width, height } = params.asset;
    ({
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      imageScale: this.imageScale,
    } = displaySize({ width, height }, deps.screen));
    this.transformData = { offset: { x: 0, y: 0 }, size: { width, height } };
  }

  /** A box report in display points, relative to the picture. */
  dragResizeEnd(box: { left: number; top: number; width: number; height: number }): void {
    const s = this.imageScale;
    this.transformData = {
      offset: { x: box.left / s, y: box.top / s },
      size: { width: box.width / s, height: box.height / s },
    };
  }

  /** "Done": the cut runs 1,000 ms after the last tap. */
  finished(): void {
    if (this.pending !== undefined) this.deps.clearTimeout(this.pending);
    this.pending = this.deps.setTimeout(() => {
      this.pending = undefined;
      void this.cut();
    }, DONE_DEBOUNCE_MS);
  }

  private async cut(): Promise<void> {
    if (this.running || this.closed) return;
    this.running = true;
    this.deps.onLoading(true);
    const region = this.transformData;
    try {
      const uri = await this.deps.crop(this.params.asset.uri, region);
      if (this.closed) return;
      const result: CutResult = { width: region.size.width, height: region.size.height, uri };
      this.params._parent?.onCutFinished?.(result);
      this.deps.close();
    } catch {
      if (this.closed) return;
      this.deps.onLoading(false);
      this.deps.alertFailure();
    } finally {
      this.running = false;
    }
  }

  /** "Cancel": closes at once; a "Done" still waiting is dropped. */
  hidePop(): void {
    if (this.pending !== undefined) this.deps.clearTimeout(this.pending);
    this.pending = undefined;
    this.deps.close();
  }

  unmount(): void {
    this.closed = true;
    if (this.pending !== undefined) this.deps.clearTimeout(this.pending);
  }
}
