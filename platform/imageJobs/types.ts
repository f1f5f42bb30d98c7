import type { PixelOp } from './pixelOps';

export type { MaskShape, PixelOp } from './pixelOps';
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

export type ImageJobStage = 'read' | 'decode' | 'resize' | 'pixels' | 'encode' | 'write';

/** A failed job names the stage it failed in. */
export class ImageJobError extends Error {
  readonly stage: ImageJobStage;
  constructor(stage: ImageJobStage, message: string) {
    super(`${stage}: ${message}`);
    this.name = 'ImageJobError';
    this.stage = stage;
  }
}

/**
 * A per-pixel job: the picture decoded, one step run over its pixels (a warp, a shape mask, a
 * brightness offset), encoded and written, all off the script thread.
 */
export interface PixelJob {
  source: string;
  op: PixelOp;
  format: PicType;
  /** 0 to 100; PNG ignores it. */
  quality: number;
  outputPath?: string;
}

export interface DecodedPicture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, rows top to bottom. */
  data: Uint8Array;
}

/** The pixel work of the crop tools. */
export interface PixelJobsLayer {
  runPixels(job: PixelJob): Promise<ImageJobResult>;
  /** The picture's RGBA pixels (for small copies: the whole buffer comes back). */
  decode(source: string): Promise<DecodedPicture>;
}

/** A job's picture as base64 text (no "data:" prefix), no file written. */
export interface Base64JobResult {
  base64: string;
  width: number;
  height: number;
}

/** Picture work whose result is sent on at once, as a request body's base64 text. */
export interface Base64JobsLayer {
  runBase64(job: Omit<ImageJob, 'outputPath'>): Promise<Base64JobResult>;
}

/** Picture work off the script thread: decode, crop, scale and encode. */
export interface ImageJobsLayer {
  run(job: ImageJob): Promise<ImageJobResult>;
  /** The pixel size of a picture. */
  getSize(source: string): Promise<{ width: number; height: number }>;
}
