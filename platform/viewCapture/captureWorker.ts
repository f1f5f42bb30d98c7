// The worker that puts a capture together: the script thread draws the view band by band and
// hands each band over as an ImageBitmap; here the bands are laid on one canvas of the whole
// size, which is then encoded, so neither the whole frame nor its encoding ever blocks the page.
// The pictures and colours drawn apart from the view's SVG come before the bands they lie under,
// or as files once the last band they lie over is in: they are drawn in the order they come,
// pictures decoded here one at a time, so neither their decoding nor their scaling holds the
// page; a band waits only for what lies under it. Small pictures shown many times (a frame's pieces) are kept decoded for the capture; a
// large one is let go once drawn.
import { shrunkSize, type PictureUse } from './drawnSize';
import { drawnRect, type PicturePlacement, type Rect } from './pictureGeometry';

export type ComposerRequest =
  | { id: number; kind: 'start'; width: number; height: number; background?: string }
  | { id: number; kind: 'band'; bitmap: ImageBitmap; y: number }
  | { id: number; kind: 'fill'; color: string; area: Rect; alpha: number }
  | {
      id: number;
      kind: 'picture';
      url: string;
      blob: Blob;
      placement: PicturePlacement;
      alpha: number;
    }
  | {
      id: number;
      kind: 'raster';
      bitmap: ImageBitmap;
      x: number;
      y: number;
      clip: Rect;
      alpha: number;
    }
  | { id: number; kind: 'finish'; mime: string; quality: number }
  | { id: number; kind: 'cancel' }
  | { id: number; kind: 'shrink'; url: string; uses: PictureUse[] };

export type ComposerReply =
  | { id: number; ok: true; bytes?: Uint8Array }
  | { id: number; ok: false; tooLarge: boolean; message: string };

interface Frame {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
  /** The pictures and colours handed over so far, drawn one after another in the order they came. */
  drawn: Promise<void>;
  /** What lies under the bands: what was handed over before the first band. */
  under?: Promise<void>;
  /** The bands drawn so far. */
  bands: Promise<void>;
  /** Small pictures kept decoded, by address, and their pixels in all. */
  kept: Map<string, ImageBitmap>;
  keptPixels: number;
}

/** A picture up to this size is kept decoded for the rest of the capture, up to the total. */
const KEEP_PIXELS = 4_000_000;
const KEPT_PIXELS = 16_000_000;

function letGo(frame: Frame) {
  for (const bitmap of frame.kept.values()) bitmap.close();
  frame.kept.clear();
  frame.keptPixels = 0;
}

const frames = new Map<number, Frame>();

/**
 * A canvas the browser could not allocate draws nothing: a pixel drawn in its far corner reads
 * back transparent.
 */
function drawsAtAll(ctx: OffscreenCanvasRenderingContext2D, width: number, height: number) {
  ctx.fillStyle = '#000000';
  ctx.fillRect(width - 1, height - 1, 1, 1);
  const ok = ctx.getImageData(width - 1, height - 1, 1, 1).data[3] === 255;
  ctx.clearRect(width - 1, height - 1, 1, 1);
  return ok;
}

function start(req: ComposerRequest & { kind: 'start' }): ComposerReply {
  let canvas: OffscreenCanvas;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  try {
    canvas = new OffscreenCanvas(req.width, req.height);
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx || !drawsAtAll(ctx, req.width, req.height)) {
    return { id: req.id, ok: false, tooLarge: true, message: 'no canvas of this size' };
  }
  if (req.background) {
    ctx.fillStyle = req.background;
    ctx.fillRect(0, 0, req.width, req.height);
  }
  frames.set(req.id, {
    canvas: canvas!,
    ctx,
    drawn: Promise.resolve(),
    bands: Promise.resolve(),
    kept: new Map(),
    keptPixels: 0,
  });
  return { id: req.id, ok: true };
}

async function drawPicture(id: number, frame: Frame, req: ComposerRequest & { kind: 'picture' }) {
  if (frames.get(id) !== frame) return;
  // A picture that does not decode draws nothing, as it would in the SVG.
  const bitmap =
    frame.kept.get(req.url) ?? (await createImageBitmap(req.blob).catch(() => undefined));
  if (!bitmap) return;
  const at = drawnRect(req.placement, bitmap);
  if (at && frames.get(id) === frame) {
    const { ctx } = frame;
    const { clip } = req.placement;
    ctx.save();
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.globalAlpha = req.alpha;
    ctx.drawImage(bitmap, at.x, at.y, at.width, at.height);
    ctx.restore();
  }
  if (frame.kept.get(req.url) === bitmap) return;
  const pixels = bitmap.width * bitmap.height;
  if (
    frames.get(id) === frame &&
    pixels <= KEEP_PIXELS &&
    frame.keptPixels + pixels <= KEPT_PIXELS
  ) {
    frame.kept.set(req.url, bitmap);
    frame.keptPixels += pixels;
  } else bitmap.close();
}

/** JPEG for an opaque picture; a picture with any transparency stays PNG. */
const SHRUNK_JPEG_QUALITY = 0.92;
/** A PNG of this many pixels or more is embedded as JPEG where it has no transparency. */
const REENCODE_PIXELS = 1_000_000;

/**
 * A copy of a picture at the size the capture draws it, encoded; no bytes where the file is
 * already that small or cannot be read (the SVG then embeds the file itself).
 */
async function shrink(req: ComposerRequest & { kind: 'shrink' }): Promise<ComposerReply> {
  const none: ComposerReply = { id: req.id, ok: true };
  const blob = await fetch(req.url)
    .then((res) => (res.ok ? res.blob() : undefined))
    .catch(() => undefined);
  if (!blob) return none;
  const bitmap = await createImageBitmap(blob).catch(() => undefined);
  if (!bitmap) return none;
  try {
    const shrunk = shrunkSize(bitmap, req.uses);
    // A large PNG drawn at its own size is still worth a JPEG copy where it is opaque: the
    // filters' 12-megapixel snapshots are PNG files of tens of megabytes.
    const large = blob.type !== 'image/jpeg' && bitmap.width * bitmap.height >= REENCODE_PIXELS;
    const size = shrunk ?? (large ? { width: bitmap.width, height: bitmap.height } : undefined);
    if (!size) return none;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return none;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const opaque = blob.type === 'image/jpeg' || isOpaque(ctx, size.width, size.height);
    if (!shrunk && !opaque) return none;
    const out = await canvas.convertToBlob(
      opaque ? { type: 'image/jpeg', quality: SHRUNK_JPEG_QUALITY } : { type: 'image/png' },
    );
    return { id: req.id, ok: true, bytes: new Uint8Array(await out.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}

function isOpaque(ctx: OffscreenCanvasRenderingContext2D, width: number, height: number) {
  const { data } = ctx.getImageData(0, 0, width, height);
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

async function handle(req: ComposerRequest): Promise<ComposerReply> {
  if (req.kind === 'start') return start(req);
  if (req.kind === 'shrink') return shrink(req);
  const frame = frames.get(req.id);
  if (req.kind === 'cancel') {
    if (frame) void Promise.allSettled([frame.drawn, frame.bands]).then(() => letGo(frame));
    frames.delete(req.id);
    return { id: req.id, ok: true };
  }
  if (!frame) {
    if (req.kind === 'band' || req.kind === 'raster') req.bitmap.close();
    return { id: req.id, ok: false, tooLarge: false, message: 'capture not started' };
  }
  if (req.kind === 'band') {
    // Bands do not overlap, nor do the pictures over them lie under a later band.
    frame.under ??= frame.drawn;
    const band = frame.under.then(
      () => {
        if (frames.get(req.id) === frame) frame.ctx.drawImage(req.bitmap, 0, req.y);
        req.bitmap.close();
      },
      (error: unknown) => {
        req.bitmap.close();
        throw error;
      },
    );
    frame.bands = Promise.all([frame.bands, band]).then(() => undefined);
    return { id: req.id, ok: true };
  }
  if (req.kind === 'fill') {
    frame.drawn = frame.drawn.then(() => {
      const { area } = req;
      if (frames.get(req.id) !== frame) return;
      const { ctx } = frame;
      ctx.save();
      ctx.globalAlpha = req.alpha;
      ctx.fillStyle = req.color;
      ctx.fillRect(area.x, area.y, area.width, area.height);
      ctx.restore();
    });
    return { id: req.id, ok: true };
  }
  if (req.kind === 'raster') {
    frame.drawn = frame.drawn.then(() => {
      const { ctx } = frame;
      const { clip } = req;
      if (frames.get(req.id) === frame) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(clip.x, clip.y, clip.width, clip.height);
        ctx.clip();
        ctx.globalAlpha = req.alpha;
        ctx.drawImage(req.bitmap, req.x, req.y);
        ctx.restore();
      }
      req.bitmap.close();
    });
    return { id: req.id, ok: true };
  }
  if (req.kind === 'picture') {
    frame.drawn = frame.drawn.then(() => drawPicture(req.id, frame, req));
    return { id: req.id, ok: true };
  }
  await Promise.all([frame.drawn, frame.bands]);
  frames.delete(req.id);
  letGo(frame);
  const blob = await frame.canvas.convertToBlob({ type: req.mime, quality: req.quality });
  // The frame goes before the answer: only the encoded bytes outlive the capture.
  frame.canvas.width = 1;
  frame.canvas.height = 1;
  return { id: req.id, ok: true, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

self.addEventListener('message', (e: MessageEvent<ComposerRequest>) => {
  handle(e.data).then(
    (reply) => {
      // Band, fill and picture answers are not awaited; only starts and finishes are.
      const unanswered =
        e.data.kind === 'band' || e.data.kind === 'fill' || e.data.kind === 'picture';
      if (unanswered && reply.ok) return;
      const transfer = reply.ok && reply.bytes ? [reply.bytes.buffer] : [];
      (self as unknown as Worker).postMessage(reply, transfer);
    },
    (error: unknown) => {
      frames.delete(e.data.id);
      const message = error instanceof Error ? error.message : String(error);
      (self as unknown as Worker).postMessage({
        id: e.data.id,
        ok: false,
        tooLarge: false,
        message,
      });
    },
  );
});
