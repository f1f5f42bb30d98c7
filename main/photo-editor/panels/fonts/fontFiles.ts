// The font cache's files: where a font's file lies, where it may come from, and the verified
// download that puts it there. A download goes to a temporary name of its own and enters the
// font folder only after its MD5 matched, so no half-written or foreign file is ever loaded.
import { isFontFileName } from '@/main/app/fonts/fontFile';
import type { Downloader } from '@/platform/download/types';
import type { FileSystem } from '@/platform/fs/types';
import type { FontRecord } from './types';

/** Larger files are refused: the largest CJK fonts stay well below it. */
export const FONT_MAX_BYTES = 64 * 1024 * 1024;

export type FontFileFailure =
  | 'Editor_FontFileErrors'
  | 'Editor_DownloadFailed'
  | 'Editor_ValidateFileFailed'
  | 'Editor_SaveFailed';

export class FontFileError extends Error {
  constructor(
    readonly key: FontFileFailure,
    message: string = key,
  ) {
    super(message);
    this.name = 'FontFileError';
  }
}

export interface FontFilesDeps {
  cachePath(): string;
  fs: Pick<FileSystem, 'exists' | 'mkdir' | 'unlink' | 'moveFile'>;
  downloader: Downloader;
  md5File(path: string): Promise<string>;
  /** Base of the object storage, with scheme ("https://…/"). */
  storageBase(): string;
  /** The app's own origin ("" when there is none, as in Node). */
  pageOrigin(): string;
  /** A token no other download of this process has. */
  uniqueId(): string;
  maxBytes?: number;
}

/** What a download needs of a record, once checked. */
export interface FontSource {
  url: string;
  file: string;
  md5: string;
}

export interface DownloadCallbacks {
  onBegin?(jobId: number): void;
  /** Bytes written and the declared total; only reported when the total is known. */
  onProgress?(written: number, total: number): void;
}

const originOf = (address: string, base?: string): URL | undefined => {
  try {
    return new URL(address, base || undefined);
  } catch {
    return undefined;
  }
};

/**
 * True when the address may be fetched: https on the storage's host, or anything on the app's
 * own origin (the stand-in server serves both over plain http on the local machine).
 */
export function isFontAddressAllowed(
  url: string,
  storageBase: string,
  pageOrigin: string,
): boolean {
  const target = originOf(url, pageOrigin || storageBase);
  if (!target) return false;
  if (pageOrigin && target.origin === originOf(pageOrigin)?.origin) return true;
  const storage = originOf(storageBase, pageOrigin);
  return !!storage && target.protocol === 'https:' && target.host === storage.host;
}

export const md5Equal = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim() !== '' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export function createFontFiles(deps: FontFilesDeps) {
  const folder = (name: 'fonts' | 'tmp') => `${deps.cachePath()}/${name}`;
  const fontPath = (file: string) => `${folder('fonts')}/${file}`;

  /** The record's address, file and sum when all are usable; undefined otherwise. */
  function checkSource(
    font: FontRecord | null | undefined,
    url = font?.url,
  ): FontSource | undefined {
    if (!font || typeof url !== 'string' || url.trim() === '') return undefined;
    if (!isFontFileName(font.file) || typeof font.md5 !== 'string') return undefined;
    if (!isFontAddressAllowed(url, deps.storageBase(), deps.pageOrigin())) return undefined;
    return { url, file: font.file, md5: font.md5 };
  }

  /** Whether the font's file is in the font folder; a bad file name is never there. */
  async function isStored(font: FontRecord): Promise<boolean> {
    if (!isFontFileName(font.file)) return false;
    return deps.fs.exists(fontPath(font.file));
  }

  async function prepareFolders(): Promise<void> {
    for (const path of [deps.cachePath(), folder('fonts'), folder('tmp')]) {
      await deps.fs.mkdir(path).catch(() => undefined);
    }
  }

  /**
   * Downloads, verifies and stores the font's file; rejects with a FontFileError naming the
   * message to show. The temporary file is removed on every way out.
   */
  async function download(source: FontSource, callbacks: DownloadCallbacks = {}): Promise<void> {
    await prepareFolders();
    const temp = `${folder('tmp')}/${source.file}.${deps.uniqueId()}.part`;
    const drop = () => deps.fs.unlink(temp).catch(() => undefined);
    const job = deps.downloader.downloadFile({
      fromUrl: source.url,
      toFile: temp,
      maxBytes: deps.maxBytes ?? FONT_MAX_BYTES,
      progress: ({ bytesWritten, contentLength }) => {
        if (contentLength > 0) callbacks.onProgress?.(bytesWritten, contentLength);
      },
    });
    callbacks.onBegin?.(job.jobId);
    try {
      await job.promise;
    } catch (error) {
      await drop();
      throw new FontFileError('Editor_DownloadFailed', String(error));
    }
    let md5: string;
    try {
      md5 = await deps.md5File(temp);
    } catch (error) {
      await drop();
      throw new FontFileError('Editor_ValidateFileFailed', String(error));
    }
    if (!md5Equal(md5, source.md5)) {
      await drop();
      throw new FontFileError('Editor_ValidateFileFailed', `MD5 ${md5} is not ${source.md5}`);
    }
    try {
      await deps.fs.moveFile(temp, fontPath(source.file));
    } catch (error) {
      await drop();
      throw new FontFileError('Editor_SaveFailed', String(error));
    }
  }

  return {
    fontPath,
    checkSource,
    isStored,
    download,
    stop: (jobId: number) => deps.downloader.stopDownload(jobId),
  };
}

export type FontFiles = ReturnType<typeof createFontFiles>;
