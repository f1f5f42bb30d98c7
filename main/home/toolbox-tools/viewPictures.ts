// Pictures that the calendar and border tools draw as views: the drawn page captured at its full
// pixel size into a caches folder of the tool's own, and removed from there when its screen
// goes. A removal only ever touches that folder: the addresses come in through route parameters.
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { viewCapture } from '@/platform/viewCapture';

export interface MadePicture {
  /** A "file://" address in the tool's folder. */
  uri: string;
  width: number;
  height: number;
}

export interface ViewPictureDeps {
  capture(view: unknown, size: { width: number; height: number }): Promise<string>;
  mkdir(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  cachesFolder(): string;
}

export const JPEG_QUALITY = 0.92;

const defaultDeps: ViewPictureDeps = {
  capture: (view, size) =>
    viewCapture.captureRef(view, {
      ...size,
      format: 'jpg',
      quality: JPEG_QUALITY,
      result: 'tmpfile',
    }),
  mkdir: (path) => fileSystem.mkdir(path),
  moveFile: (from, to) => fileSystem.moveFile(from, to),
  removeFile: (path) => fileSystem.unlink(path),
  cachesFolder: () => cachesDirectoryPath(),
};

const bare = (uri: string) => uri.replace(/^file:\/\//i, '');

export class ViewPictures {
  private serial = 0;

  constructor(
    private readonly folderName: string,
    private readonly deps: ViewPictureDeps = defaultDeps,
  ) {}

  private get folder(): string {
    return `${this.deps.cachesFolder()}/${this.folderName}`;
  }

  /** Whether the address names a picture of this tool's folder. */
  owns(uri: string | undefined): uri is string {
    if (!uri) return false;
    const path = bare(uri);
    return path.startsWith(`${this.folder}/`) && !path.split('/').includes('..');
  }

  /** Captures the drawn view at the pixel size into the tool's folder. */
  async capture(view: unknown, size: { width: number; height: number }): Promise<MadePicture> {
    const shot = await this.deps.capture(view, size);
    await this.deps.mkdir(this.folder);
    const path = `${this.folder}/${Date.now()}-${++this.serial}.jpg`;
    try {
      await this.deps.moveFile(shot, path);
    } catch (error) {
      await this.deps.removeFile(shot).catch(() => {});
      throw error;
    }
    return { uri: `file://${path}`, width: size.width, height: size.height };
  }

  /** Removes one of the tool's pictures; any other address is left alone. */
  async remove(uri: string | undefined): Promise<void> {
    if (this.owns(uri)) await this.deps.removeFile(bare(uri)).catch(() => {});
  }
}
