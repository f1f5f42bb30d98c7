// The profile-photo cropper's state: preparing the picture (a working copy of a picker address,
// then its size), the drag and pinch over the box, and the save. Whatever completes for a
// picture the dialog no longer shows is dropped.
import {
  RESTING_VIEW,
  cropSquare,
  settledZoom,
  toFileUri,
  type CropSquare,
  type PictureSize,
  type View,
} from './cropMath';

export interface CropperMessages {
  openFailed: string;
  sizeFailed: string;
  cropFailed: string;
}

export interface CropperDeps {
  os: 'android' | 'ios';
  /** The caches directory, a plain path. */
  cachesDir: string;
  /** Copies a picker address (or a path of the app's files) to a plain path. */
  copy(from: string, toPath: string): Promise<void>;
  remove(path: string): Promise<void>;
  getSize(uri: string): Promise<PictureSize>;
  /** Cuts the square out at the picture's own pixels; answers the new file's address. */
  crop(uri: string, square: CropSquare): Promise<string>;
  /** Failure details, for the sanitised log; the user sees only the localised messages. */
  log(line: string, detail: unknown): void;
  now(): number;
  messages: CropperMessages;
}

export interface CropperState {
  saving: boolean;
  copying: boolean;
  message: string | null;
  localUri: string | null;
  size: PictureSize | null;
  view: View;
}

export const INITIAL_CROPPER_STATE: CropperState = {
  saving: false,
  copying: false,
  message: null,
  localUri: null,
  size: null,
  view: RESTING_VIEW,
};

/** The addresses the picker hands out that must be copied first: the platform reads them once. */
const PICKER_SCHEMES = /^(content|blob):/i;
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WORKING_COPY = 'artistbrandai-crop-source';

/** How a picture is made ready: used as it is, copied first, or refused. */
export function preparationOf(
  uri: string,
  os: CropperDeps['os'],
): { kind: 'direct'; uri: string } | { kind: 'copy' } | { kind: 'refused' } {
  if (uri.startsWith('file://')) return { kind: 'direct', uri };
  if (PICKER_SCHEMES.test(uri)) return { kind: 'copy' };
  // Only the picker's addresses and the app's own paths: a web address is never fetched here.
  if (OTHER_SCHEME.test(uri) || !uri.startsWith('/')) return { kind: 'refused' };
  return os === 'android' ? { kind: 'copy' } : { kind: 'direct', uri: toFileUri(uri)! };
}

export class CropperModel {
  private state: CropperState = INITIAL_CROPPER_STATE;
  /** The picture being prepared; a result for another one is dropped. */
  private generation = 0;
  private hostUri: string | null = null;
  private copies = 0;
  private workingCopy: string | null = null;
  private disposed = false;
  private pinchStartZoom = 1;

  constructor(
    private readonly deps: CropperDeps,
    private readonly onChange: (state: CropperState) => void,
  ) {}

  get current(): CropperState {
    return this.state;
  }

  private set(patch: Partial<CropperState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The host's `visible` and `imageUri`, whenever either changes. */
  setPicture(visible: boolean, uri: string | null | undefined): void {
    const address = visible && uri ? uri : null;
    if (address === this.hostUri) return;
    this.hostUri = address;
    const generation = ++this.generation;
    if (!address) {
      // Hidden, or no picture: the working state starts afresh; the message waits for the next one.
      this.set({ ...INITIAL_CROPPER_STATE, message: this.state.message });
      return;
    }
    void this.prepare(address, generation);
  }

  private async prepare(address: string, generation: number): Promise<void> {
    const live = () => generation === this.generation && !this.disposed;
    this.set({ message: null, size: null, localUri: null });
    const plan = preparationOf(address, this.deps.os);
    let local: string;
    if (plan.kind === 'refused') {
      this.deps.log('Crop source refused', address.slice(0, 16));
      this.set({ message: this.deps.messages.openFailed });
      return;
    }
    if (plan.kind === 'copy') {
      this.set({ copying: true });
      const path = `${this.deps.cachesDir}/${WORKING_COPY}-${this.deps.now()}-${++this.copies}.jpg`;
      try {
        if (this.workingCopy) await this.deps.remove(this.workingCopy).catch(() => {});
        this.workingCopy = path;
        await this.deps.copy(address, path);
      } catch (error) {
        if (!live()) return;
        this.deps.log('Crop source copy failed', error);
        this.set({ copying: false, message: this.deps.messages.openFailed });
        return;
      }
      if (!live()) return;
      local = `file://${path}`;
      this.set({ copying: false, localUri: local });
    } else {
      local = plan.uri;
      this.set({ localUri: local });
    }
    try {
      const size = await this.deps.getSize(local);
      if (live()) this.set({ size: { width: size.width, height: size.height } });
    } catch (error) {
      if (!live()) return;
      this.deps.log('Crop source size failed', error);
      this.set({ message: this.deps.messages.sizeFailed });
    }
  }

  /** Where the preview reads the picture: the copy once it exists, the host's address before. */
  get previewUri(): string | null {
    return this.state.localUri ?? this.hostUri;
  }

  panMove(dx: number, dy: number): void {
    this.set({ view: { ...this.state.view, livePanX: dx, livePanY: dy } });
  }

  panEnd(dx: number, dy: number): void {
    const v = this.state.view;
    this.set({ view: { ...v, panX: v.panX + dx, panY: v.panY + dy, livePanX: 0, livePanY: 0 } });
  }

  pinchStart(): void {
    this.pinchStartZoom = this.state.view.zoom;
    this.set({ view: { ...this.state.view, pinch: 1 } });
  }

  /** While the fingers are down the zoom shown is not limited. */
  pinchMove(scale: number): void {
    this.set({ view: { ...this.state.view, pinch: scale } });
  }

  pinchEnd(scale: number): void {
    const zoom = settledZoom(this.pinchStartZoom, scale);
    this.set({ view: { ...this.state.view, zoom, pinch: 1 } });
  }

  async save(onCrop: (uri: string) => void): Promise<void> {
    const { size, saving, copying } = this.state;
    const uri = this.state.localUri ?? this.hostUri;
    if (!uri || !size || saving || copying) return;
    this.set({ saving: true, message: null });
    const square = cropSquare(size, this.state.view);
    try {
      const result = await this.deps.crop(uri, square);
      if (this.disposed) return;
      this.set({ saving: false });
      onCrop(result);
    } catch (error) {
      if (this.disposed) return;
      this.deps.log('Crop failed', error);
      this.set({ saving: false, message: this.deps.messages.cropFailed });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}
