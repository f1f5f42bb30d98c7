// A file written in pieces as they come: each piece becomes a Blob at once, so the bytes leave
// the writer's memory (the browser keeps blobs outside the page and pages them to disk), and
// nothing is stored unless the whole file was written.

export interface FileWriter {
  /** Takes a copy of the bytes; the caller may reuse its buffer. */
  write(bytes: Uint8Array): void;
  /** Stores the file; its size in bytes. */
  close(): Promise<number>;
  /** Drops what was written; nothing is stored. */
  abort(): void;
}

export type FileData = Uint8Array | Blob;

export function isBlob(data: FileData | undefined): data is Blob {
  return typeof (data as Blob | undefined)?.arrayBuffer === 'function' && !ArrayBuffer.isView(data);
}

export function sizeOfData(data: FileData | undefined): number {
  if (!data) return 0;
  return isBlob(data) ? data.size : data.length;
}

/** The bytes of stored data, always a copy of its own. */
export async function bytesOfData(data: FileData | undefined): Promise<Uint8Array> {
  if (!data) return new Uint8Array(0);
  return isBlob(data) ? new Uint8Array(await data.arrayBuffer()) : data.slice();
}

/**
 * Pieces are gathered into blobs of about this size: a blob for every small piece would cost
 * the browser a registration and a transfer each.
 */
const BLOB_PIECE = 4 * 1024 * 1024;

export function createBlobWriter(commit: (data: Blob) => Promise<void>): FileWriter {
  let blobs: Blob[] | undefined = [];
  let pending = new Uint8Array(0);
  let filled = 0;
  const open = () => {
    if (!blobs) throw new Error('EBADF: The file is closed');
    return blobs;
  };
  const flush = () => {
    if (filled > 0) open().push(new Blob([pending.subarray(0, filled)]));
    filled = 0;
  };
  return {
    write(bytes) {
      open();
      if (filled + bytes.length > pending.length) {
        flush();
        if (bytes.length >= BLOB_PIECE) {
          open().push(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          return;
        }
        // A blob copies its bytes when made, so one buffer serves every piece.
        if (pending.length === 0) pending = new Uint8Array(BLOB_PIECE);
      }
      pending.set(bytes, filled);
      filled += bytes.length;
    },
    async close() {
      flush();
      const data = new Blob(open());
      blobs = undefined;
      pending = new Uint8Array(0);
      await commit(data);
      return data.size;
    },
    abort() {
      blobs = undefined;
      pending = new Uint8Array(0);
    },
  };
}
