import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http/envelope.ts';
import { findFile, readableTarget, sendFile } from '../http/files.ts';
import type { RequestTarget } from '../http/target.ts';
import {
  OssProcessError,
  parseOssProcess,
  type ImageOperation,
  type ImageProcessor,
  type ProcessedImage,
} from './process.ts';

export const STORAGE_PREFIX = '/oss/';
/** Addresses of the files users upload (`uploads.ts`), kept apart from the generated ones. */
export const UPLOADS_PREFIX = '/oss/uploads/';

/** Tells the client which width it asked for while resizing is not done (or was not needed). */
export const REQUESTED_WIDTH_HEADER = 'X-Oss-Requested-Width';

/**
 * Object storage: files of the fixtures' storage folder at `/oss/<path>`, and uploaded files of
 * `uploadsDir` at `/oss/uploads/<path>`.
 */
export function createStorageHandler(
  storageDir: string,
  processImage: ImageProcessor,
  uploadsDir: string,
) {
  return async function serveStorage(
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
  ): Promise<void> {
    const uploaded = target.pathname.startsWith(UPLOADS_PREFIX);
    const root = uploaded ? uploadsDir : storageDir;
    const prefix = uploaded ? UPLOADS_PREFIX : STORAGE_PREFIX;
    const wanted = readableTarget(req, res, root, target.pathname.slice(prefix.length - 1));
    if (wanted === null) return;
    let operations: ImageOperation[] = [];
    const process = target.query.get('x-oss-process');
    if (process !== null) {
      try {
        operations = parseOssProcess(process);
      } catch (error) {
        refuse(res, error);
        return;
      }
    }
    const file = await findFile(root, wanted);
    if (!file) {
      sendText(res, 404, 'Not found');
      return;
    }
    const headers: Record<string, string | number> = { 'Cache-Control': 'no-cache' };
    const width = operations.find((op) => op.width !== undefined)?.width;
    if (width !== undefined) headers[REQUESTED_WIDTH_HEADER] = width;

    let processed: ProcessedImage | null = null;
    try {
      if (operations.length) processed = await processImage(file, operations);
    } catch (error) {
      refuse(res, error);
      return;
    }
    if (!processed) {
      await sendFile(req, res, file, headers);
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': processed.contentType,
      'Content-Length': processed.body.byteLength,
    });
    res.end(req.method === 'HEAD' ? undefined : processed.body);
  };
}

/** A query or picture the storage will not process: its status and message as text. */
function refuse(res: ServerResponse, error: unknown): void {
  if (!(error instanceof OssProcessError)) throw error;
  // A full queue clears within moments.
  if (error.status === 503) res.setHeader('Retry-After', '1');
  sendText(res, error.status, error.message);
}
