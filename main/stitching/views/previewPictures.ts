// The pictures the editor's previews show: each photo at about the pixel size of its tile, not
// the full-size file. A 12-megapixel photo drawn in a tile a few hundred pixels wide would be
// decoded whole by the browser (48 MB each, held while the screen is open); a storage picture is
// asked for at the tile's width, a local one gets a small copy made off the script thread.
import { resizedPicture } from '@/main/template/resizeQuery';

export interface PixelSize {
  width: number;
  height: number;
}

export interface PreviewCopyDeps {
  /** A copy of the picture at `size`, written into a file of its own: the file's path. */
  makeCopy(uri: string, size: PixelSize): Promise<string>;
  /** The address an image view draws the copy's file from. */
  displayUri(path: string): Promise<string>;
  removeFile(path: string): Promise<void>;
}

/** Copies are made this many pixels wider at a time, so a slider's small steps keep the copy. */
export const COPY_WIDTH_STEP = 128;

/**
 * The size of the copy a tile of `box` points needs at `pixelRatio`, the picture fitted whole
 * into it; null when the picture itself is no larger (it is shown as it is).
 */
export function copySizeOf(
  picture: PixelSize,
  box: PixelSize,
  pixelRatio: number,
): PixelSize | null {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return null;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const needed = picture.width * fit * (pixelRatio > 0 ? pixelRatio : 1);
  const width = Math.ceil(needed / COPY_WIDTH_STEP) * COPY_WIDTH_STEP;
  if (width >= picture.width) return null;
  return { width, height: Math.max(1, Math.round((picture.height * width) / picture.width)) };
}

interface Copy {
  shown?: string;
  path?: string;
  done: Promise<string>;
}

/**
 * The copies one screen made: one per picture and width, made one at a time (a PNG is decoded
 * whole to be scaled, so ten at once would hold ten full-size pictures), their files removed
 * when the screen goes. A copy that cannot be made shows the picture itself.
 */
export class PreviewPictures {
  private readonly copies = new Map<string, Copy>();
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(private readonly deps: PreviewCopyDeps) {}

  /** The address to show, when it is known without waiting. */
  peek(uri: string, size: PixelSize | null): string | undefined {
    if (!size) return uri;
    if (isRemote(uri)) return resizedPicture(uri, size.width);
    return this.copies.get(keyOf(uri, size))?.shown;
  }

  /** The address to show, once the copy is made. */
  get(uri: string, size: PixelSize | null): Promise<string> {
    const known = this.peek(uri, size);
    if (known !== undefined || !size) return Promise.resolve(known ?? uri);
    const key = keyOf(uri, size);
    const made = this.copies.get(key);
    if (made) return made.done;
    const copy: Copy = { done: Promise.resolve(uri) };
    copy.done = this.enqueue(async () => {
      if (this.disposed) return uri;
      try {
        copy.path = await this.deps.makeCopy(uri, size);
        if (this.disposed) {
          await this.deps.removeFile(copy.path).catch(() => {});
          return uri;
        }
        copy.shown = await this.deps.displayUri(copy.path);
      } catch {
        copy.shown = uri;
      }
      return copy.shown;
    });
    this.copies.set(key, copy);
    return copy.done;
  }

  /** Removes every copy's file; copies asked for later show the pictures themselves. */
  dispose(): Promise<void> {
    this.disposed = true;
    const paths = [...this.copies.values()].map((c) => c.path).filter((p) => p !== undefined);
    this.copies.clear();
    return Promise.all(paths.map((p) => this.deps.removeFile(p).catch(() => {}))).then(() => {});
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => {});
    return next;
  }
}

/** Storage pictures are resized by the storage; picked files, "blob:" and "data:" are copied. */
const isRemote = (uri: string) => /^https?:/i.test(uri);

const keyOf = (uri: string, size: PixelSize) => `${size.width}|${uri}`;
