// Downloads over a fetch function into the app's file system. Nothing reaches the target file
// unless the whole body arrived within the size limit.
import type { FileSystem } from '../fs/types';
import { DownloadError, type Downloader, type DownloadOptions, type DownloadResult } from './types';

export interface DownloaderDeps {
  fetch: typeof fetch;
  fs: Pick<FileSystem, 'writeBytes'>;
  /** Where relative addresses are read from: the page's address in the browser. */
  base?: () => string | undefined;
}

export function createDownloader(deps: DownloaderDeps): Downloader {
  let lastJobId = 0;
  const running = new Map<number, AbortController>();

  async function run(jobId: number, options: DownloadOptions, abort: AbortController) {
    const fail = (kind: DownloadError['kind'], message: string): never => {
      throw new DownloadError(abort.signal.aborted ? 'stopped' : kind, message);
    };
    let res: Response;
    try {
      res = await deps.fetch(new URL(options.fromUrl, deps.base?.()).href, {
        signal: abort.signal,
      });
    } catch (error) {
      return fail('network', error instanceof Error ? error.message : String(error));
    }
    const declared = Number(res.headers.get('content-length') ?? -1);
    const contentLength = Number.isFinite(declared) && declared >= 0 ? declared : -1;
    const contentType = (res.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    options.begin?.({ jobId, statusCode: res.status, contentLength, contentType });
    if (!res.ok || !res.body) {
      abort.abort();
      throw new DownloadError('status', `HTTP ${res.status}`);
    }
    if (contentLength > options.maxBytes) {
      abort.abort();
      throw new DownloadError('too-large', `${contentLength} bytes is over the limit`);
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array>;
      try {
        part = await reader.read();
      } catch (error) {
        return fail('network', error instanceof Error ? error.message : String(error));
      }
      if (part.done) break;
      bytesWritten += part.value.byteLength;
      if (bytesWritten > options.maxBytes) {
        abort.abort();
        throw new DownloadError('too-large', `more than ${options.maxBytes} bytes`);
      }
      chunks.push(part.value);
      options.progress?.({ jobId, contentLength, bytesWritten });
    }
    if (abort.signal.aborted) fail('stopped', 'Download stopped');
    const bytes = new Uint8Array(bytesWritten);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    try {
      await deps.fs.writeBytes(options.toFile, bytes);
    } catch (error) {
      throw new DownloadError('write', error instanceof Error ? error.message : String(error));
    }
    return { jobId, statusCode: res.status, bytesWritten } satisfies DownloadResult;
  }

  return {
    downloadFile(options) {
      const jobId = ++lastJobId;
      const abort = new AbortController();
      running.set(jobId, abort);
      const promise = run(jobId, options, abort).finally(() => running.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      running.get(jobId)?.abort();
    },
  };
}
