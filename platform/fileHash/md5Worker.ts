// The worker of the browser's file hashes: bytes come in by transfer, the hex digest goes back.
import { md5OfBytes } from './md5';

export type HashRequest = { id: number; bytes: Uint8Array };
export type HashReply =
  { id: number; ok: true; md5: string } | { id: number; ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<HashRequest>) => void) | null;
  postMessage(reply: HashReply): void;
};

scope.onmessage = (e) => {
  const { id, bytes } = e.data;
  md5OfBytes(bytes).then(
    (md5) => scope.postMessage({ id, ok: true, md5 }),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
