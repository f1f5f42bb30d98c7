import type { IncomingMessage } from 'node:http';
import { ApiError, Failures } from './envelope.ts';

export type JsonObject = Record<string, unknown>;

/** Reads the whole body, refusing it once it passes `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    throw Failures.bodyTooLarge();
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) {
      // Keep draining so the answer still reaches the client instead of a reset socket.
      req.resume();
      throw Failures.bodyTooLarge();
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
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
