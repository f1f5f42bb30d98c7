// The still picture an image component's soft shadow is drawn from: a capture of an off-screen
// copy of the picture, taken when the copy has loaded and again after a change of size, corners
// or picture. Requests of a burst are debounced to the last; a snapshot that another replaces, or
// that the component no longer needs, is deleted when it is a file.
import type { FieldRecord } from './pictureEdits';
import { hasShadowRadius } from './imageDrawing';

/** Requests within this many milliseconds make one capture, with the last request's arguments. */
export const SNAPSHOT_DEBOUNCE_MS = 100;

export interface SnapshotServices {
  /** A PNG of the off-screen copy: a data address or a "file://" address of a temporary file. */
  capture(): Promise<string>;
  deleteFile(uri: string): Promise<void>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  log?(message: string, error: unknown): void;
}

interface Request {
  force: boolean;
  shadow: FieldRecord;
  /** The picture the copy shows. */
  picture: string;
}

export class ShadowSnapshot {
  private current: string | undefined;
  /** The picture the current snapshot was taken of. */
  private currentPicture: string | undefined;
  private pending: Request | undefined;
  private timer: unknown;
  /** Raised by every capture started and by disposal: older answers are stale. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly services: SnapshotServices,
    private readonly changed: () => void,
  ) {}

  get uri(): string | undefined {
    return this.current;
  }

  /** Asks for a snapshot; a forced one replaces an existing snapshot. */
  request(force: boolean, shadow: FieldRecord, picture: string): void {
    if (this.disposed) return;
    this.pending = { force, shadow, picture };
    if (this.timer !== undefined) this.services.clearTimeout(this.timer);
    this.timer = this.services.setTimeout(() => this.run(), SNAPSHOT_DEBOUNCE_MS);
  }

  /** The off-screen copy has loaded: a picture other than the snapshot's is captured anew. */
  pictureLoaded(shadow: FieldRecord, picture: string): void {
    const other = this.current !== undefined && picture !== this.currentPicture;
    this.request(other, shadow, picture);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    if (this.timer !== undefined) this.services.clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
    this.drop(this.current);
    this.current = undefined;
  }

  private run(): void {
    this.timer = undefined;
    const request = this.pending;
    this.pending = undefined;
    if (!request || !hasShadowRadius(request.shadow)) return;
    if (!request.force && this.current !== undefined) return;
    const generation = ++this.generation;
    this.services.capture().then(
      (uri) => {
        if (generation !== this.generation) {
          this.drop(uri);
          return;
        }
        const old = this.current;
        this.current = uri;
        this.currentPicture = request.picture;
        if (old !== uri) this.drop(old);
        this.changed();
      },
      (error: unknown) => this.services.log?.('shadow snapshot failed', error),
    );
  }

  private drop(uri: string | undefined): void {
    if (!uri?.startsWith('file://')) return;
    this.services
      .deleteFile(uri)
      .catch((error: unknown) => this.services.log?.('shadow snapshot not deleted', error));
  }
}
