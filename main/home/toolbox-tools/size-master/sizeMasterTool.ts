// The size master tool apart from its view: the chosen preset and orientation, and making the
// picture. The image jobs read the photo, crop and scale it and write the JPEG off the script
// thread; the photo never passes through the script thread as text.
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs, type ImageJob, type ImageJobResult } from '@/platform/imageJobs';
import { canTurn, planResize, type PixelSize, type ResizePlan } from './fitting';
import { presetOf, type SizeFamily, type SizePreset } from './sizePresets';

/** The photo as the tool is given it: a local address and its size in pixels. */
export interface ToolPhoto {
  uri: string;
  width?: number;
  height?: number;
}

/** A picture the tool made: a "file://" address of the app's caches and its pixel size. */
export interface SizedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ToolDeps {
  run(job: ImageJob): Promise<ImageJobResult>;
  getSize(uri: string): Promise<PixelSize>;
  removeFile(path: string): Promise<void>;
}

export const defaultToolDeps: ToolDeps = {
  run: (job) => imageJobs.run(job),
  getSize: (uri) => imageJobs.getSize(uri),
  removeFile: (path) => fileSystem.unlink(path),
};

export const JPEG_QUALITY = 92;

/** The tool's pictures live in a folder of the caches of their own. */
const pictureFolder = () => `${cachesDirectoryPath()}/size-master`;
let serial = 0;
const newPicturePath = () => `${pictureFolder()}/${Date.now()}-${++serial}.jpg`;

/**
 * Whether the address is one of the tool's pictures. The result screen deletes only those: its
 * parameters come from outside and must not name any other file.
 */
export function isToolPicture(uri: string): boolean {
  const path = uri.replace(/^file:\/\//i, '');
  return path.startsWith(`${pictureFolder()}/`) && !path.split('/').includes('..');
}

export interface ToolState {
  presetId: string;
  turned: boolean;
  /** The photo's size once known; undefined before, or when it cannot be read. */
  photoSize?: PixelSize;
  /** The photo could not be read: nothing can be made. */
  unreadable: boolean;
  making: boolean;
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 1;

export class SizeMasterTool {
  private current: ToolState;
  private closed = false;

  constructor(
    readonly family: SizeFamily,
    private readonly photo: ToolPhoto,
    private readonly onChange: (state: ToolState) => void,
    private readonly deps: ToolDeps = defaultToolDeps,
  ) {
    const known = usable(photo.width) && usable(photo.height);
    this.current = {
      presetId: family.presets[0].id,
      turned: false,
      photoSize: known ? { width: photo.width!, height: photo.height! } : undefined,
      unreadable: !photo.uri,
      making: false,
    };
  }

  get state(): ToolState {
    return this.current;
  }

  get preset(): SizePreset {
    return presetOf(this.family, this.current.presetId);
  }

  private set(next: Partial<ToolState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...next };
    this.onChange(this.current);
  }

  /**
   * Reads the photo's size from its file: the given size serves until then, and when the file
   * says otherwise the file is right (the crop is in the file's pixels).
   */
  async start(): Promise<void> {
    if (this.current.unreadable) return;
    const size = await this.deps.getSize(this.photo.uri).catch(() => undefined);
    if (size && usable(size.width) && usable(size.height)) {
      const known = this.current.photoSize;
      if (known?.width !== size.width || known.height !== size.height)
        this.set({ photoSize: size });
    } else if (!this.current.photoSize) this.set({ unreadable: true });
  }

  select(presetId: string): void {
    if (this.current.making || presetId === this.current.presetId) return;
    this.set({ presetId: presetOf(this.family, presetId).id, turned: false });
  }

  turn(): void {
    if (this.current.making || !canTurn(this.preset)) return;
    this.set({ turned: !this.current.turned });
  }

  plan(): ResizePlan | undefined {
    const size = this.current.photoSize;
    return size ? planResize(size, this.preset, this.current.turned) : undefined;
  }

  /**
   * Makes the picture for the chosen preset. Undefined when nothing can be made now (still
   * making, no size, or the screen left); rejects with the failed job's error.
   */
  async make(): Promise<SizedPicture | undefined> {
    const plan = this.plan();
    if (!plan || this.current.making || this.closed) return undefined;
    this.set({ making: true });
    try {
      const out = await this.deps.run({
        source: this.photo.uri,
        crop: plan.crop,
        width: plan.width,
        height: plan.height,
        format: 'JPEG',
        quality: JPEG_QUALITY,
        outputPath: newPicturePath(),
      });
      if (this.closed) {
        // Nobody will show it: the picture is not kept.
        await this.deps.removeFile(out.path).catch(() => {});
        return undefined;
      }
      return { uri: `file://${out.path}`, width: out.width, height: out.height };
    } finally {
      this.set({ making: false });
    }
  }

  /** The screen left. */
  close(): void {
    this.closed = true;
  }
}
