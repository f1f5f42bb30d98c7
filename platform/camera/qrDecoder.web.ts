// The browser's QR decoder: pictures go to a worker of their own by transfer, so decoding never
// holds the script thread. One worker for the page, made on the first picture.
interface DecodeAnswer {
  id: number;
  text: string | null;
  error?: string;
}

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, (answer: DecodeAnswer) => void>();

function decoderWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./qrWorker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<DecodeAnswer>) => {
    const done = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    done?.(event.data);
  };
  w.onerror = () => {
    // A worker that failed to load answers nothing: release every caller, start afresh later.
    for (const done of waiting.values()) done({ id: -1, text: null, error: 'worker failed' });
    waiting.clear();
    w.terminate();
    if (worker === w) worker = null;
  };
  worker = w;
  return w;
}

/** The text of the QR code in the picture (which is handed over and closed), or null. */
export function decodeQrBitmap(bitmap: ImageBitmap): Promise<string | null> {
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    waiting.set(id, (answer) =>
      answer.error ? reject(new Error(answer.error)) : resolve(answer.text),
    );
    decoderWorker().postMessage({ id, bitmap }, [bitmap]);
  });
}
