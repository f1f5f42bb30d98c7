// The worker that does the long picture work: read, decode, crop, scale and encode, so the script
// thread only hands over a source and receives the encoded picture. A large JPEG is decoded at a
// reduced scale when the output is much smaller (ImageDecoder's desired size), then resized.
import { isBlob } from '../fs/fileWriter';
import { storedFileReader } from '../fs/idbStore';
import { clipRect, desiredDecodeSize, jpegScaleNumerator, scaleRect } from './decodePlan';
import { HeaderError, mimeOf, readHeaderFrom, type ImageHeader } from './header';
import { pictureSourceBlob, type PictureSource } from './pictureSource';
import { applyPixelOp, type PixelOp } from './pixelOps';
import { encodePng } from './pngEncoder';
import type { CropRect, ImageJobStage } from './types';

/** An address to fetch, bytes the page read, or a file of the app's file system by record key. */
export type WorkerSource = PictureSource | { key: string };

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
      /** "base64": the encoded picture comes back as base64 text instead of bytes. */
      answer?: 'base64';
    }
  | { id: number; kind: 'size'; source: WorkerSource }
  | {
      id: number;
      kind: 'pixels';
      source: WorkerSource;
      op: PixelOp;
      mime: 'image/jpeg' | 'image/png';
      quality: number;
    }
  | { id: number; kind: 'decode'; source: WorkerSource };

export type WorkerReply =
  | {
      id: number;
      ok: true;
      bytes?: Uint8Array;
      /** A job's encoded picture, stored by the page as it is. */
      blob?: Blob;
      base64?: string;
      width: number;
      height: number;
    }
  | { id: number; ok: false; stage: ImageJobStage; message: string };

type RunRequest = WorkerRequest & { kind: 'run' };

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

const readStored = storedFileReader((globalThis as unknown as { indexedDB: IDBFactory }).indexedDB);

async function blobOf(source: WorkerSource): Promise<Blob> {
  if ('key' in source) {
    // Read here, the file's bytes never pass through the script thread. A stored Blob is read
    // into one in memory, as bytes are: ImageDecoder's pixels depend on the pieces its stream
    // brings, and a Blob backed by the store's file brings others.
    const data = await readStored(source.key);
    return new Blob([isBlob(data) ? await data.arrayBuffer() : (data as Uint8Array<ArrayBuffer>)]);
  }
  return pictureSourceBlob(source);
}

/** The file's header; a broken one fails the job, an unknown format is left to the decoder. */
async function headerOf(blob: Blob): Promise<ImageHeader | null> {
  try {
    return await readHeaderFrom(blob.stream());
  } catch (error) {
    if (error instanceof HeaderError) throw new StageError('decode', error.message);
    throw error;
  }
}

/**
 * The JPEG decoded by ImageDecoder, at n/8 of its size when n is below 8 and oriented as shown;
 * null where the browser cannot. It decodes faster than createImageBitmap even at full size.
 */
async function decodeJpeg(blob: Blob, head: ImageHeader, n: number): Promise<VideoFrame | null> {
  if (typeof ImageDecoder !== 'function') return null;
  const ask =
    n < 8 ? desiredDecodeSize({ width: head.storedWidth, height: head.storedHeight }, n) : null;
  let decoder: ImageDecoder | undefined;
  try {
    decoder = new ImageDecoder({
      data: blob.stream(),
      type: mimeOf(head.format),
      ...(ask && { desiredWidth: ask.width, desiredHeight: ask.height }),
    });
    return (await decoder.decode()).image;
  } catch {
    // createImageBitmap gives the same picture, only slower.
    return null;
  } finally {
    decoder?.close();
  }
}

const isFrame = (s: ImageBitmapSource): s is VideoFrame =>
  typeof VideoFrame === 'function' && s instanceof VideoFrame;

/** Formats whose pixels the header reader knows to be stored as shown when it reads orientation 1. */
const storedUpright = (head: ImageHeader | null) =>
  head?.orientation === 1 && head.format !== 'WEBP';

/**
 * A copy whose pixels are as shown. Chromium keeps a picture's orientation beside the pixels of an
 * ImageBitmap: crops of it land in the wrong place and a bitmap renderer writes it unturned, so a
 * turned picture is drawn once onto a canvas first.
 */
async function uprightCopy(source: ImageBitmapSource): Promise<ImageBitmap> {
  const turned = await createImageBitmap(source);
  const c = new OffscreenCanvas(turned.width, turned.height);
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  ctx.drawImage(turned, 0, 0);
  turned.close();
  return c.transferToImageBitmap();
}

/**
 * The picture cropped and scaled to the output size; `upright` when its pixels are as shown, so
 * it can be encoded as it is.
 */
async function decodeScaled(blob: Blob, head: ImageHeader | null, req: RunRequest) {
  const resize: ImageBitmapOptions = {
    resizeWidth: req.width,
    resizeHeight: req.height,
    resizeQuality: 'high',
  };
  const crop = head && req.crop ? clipRect(req.crop, head.width, head.height) : req.crop;
  let source: ImageBitmapSource = blob;
  if (head?.format === 'JPEG') {
    source = (await decodeJpeg(blob, head, jpegScaleNumerator(crop ?? head, req))) ?? blob;
  }
  try {
    if (!crop) {
      return { bitmap: await createImageBitmap(source, resize), upright: storedUpright(head) };
    }
    const whole = storedUpright(head) ? source : await uprightCopy(source);
    try {
      const size =
        whole instanceof ImageBitmap
          ? { width: whole.width, height: whole.height }
          : isFrame(whole)
            ? { width: whole.displayWidth, height: whole.displayHeight }
            : head!;
      const r = head
        ? scaleRect(crop, size.width / head.width, size.height / head.height, size)
        : clipRect(crop, size.width, size.height);
      // A crop written at its own size needs no resampling pass. A JPEG is opaque, so such a
      // plain copy of it written as a JPEG skips premultiplying, which leaves every pixel as it
      // is and takes a third less time (a resampled copy, or a PNG, would come out otherwise).
      const same = r.width === req.width && r.height === req.height;
      const opaque = head?.format === 'JPEG' && req.mime === 'image/jpeg';
      const plain: ImageBitmapOptions = opaque ? { premultiplyAlpha: 'none' } : {};
      const bitmap = await createImageBitmap(
        whole,
        r.x,
        r.y,
        r.width,
        r.height,
        same ? plain : resize,
      );
      return { bitmap, upright: true };
    } finally {
      if (whole !== source && whole instanceof ImageBitmap) whole.close();
    }
  } finally {
    if (isFrame(source)) source.close();
  }
}

async function run(req: RunRequest): Promise<WorkerReply> {
  const blob = await step('read', () => blobOf(req.source));
  const head = await step('decode', () => headerOf(blob));
  const { bitmap, upright } = await step('decode', () => decodeScaled(blob, head, req));
  const canvas = await step('resize', async () => {
    const c = new OffscreenCanvas(req.width, req.height);
    // Upright pixels of an opaque picture, or for a PNG that keeps transparency, are encoded as
    // they are: no copy.
    const fits = bitmap.width === req.width && bitmap.height === req.height;
    if (upright && fits && (req.mime === 'image/png' || head?.format === 'JPEG')) {
      const renderer = c.getContext('bitmaprenderer');
      if (renderer) {
        renderer.transferFromImageBitmap(bitmap);
        return c;
      }
    }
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
  const encoded = await step('encode', () =>
    canvas.convertToBlob({ type: req.mime, quality: req.quality / 100 }),
  );
  const size = { id: req.id, ok: true as const, width: req.width, height: req.height };
  if (req.answer === 'base64') {
    // Encoded here, the megabytes of text never pass through the script thread's encoder.
    const base64 = await step('encode', async () => base64Of(encoded));
    return { ...size, base64 };
  }
  // The blob goes as it is: its bytes are neither read here nor copied on the script thread.
  return { ...size, blob: encoded };
}

declare const FileReaderSync: { new (): { readAsDataURL(blob: Blob): string } };

function base64Of(blob: Blob): string {
  const url = new FileReaderSync().readAsDataURL(blob);
  return url.slice(url.indexOf(',') + 1);
}

async function size(req: WorkerRequest): Promise<WorkerReply> {
  const blob = await step('read', () => blobOf(req.source));
  const head = await step('decode', () => headerOf(blob));
  if (head) return { id: req.id, ok: true, width: head.width, height: head.height };
  // A format the header reader does not know: the browser decodes it.
  const bitmap = await step('decode', () => createImageBitmap(blob));
  const reply = { id: req.id, ok: true as const, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return reply;
}

/** The picture's RGBA pixels as shown, unpremultiplied and without colour conversion. */
async function decodePixels(source: WorkerSource) {
  const blob = await step('read', () => blobOf(source));
  return step('decode', async () => {
    const bitmap = await createImageBitmap(blob, {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
    const c = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = c.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no 2D context');
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const image = ctx.getImageData(0, 0, c.width, c.height);
    return { width: c.width, height: c.height, data: new Uint8Array(image.data.buffer) };
  });
}

async function pixels(req: WorkerRequest & { kind: 'pixels' }): Promise<WorkerReply> {
  const img = await decodePixels(req.source);
  const out = await step('pixels', async () => applyPixelOp(img, req.op));
  const bytes = await step('encode', async () => {
    // A canvas would premultiply the pixels and lose the colour under transparent ones.
    if (req.mime === 'image/png') return encodePng(out.width, out.height, out.data);
    const c = new OffscreenCanvas(out.width, out.height);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    const data = new Uint8ClampedArray(
      out.data.buffer as ArrayBuffer,
      out.data.byteOffset,
      out.data.byteLength,
    );
    ctx.putImageData(new ImageData(data, out.width, out.height), 0, 0);
    const encoded = await c.convertToBlob({ type: req.mime, quality: req.quality / 100 });
    return new Uint8Array(await encoded.arrayBuffer());
  });
  return { id: req.id, ok: true, bytes, width: out.width, height: out.height };
}

async function decode(req: WorkerRequest & { kind: 'decode' }): Promise<WorkerReply> {
  const img = await decodePixels(req.source);
  return { id: req.id, ok: true, bytes: img.data, width: img.width, height: img.height };
}

function answer(req: WorkerRequest): Promise<WorkerReply> {
  if (req.kind === 'run') return run(req);
  if (req.kind === 'pixels') return pixels(req);
  if (req.kind === 'decode') return decode(req);
  return size(req);
}

const scope = globalThis as unknown as {
  addEventListener(type: 'message', fn: (e: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
};

scope.addEventListener('message', (event) => {
  const req = event.data;
  answer(req).then(
    (reply) => scope.postMessage(reply, reply.ok && reply.bytes ? [reply.bytes.buffer] : []),
    (error: unknown) =>
      scope.postMessage({
        id: req.id,
        ok: false,
        stage: error instanceof StageError ? error.stage : 'decode',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
});
