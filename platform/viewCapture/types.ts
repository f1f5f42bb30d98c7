// View capture: a picture of a drawn view at a given pixel size.

export type CaptureFormat = 'jpg' | 'png';

/** "tmpfile": a file in the cache folder, answered as a "file://" address. */
export type CaptureResult = 'tmpfile' | 'base64' | 'data-uri';

export interface CaptureOptions {
  format?: CaptureFormat;
  /** 0 to 1, for JPEG. */
  quality?: number;
  /** Pixel size of the picture; the view's own size at the device's pixel ratio when absent. */
  width?: number;
  height?: number;
  result?: CaptureResult;
}

export interface ViewCaptureLayer {
  /** `view` is the handle of a mounted view (in the browser, its element). */
  captureRef(view: unknown, options?: CaptureOptions): Promise<string>;
}

/** Capture files start with this; callers rename them when they want their own names. */
export const CAPTURE_FILE_PREFIX = 'ViewShot-';

export const mimeOf = (format: CaptureFormat | undefined): string =>
  format === 'png' ? 'image/png' : 'image/jpeg';

/** The asked size is beyond what the browser can draw; nothing was captured. */
export class CaptureTooLarge extends Error {
  override readonly name = 'CaptureTooLarge';
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(`A capture of ${width} x ${height} pixels is beyond what can be drawn`);
  }
}
