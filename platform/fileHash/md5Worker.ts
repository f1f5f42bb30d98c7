// The worker of the browser's file hashes: it reads the file's record from the file system's
// IndexedDB itself and hashes it by slices, so the bytes never cross the script thread.
import { isBlob, type FileData } from '../fs/fileWriter';
import { FS_STORE, openFileDatabase } from '../fs/idbStore';
import { md5OfBytes } from './md5';

export type HashRequest = { id: number; key: string };
export type HashReply =
  { id: number; ok: true; md5: string } | { id: number; ok: false; message: string };

const scope = self as unknown as {
  indexedDB: IDBFactory;
  onmessage: ((e: MessageEvent<HashRequest>) => void) | null;
  postMessage(reply: HashReply): void;
};

let opening: Promise<IDBDatabase> | undefined;

async function readFile(key: string): Promise<Uint8Array> {
  opening ??= openFileDatabase(scope.indexedDB).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  const db = await opening;
  const entry = await new Promise<{ kind?: string; data?: FileData } | undefined>(
    (resolve, reject) => {
      const req = db.transaction(FS_STORE, 'readonly').objectStore(FS_STORE).get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB failed'));
    },
  );
  if (!entry || entry.kind !== 'file') throw new Error(`ENOENT: No such file ${key}`);
  // A file written in pieces is a Blob; its bytes are read here, off the script thread.
  if (isBlob(entry.data)) return new Uint8Array(await entry.data.arrayBuffer());
  return entry.data ?? new Uint8Array();
}

scope.onmessage = (e) => {
  const { id, key } = e.data;
  readFile(key)
    .then((bytes) => md5OfBytes(bytes))
    .then(
      (md5) => scope.postMessage({ id, ok: true, md5 }),
      (error: unknown) =>
        scope.postMessage({
          id,
          ok: false,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
};
