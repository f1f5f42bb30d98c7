import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, Failures } from './envelope.ts';
import { createWindowCounter, type WindowCounter } from './windowCounter.ts';

export type JsonObject = Record<string, unknown>;

export interface BodyBudgetLimits {
  /** Bytes of request bodies held in memory at once, over all requests. */
  bytes: number;
  /** Bytes the bodies of one client address may hold at once. */
  perAddressBytes: number;
  /** A body of at most this many bytes is small: it may use the part kept from large ones. */
  smallBodyBytes: number;
  /** The part of `bytes` that only small bodies may use. */
  smallReserveBytes: number;
}

/**
 * Bytes of request bodies held in memory at once: a body that would pass what is left is refused
 * with 503 rather than letting parallel large bodies grow memory without end. Each client address
 * has a share of it, so one that opens many bodies and stops sending holds no more than that, and
 * large bodies leave a part to small ones, so a plain API call is never refused for uploads.
 */
export class BodyBudget {
  private held = 0;
  private readonly heldBy = new Map<string, number>();
  constructor(readonly limits: BodyBudgetLimits) {}

  /** Takes `n` more bytes for a body of `address` that holds `bodySoFar` already, or refuses. */
  take(address: string, bodySoFar: number, n: number): boolean {
    const { bytes, perAddressBytes, smallBodyBytes, smallReserveBytes } = this.limits;
    const mine = this.heldBy.get(address) ?? 0;
    const room = bodySoFar + n <= smallBodyBytes ? bytes : bytes - smallReserveBytes;
    if (mine + n > perAddressBytes || this.held + n > room) return false;
    this.held += n;
    this.heldBy.set(address, mine + n);
    return true;
  }

  give(address: string, n: number): void {
    if (n === 0) return;
    this.held -= n;
    const left = (this.heldBy.get(address) ?? 0) - n;
    if (left > 0) this.heldBy.set(address, left);
    else this.heldBy.delete(address);
  }
}

/** Bounds in force when the server names none: nothing but the total. */
export const unboundedBudget = (bytes = Number.MAX_SAFE_INTEGER) =>
  new BodyBudget({ bytes, perAddressBytes: bytes, smallBodyBytes: 0, smallReserveBytes: 0 });

/** The client went away before its body arrived; nothing to answer and no stack to log. */
export class ClientAbortedError extends Error {
  constructor(message = 'client aborted') {
    super(message);
    this.name = 'ClientAbortedError';
  }
}

/** The body stopped arriving for longer than the server waits: its connection was dropped. */
export class BodyStalledError extends ClientAbortedError {
  constructor() {
    super('dropped the stalled body of');
    this.name = 'BodyStalledError';
  }
}

/** A declared body up to this size is drained unread, so its refusal still reaches the client. */
export const DRAIN_LIMIT = 16 * 1024 * 1024;

/**
 * Bodies that will not be read. A small one is drained so the answer reaches the client over a
 * connection that stays usable; a larger one is left unread (the client's writes stall) and the
 * connection closes once the answer has gone, so no time goes into bytes nobody wants. Each client
 * address has a few drains a second: one that sends body after refused body has the rest left
 * unread too, so a flood of refused uploads costs the server their headers, not their bytes.
 */
export class BodyDrains {
  private readonly drains: WindowCounter;
  constructor(perSecond: number, now?: () => number) {
    this.drains = createWindowCounter({ limit: perSecond, windowMs: 1000, now });
  }

  skip(req: IncomingMessage, res: ServerResponse): void {
    const declared = Number(req.headers['content-length'] ?? 0);
    const small = Number.isFinite(declared) && declared <= DRAIN_LIMIT;
    if (small && this.drains.take(req.socket?.remoteAddress ?? '')) {
      req.resume();
      return;
    }
    res.shouldKeepAlive = false;
    req.pause();
  }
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

/** One line for a request whose client went away, or was dropped; nobody is left to answer. */
export function logClientGone(req: IncomingMessage, error?: unknown): void {
  const what = error instanceof ClientAbortedError ? error.message : 'client aborted';
  console.error(`[server] ${what} ${req.method} ${req.url?.split('?')[0]}`);
}

export interface ReadBodyOptions {
  /** Shared by the bodies held at once; each chunk is taken from it as it comes. */
  budget?: BodyBudget;
  /** A body that sends nothing for this long is dropped with its connection. */
  idleMs?: number;
}

/**
 * Reads the whole body, refusing it once it passes `limit` bytes (declared or streamed), or once
 * it would pass what the budget leaves its address, and dropping it once it stalls.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  { budget, idleMs }: ReadBodyOptions = {},
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(Failures.bodyTooLarge());
      return;
    }
    const address = req.socket?.remoteAddress ?? '';
    const chunks: Buffer[] = [];
    let size = 0;
    const idle = idleMs ? setTimeout(() => drop(), idleMs) : undefined;
    const settle = () => {
      clearTimeout(idle);
      req.off('data', onData);
      budget?.give(address, size);
      size = 0;
      chunks.length = 0;
    };
    const refuse = (error: unknown) => {
      settle();
      req.resume();
      reject(error);
    };
    const drop = () => {
      settle();
      req.destroy();
      reject(new BodyStalledError());
    };
    // Listeners rather than `for await`, which would destroy the socket on refusal: the rest is
    // drained so the failure answer still reaches the client.
    const onData = (chunk: Buffer) => {
      idle?.refresh();
      if (size + chunk.length > limit) return refuse(Failures.bodyTooLarge());
      if (budget && !budget.take(address, size, chunk.length)) return refuse(Failures.busy());
      size += chunk.length;
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => {
      const body = Buffer.concat(chunks);
      settle();
      resolve(body);
    });
    req.once('error', (error: NodeJS.ErrnoException) => {
      settle();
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
