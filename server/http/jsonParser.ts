// Request bodies as JSON records: small ones parsed in place, large ones on a JSON thread, so a
// run of large bodies never holds the script thread that answers everyone else.
import { createWorkerPool, PoolBusyError } from '../oss/pool.ts';
import { Failures } from './envelope.ts';
import { parseJsonObject, type JsonObject } from './body.ts';

/** Bodies up to this many bytes are parsed in place (well under a millisecond). */
export const PARSE_IN_PLACE_BYTES = 256 * 1024;

/**
 * Large bodies waiting for a JSON thread. Bodies held at once are bounded by the server's body
 * budget already; this lets a burst of picture uploads (the AI queue takes 64 jobs waiting) wait
 * rather than be refused here first.
 */
export const JSON_QUEUE_LIMIT = 128;

export interface JsonParser {
  parse(raw: Buffer): Promise<JsonObject>;
  close(): Promise<void>;
}

/** A job of a worker pool; a pool with no room left answers 503, as the server does when busy. */
export async function runOrBusy<I, O>(pool: { run(input: I): Promise<O> }, input: I): Promise<O> {
  try {
    return await pool.run(input);
  } catch (error) {
    throw error instanceof PoolBusyError ? Failures.busy() : error;
  }
}

export function createJsonParser(
  options: { inPlaceBytes?: number; threads?: number; queueLimit?: number } = {},
): JsonParser {
  const inPlaceBytes = options.inPlaceBytes ?? PARSE_IN_PLACE_BYTES;
  const pool = createWorkerPool<Uint8Array, JsonObject | null>(
    new URL('./jsonWorker.ts', import.meta.url),
    { size: options.threads ?? 2, queueLimit: options.queueLimit ?? JSON_QUEUE_LIMIT },
  );
  return {
    async parse(raw) {
      if (raw.length <= inPlaceBytes) return parseJsonObject(raw);
      const value = await runOrBusy(pool, raw);
      if (value === null) throw Failures.malformedBody();
      return value;
    },
    close: () => pool.close(),
  };
}
