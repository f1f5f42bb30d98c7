export interface DownloadBegin {
  jobId: number;
  statusCode: number;
  /** The declared length in bytes; -1 when the server gave none. */
  contentLength: number;
  /** The declared media type, lower case, without parameters; "" when the server gave none. */
  contentType: string;
}

export interface DownloadProgress {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadOptions {
  fromUrl: string;
  /** A file path of the app's file system; its folder must exist. */
  toFile: string;
  /** The download stops and fails once the file would be larger. */
  maxBytes: number;
  begin?(info: DownloadBegin): void;
  progress?(info: DownloadProgress): void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export type DownloadErrorKind = 'network' | 'status' | 'too-large' | 'stopped' | 'write';

export class DownloadError extends Error {
  readonly kind: DownloadErrorKind;
  constructor(kind: DownloadErrorKind, message: string) {
    super(message);
    this.name = 'DownloadError';
    this.kind = kind;
  }
}

/** Downloads into the app's file system, with a job id to follow and stop each download. */
export interface Downloader {
  downloadFile(options: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
  /** Stops a running download; its promise then rejects with kind "stopped". */
  stopDownload(jobId: number): void;
}
