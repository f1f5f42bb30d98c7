// Browser: the view becomes one SVG picture drawn by the browser itself (serialize.web.ts); that
// picture is drawn at the asked size in bands of rows, one band per task, and each band goes to
// the capture worker, which lays the bands on one canvas and encodes it. What the worker can draw
// itself (picturesApart.web.ts) stays out of the SVG: the pictures and plain colours that lie
// beneath everything else are drawn under the bands, the pictures that nothing else covers over
// them, from their files. The page never holds the whole frame, nor a decoded picture, and no task
// draws or encodes all of it.
import { Composition } from './composer.web';
import { captureSize, tileBands } from './limits';
import {
  findDrawnApart,
  rasterStrips,
  type DrawnApart,
  type PictureToDraw,
} from './picturesApart.web';
import { pictureOfView, viewSize, type ViewPicture } from './serialize.web';
import { captureResult } from './tmpFile';
import { mimeOf, type CaptureOptions, type ViewCaptureLayer } from './types';

/**
 * Pixels drawn per task: a band of this size draws in well under 120 ms on a software-drawn
 * canvas, so the page keeps answering during a capture.
 */
const BAND_PIXELS = 1_000_000;

function elementOf(view: unknown): HTMLElement {
  if (view instanceof HTMLElement) return view;
  const host = (view as { getNode?: () => unknown } | null)?.getNode?.();
  if (host instanceof HTMLElement) return host;
  throw new Error('The view is not drawn');
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Hands a picture over; an SVG picture is drawn here first, a strip a task. */
async function addPicture(composition: Composition, p: PictureToDraw): Promise<void> {
  const { box, cssWidth, cssHeight, size, position, clip, alpha } = p;
  if (!p.svg) {
    composition.addPicture(
      p.url,
      p.blob,
      { box, cssWidth, cssHeight, size, position, clip },
      alpha,
    );
    return;
  }
  for (const strip of rasterStrips(p.svg, clip)) {
    composition.addRaster(strip.bitmap, strip.x, strip.y, clip, alpha);
    await nextTask();
  }
}

async function drawBands(
  picture: ViewPicture,
  width: number,
  height: number,
  composition: Composition,
  { under, over }: DrawnApart,
): Promise<void> {
  // The worker draws in the order it is handed things: what lies under the SVG first.
  for (const layer of under) {
    if ('picture' in layer) await addPicture(composition, layer.picture);
    else composition.addFill(layer.fill.color, layer.fill.area, layer.fill.alpha);
  }
  // Each picture over the bands goes, in document order, once the last band under it is in, so
  // the worker draws it over them and over the pictures before it.
  let next = 0;
  const handOver = async (below: number) => {
    for (; next < over.length; next++) {
      const p = over[next];
      if (p.clip.y + p.clip.height > below) return;
      await addPicture(composition, p);
    }
  };
  const sx = picture.width / width;
  const sy = picture.height / height;
  let band: OffscreenCanvas | undefined;
  for (const { y, height: rows } of tileBands(width, height, BAND_PIXELS)) {
    if (!band || band.height !== rows) band = new OffscreenCanvas(width, rows);
    const ctx = band.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(picture.image, 0, y * sy, width * sx, rows * sy, 0, 0, width, rows);
    composition.addBand(band.transferToImageBitmap(), y);
    await nextTask();
    await handOver(y + rows);
  }
  await handOver(Infinity);
}

export const viewCapture = {
  async captureRef(view, options: CaptureOptions = {}) {
    const root = elementOf(view);
    const size = viewSize(root);
    if (size.width <= 0 || size.height <= 0) throw new Error('The view has no size');
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = captureSize(options, size, ratio);
    const composition = new Composition();
    try {
      // JPEG has no transparency: what is not drawn is white, as on a phone.
      await composition.start({
        width,
        height,
        background: options.format === 'png' ? undefined : '#ffffff',
      });
      const apart = await findDrawnApart(root, width, height);
      const picture = await pictureOfView(root, { width, height }, apart);
      await drawBands(picture, width, height, composition, apart);
      const bytes = await composition.finish({
        mime: mimeOf(options.format),
        quality: options.quality ?? 1,
      });
      return captureResult(bytes, options);
    } catch (error) {
      composition.cancel();
      throw error;
    }
  },
} satisfies ViewCaptureLayer;

export * from './types';
export default viewCapture;
