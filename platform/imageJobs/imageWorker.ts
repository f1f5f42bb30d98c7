// The worker that does the long picture work: decode, crop, scale and encode, so the script
// thread only hands over a source and receives Base64 text.
import type { CropRect, ImageJobStage } from './types';

export type WorkerSource = { url: string } | { bytes: Uint8Array };

export type WorkerRequest =
  | {
      id: number;
      kind: 'run';
      source: WorkerSource;
      crop?: CropRect;
      width: number;
      height: number;
      mime: 'image/jpeg' | 'image/png';
      quality: number;
    }
  | { id: number; kind: 'size'; source: WorkerSource };

export type WorkerReply =
  | { id: number; ok: true; base64?: string; size?: number; width: number; height: number }
  | { id: number; ok: false; stage: ImageJobStage; message: string };

class StageError extends Error {
  constructor(
    readonly stage: ImageJobStage,
    message: string,
  ) {
    super(message);
  }
}

async function step<T>(stage: ImageJobStage, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof StageError) throw error;
    throw new StageError(stage, error instanceof Error ? error.message : String(error));
  }
}

async function blobOf(source: WorkerSource): Promise<Blob> {
  if ('bytes' in source) return new Blob([source.bytes as Uint8Array<ArrayBuffer>]);
  const res = await fetch(source.url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}

function base64Of(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

async function handle(req: WorkerRequest): Promise<WorkerReply> {
  const blob = await step('read', () => blobOf(req.source));
  if (req.kind === 'size') {
    const bitmap = await step('decode', () => createImageBitmap(blob));
    const reply = { id: req.id, ok: true as const, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return reply;
  }
  const options: ImageBitmapOptions = {
    resizeWidth: req.width,
    resizeHeight: req.height,
    resizeQuality: 'high',
  };
  const bitmap = await step('decode', () =>
    req.crop
      ? createImageBitmap(
          blob,
          Math.round(req.crop.x),
          Math.round(req.crop.y),
          Math.max(1, Math.round(req.crop.width)),
          Math.max(1, Math.round(req.crop.height)),
          options,
        )
      : createImageBitmap(blob, options),
  );
  const canvas = await step('resize', async () => {
    const c = new OffscreenCanvas(req.width, req.height);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    // JPEG has no alpha: transparent parts go on white.
    if (req.mime === 'image/jpeg') {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, req.width, req.height);
    }
    ctx.drawImage(bitmap, 0, 0, req.width, req.height);
    bitmap.close();
    return c;
  });
  const out = await step('encode', async () => {
    const encoded = await canvas.convertToBlob({ type: req.mime, quality: req.quality / 100 });
    return new Uint8Array(await encoded.arrayBuffer());
  });
  return {
    id: req.id,
    ok: true,
    base64: base64Of(out),
    size: out.length,
    width: req.width,
    height: req.height,
  };
}

const scope = globalThis as unknown as {
  addEventListener(type: 'message', fn: (e: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerReply): void;
};

scope.addEventListener('message', (event) => {
  const req = event.data;
  handle(req).then(scope.postMessage.bind(scope), (error: unknown) =>
    scope.postMessage({
      id: req.id,
      ok: false,
      stage: error instanceof StageError ? error.stage : 'decode',
      message: error instanceof Error ? error.message : String(error),
    }),
  );
});
