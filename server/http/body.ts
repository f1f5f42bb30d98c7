import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, Failures } from './envelope.ts';

export type JsonObject = Record<string, unknown>;

/**
 * Bytes of request bodies held in memory at once, over all requests: a body that would pass it
 * is refused with 503 rather than letting parallel large bodies grow memory without end.
 */
export class BodyBudget {
  private held = 0;
  constructor(readonly bytes: number) {}
  take(n: number): boolean {
    if (this.held + n > this.bytes) return false;
    this.held += n;
    return true;
  }
  give(n: number): void {
    this.held -= n;
  }
}

/** The client went away before its body arrived; nothing to answer and no stack to log. */
export class ClientAbortedError extends Error {
  constructor() {
    super('client aborted the request');
    this.name = 'ClientAbortedError';
  }
}

/** A declared body up to this size is drained unread, so its refusal still reaches the client. */
export const DRAIN_LIMIT = 16 * 1024 * 1024;

/**
 * A body that will not be read. A small one is drained so the answer reaches the client over a
 * connection that stays usable; a larger one is left unread (the client's writes stall) and the
 * connection closes once the answer has gone, so no time goes into bytes nobody wants.
 */
export function skipBody(req: IncomingMessage, res: ServerResponse): void {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (Number.isFinite(declared) && declared <= DRAIN_LIMIT) {
    req.resume();
    return;
  }
  res.shouldKeepAlive = false;
  req.pause();
}

/** Whether a failure only says that the client went away (an aborted upload or download). */
export function isClientGone(error: unknown, req: IncomingMessage): boolean {
  if (error instanceof ClientAbortedError) return true;
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return (
    (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE' || code === 'EPIPE') &&
    req.socket.destroyed
  );
}

/** One line for a request whose client went away; nobody is left to answer. */
export function logClientGone(req: IncomingMessage): void {
  console.error(`[server] client aborted ${req.method} ${req.url?.split('?')[0]}`);
}

/**
 * Reads the whole body, refusing it once it passes `limit` bytes (declared or streamed), or once
 * it would pass what `budget` has left.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  budget?: BodyBudget,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(Failures.bodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const release = () => {
      budget?.give(size);
      size = 0;
    };
    const refuse = (error: unknown) => {
      req.off('data', onData);
      req.resume();
      chunks.length = 0;
      release();
      reject(error);
    };
    // Listeners rather than `for await`, which would destroy the socket on refusal: the rest is
    // drained so the failure answer still reaches the client.
    const onData = (chunk: Buffer) => {
      if (size + chunk.length > limit) return refuse(Failures.bodyTooLarge());
      if (budget && !budget.take(chunk.length)) return refuse(Failures.busy());
      size += chunk.length;
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => {
      const body = Buffer.concat(chunks);
      release();
      resolve(body);
    });
    req.once('error', (error: NodeJS.ErrnoException) => {
      release();
      reject(error.code === 'ECONNRESET' || req.destroyed ? new ClientAbortedError() : error);
    });
  });
}

/** An empty body is an empty record; anything else must be a JSON object. */
export function parseJsonObject(raw: Uint8Array): JsonObject {
  const value = parseJsonBody(raw);
  if (value === undefined) throw Failures.malformedBody();
  return value;
}

/** The body's record ({} when empty), or undefined when it is not one JSON object. */
export function parseJsonBody(raw: Uint8Array): JsonObject | undefined {
  const text = Buffer.from(raw.buffer, raw.byteOffset, raw.byteLength).toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as JsonObject;
}

/** Whether a parsed value nests records and lists deeper than `max` levels; iterative. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
