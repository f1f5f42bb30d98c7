import type { IncomingMessage } from 'node:http';
import { ApiError, Failures } from './envelope.ts';

export type JsonObject = Record<string, unknown>;

/** Reads the whole body, refusing it once it passes `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(Failures.bodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // Listeners rather than `for await`, which would destroy the socket on refusal: the rest is
    // drained so the failure answer still reaches the client.
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.resume();
      chunks.length = 0;
      reject(Failures.bodyTooLarge());
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** An empty body is an empty record; anything else must be a JSON object. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw Failures.malformedBody();
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw Failures.malformedBody();
  }
  return value as JsonObject;
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
