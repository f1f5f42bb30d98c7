// The browser's QR decoder: pictures go to a worker of their own by transfer, so decoding never
// holds the script thread. One worker for the page, made on the first picture.
import { createWorkerClient } from '../workerClient';

interface DecodeAnswer {
  id: number;
  text: string | null;
  error?: string;
}

interface DecodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

const worker = createWorkerClient<DecodeRequest, DecodeAnswer, string | null>({
  create: () => new Worker(new URL('./qrWorker.ts', import.meta.url), { type: 'module' }),
  settle: (answer) => (answer.error ? { error: new Error(answer.error) } : { value: answer.text }),
  lost: () => new Error('worker failed'),
});

/** The text of the QR code in the picture (which is handed over and closed), or null. */
export function decodeQrBitmap(bitmap: ImageBitmap): Promise<string | null> {
  return worker.ask({ id: worker.nextId(), bitmap }, [bitmap]);
}
