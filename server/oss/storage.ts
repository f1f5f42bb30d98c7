import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../http/envelope.ts';
import { findFile, readableTarget, sendFile } from '../http/files.ts';
import type { RequestTarget } from '../http/target.ts';
import { parseOssProcess, type ImageOperation, type ImageProcessor } from './process.ts';

export const STORAGE_PREFIX = '/oss/';

/** Tells the client which width it asked for while resizing is not done (or was not needed). */
export const REQUESTED_WIDTH_HEADER = 'X-Oss-Requested-Width';

/** Object storage: files of the fixtures' storage folder at `/oss/<path>`. */
export function createStorageHandler(storageDir: string, processImage: ImageProcessor) {
  return async function serveStorage(
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
  ): Promise<void> {
    const wanted = readableTarget(
      req,
      res,
      storageDir,
      target.pathname.slice(STORAGE_PREFIX.length - 1),
    );
    if (wanted === null) return;
    let operations: ImageOperation[] = [];
    const process = target.query.get('x-oss-process');
    if (process !== null) {
      try {
        operations = parseOssProcess(process);
      } catch (error) {
        sendText(res, 400, (error as Error).message);
        return;
      }
    }
    const file = await findFile(storageDir, wanted);
    if (!file) {
      sendText(res, 404, 'Not found');
      return;
    }
    const headers: Record<string, string | number> = { 'Cache-Control': 'no-cache' };
    const width = operations.find((op) => op.width !== undefined)?.width;
    if (width !== undefined) headers[REQUESTED_WIDTH_HEADER] = width;

    const processed = operations.length ? await processImage(file, operations) : null;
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
