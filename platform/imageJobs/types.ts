export type PicType = 'JPEG' | 'PNG';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One picture job: read, optionally crop, scale to the given size, encode, write. */
export interface ImageJob {
  /**
   * Where the picture is: a path or "file://" address of the app's file system, a "data:"
   * address, or a web ("http(s):") or "blob:" address.
   */
  source: string;
  /** Applied first, in source pixels; clipped to the picture. */
  crop?: CropRect;
  /** Output size in pixels (whole numbers of at least 1). */
  width: number;
  height: number;
  format: PicType;
  /** 0 to 100; PNG ignores it. */
  quality: number;
  /** The file to write; a new file under the caches directory when absent. */
  outputPath?: string;
}

export interface ImageJobResult {
  /** Plain path of the written file (no "file://"). */
  path: string;
  width: number;
  height: number;
  /** Bytes written. */
  size: number;
}

export type ImageJobStage = 'read' | 'decode' | 'resize' | 'encode' | 'write';

/** A failed job names the stage it failed in. */
export class ImageJobError extends Error {
  readonly stage: ImageJobStage;
  constructor(stage: ImageJobStage, message: string) {
    super(`${stage}: ${message}`);
    this.name = 'ImageJobError';
    this.stage = stage;
  }
}

/** Picture work off the script thread: decode, crop, scale and encode. */
export interface ImageJobsLayer {
  run(job: ImageJob): Promise<ImageJobResult>;
  /** The pixel size of a picture. */
  getSize(source: string): Promise<{ width: number; height: number }>;
}
