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
