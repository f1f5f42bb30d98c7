// The lossless stitcher: full-size picture files joined into one JPEG in the caches folder,
// margins and spacings in their colours, one picture decoded at a time.

export interface StitchPicture {
  uri: string;
  width: number;
  height: number;
}

/** Lengths in output pixels. */
export interface StitchRecord {
  images: StitchPicture[];
  /** The spacing along the strip, in `dividerColor`. */
  gap: number;
  rowSpacing: number;
  columnSpacing: number;
  frameTop: number;
  frameBottom: number;
  frameLeft: number;
  frameRight: number;
  backgroundColor: string;
  dividerColor: string | null;
  /** Horizontal only: "right-to-left" puts the last picture at the left. */
  order?: string;
  /** 0 to 1. */
  quality: number;
}

export interface StitchResult {
  /** A "file://" address in the caches folder. */
  uri: string;
  width: number;
  height: number;
}

export interface StitcherLayer {
  /** Synchronous and never failing. */
  isAvailable(): boolean;
  stitchVertical(record: StitchRecord): Promise<StitchResult>;
  stitchHorizontal(record: StitchRecord): Promise<StitchResult>;
}

/** Why a stitch failed, in the layer's own short words; the platform's text stays in `detail`. */
export type StitchFailure = 'too-large' | 'unreadable' | 'out-of-memory' | 'failed';

export class StitchError extends Error {
  override readonly name = 'StitchError';
  constructor(
    readonly reason: StitchFailure,
    readonly detail = '',
  ) {
    super(reason);
  }
}

/** A JPEG side holds at most 65,535 pixels. */
export const MAX_SIDE = 65_535;
/**
 * Pixels of one stitched picture: ten 12-megapixel photos with their margins fit. The bound keeps
 * a decoded picture, one band and the encoded output within the worker's memory.
 */
export const PIXEL_BUDGET = 160_000_000;
