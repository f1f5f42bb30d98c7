// The square image editor's steps, apart from its view: the picture measured (and redrawn
// upright when the picker's report disagrees), fitted, then on "Save" resized and cut to the
// square, whatever its shape or zoom: the picked picture's own address is a display address the
// upload cannot read. A failed step tells the user and lets them save again.
import type { PickedImage } from './avatarChange';
import { cropInCopy, orientationDiffers, SquareEditorModel, type EditorView } from './squareEditor';

export type PicType = 'JPEG' | 'PNG';

export interface ImageEditorParams {
  image: PickedImage;
  resizeMode?: string;
  resizeSize?: number;
  picType?: PicType;
  setImage?(image: PickedImage): void;
}

export interface ImageEditorDeps {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** The picture drawn upright as it is displayed (800 points wide), as a new file. */
  redraw(uri: string, measured: { width: number; height: number }): Promise<PickedImage>;
  /** A copy whose longer side is `resizeSize`, also for a smaller picture; a plain path back. */
  resize(options: {
    uri: string;
    resizeSize: number;
    picType: PicType;
    width: number;
    height: number;
  }): Promise<{ uri: string; width: number; height: number }>;
  crop(
    uri: string,
    rect: { x: number; y: number; width: number; height: number },
    picType: PicType,
  ): Promise<string>;
  close(): void;
  alert(key: string): void;
  later(fn: () => void, ms: number): void;
  /** The editor's state changed (picture, busy flag). */
  changed(): void;
}

export const CROP_DELAY_MS = 200;

const sourceOf = (image: PickedImage) => image.origURL || image.uri;

export class ImageEditorSession {
  readonly model: SquareEditorModel;
  image: PickedImage;
  isLoading = true;
  private cropping = false;
  private closed = false;

  constructor(
    private readonly params: ImageEditorParams,
    private readonly deps: ImageEditorDeps,
  ) {
    this.model = new SquareEditorModel(params.resizeMode ?? '');
    this.image = params.image;
  }

  /** Measures and fits the picture; answers the view to show. */
  async open(): Promise<EditorView | undefined> {
    const { image } = this;
    if (!image?.uri) return undefined;
    let measured: { width: number; height: number } | undefined;
    try {
      measured = await this.deps.getSize(image.uri);
    } catch {
      measured = undefined;
    }
    if (measured && orientationDiffers(measured, image)) {
      try {
        this.image = await this.deps.redraw(sourceOf(image), measured);
      } catch {
        this.deps.alert('Editor_GeneratePhotoFailed');
        return undefined; // Busy: the user goes back.
      }
    }
    if (this.closed) return undefined;
    const view = this.model.fit(this.image.width, this.image.height);
    this.isLoading = false;
    this.deps.changed();
    return view;
  }

  save(): void {
    if (this.isLoading || this.cropping) return;
    this.cropping = true;
    this.isLoading = true;
    this.deps.changed();
    this.deps.later(() => void this.crop(), CROP_DELAY_MS);
  }

  private async crop(): Promise<void> {
    const { width, height } = this.image;
    const picType = this.params.picType ?? 'PNG';
    const plan = this.model.cropPlan(width, height, this.params.resizeSize);
    try {
      const copy = await this.deps.resize({
        uri: sourceOf(this.image),
        resizeSize: plan.resizeSize,
        picType,
        width,
        height,
      });
      const rect = cropInCopy(plan, copy.width / width);
      const uri = await this.deps.crop(`file://${copy.uri}`, rect, picType);
      this.finish({ uri, width: rect.width, height: rect.height });
    } catch {
      this.cropping = false;
      this.isLoading = false;
      if (!this.closed) {
        this.deps.alert('ImagePicker_ProcessPhotoFailed');
        this.deps.changed();
      }
    }
  }

  private finish(image: PickedImage): void {
    if (this.closed) return;
    this.closed = true;
    this.params.setImage?.(image);
    this.deps.close();
  }

  /** The screen has gone. */
  dispose(): void {
    this.closed = true;
  }
}
