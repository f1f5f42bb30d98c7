// The worker of the browser's file hashes: it reads the file's record from the file system's
// IndexedDB itself and hashes it by slices, so the bytes never cross the script thread.
import { isBlob } from '../fs/fileWriter';
import { storedFileReader } from '../fs/idbStore';
import { md5OfBytes } from './md5';

export type HashRequest = { id: number; key: string };
export type HashReply =
  { id: number; ok: true; md5: string } | { id: number; ok: false; message: string };

const scope = self as unknown as {
  indexedDB: IDBFactory;
  onmessage: ((e: MessageEvent<HashRequest>) => void) | null;
  postMessage(reply: HashReply): void;
};

const readStored = storedFileReader(scope.indexedDB);

async function readFile(key: string): Promise<Uint8Array> {
  const data = await readStored(key);
  // A file written in pieces is a Blob; its bytes are read here, off the script thread.
  return isBlob(data) ? new Uint8Array(await data.arrayBuffer()) : data;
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
