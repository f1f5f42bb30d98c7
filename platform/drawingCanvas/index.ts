// Node (tests, a device build's stand-in): the drawing canvas on a CanvasKit CPU surface.
import type { CanvasKit, Surface } from 'canvaskit-wasm';
import { loadCanvasKit } from '../graphics2d/nodeKit';
import { readPictureBytes } from '../graphics2d/readPicture';
import { parseHexColor, whole } from './color';
import type { CanvasRect, Composite, DrawingCanvas, DrawingCanvasLayer } from './types';

const pageAddress = () => (globalThis as { location?: { href?: string } }).location?.href;

function blendOf(ck: CanvasKit, composite: Composite) {
  if (composite === 'destination-out') return ck.BlendMode.DstOut;
  if (composite === 'source-in') return ck.BlendMode.SrcIn;
  return ck.BlendMode.SrcOver;
}

function kitCanvas(ck: CanvasKit, w: number, h: number): DrawingCanvas {
  let surface: Surface | null = null;
  let size = { width: 1, height: 1 };
  const make = (width: number, height: number) => {
    surface?.delete();
    size = { width: whole(width), height: whole(height) };
    surface = ck.MakeSurface(size.width, size.height);
    if (!surface) throw new Error('No drawing surface');
  };
  make(w, h);
  const paintOf = (color: string, composite: Composite) => {
    const [r, g, b, a] = parseHexColor(color);
    const paint = new ck.Paint();
    paint.setAntiAlias(true);
    paint.setColor(ck.Color(r, g, b, a));
    paint.setBlendMode(blendOf(ck, composite));
    return paint;
  };
  const snapshot = () => {
    const image = surface!.makeImageSnapshot();
    try {
      const bytes = image.encodeToBytes();
      if (!bytes) throw new Error('PNG encoding failed');
      return bytes;
    } finally {
      image.delete();
    }
  };
  return {
    get width() {
      return size.width;
    },
    get height() {
      return size.height;
    },
    setSize: make,
    clear() {
      surface?.getCanvas().clear(ck.TRANSPARENT);
    },
    fillAll(color, composite) {
      const paint = paintOf(color, composite);
      surface?.getCanvas().drawPaint(paint);
      paint.delete();
    },
    fillCircle(x, y, radius, color, composite) {
      const paint = paintOf(color, composite);
      surface?.getCanvas().drawCircle(x, y, radius, paint);
      paint.delete();
    },
    async drawPicture(uri: string, rect: CanvasRect, composite: Composite) {
      const bytes = await readPictureBytes(uri, pageAddress());
      const image = ck.MakeImageFromEncoded(bytes);
      if (!image) throw new Error('The picture does not decode');
      const paint = new ck.Paint();
      paint.setBlendMode(blendOf(ck, composite));
      try {
        surface
          ?.getCanvas()
          .drawImageRect(
            image,
            ck.XYWHRect(0, 0, image.width(), image.height()),
            ck.XYWHRect(rect.x, rect.y, rect.width, rect.height),
            paint,
          );
      } finally {
        paint.delete();
        image.delete();
      }
    },
    async toPngBytes() {
      return snapshot();
    },
    async toPngDataUrl() {
      return `data:image/png;base64,${Buffer.from(snapshot()).toString('base64')}`;
    },
    pixel(x, y) {
      const info = {
        width: 1,
        height: 1,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      };
      const px = surface?.getCanvas().readPixels(x, y, info) as Uint8Array | null | undefined;
      return px ? [px[0], px[1], px[2], px[3]] : [0, 0, 0, 0];
    },
    dispose() {
      surface?.delete();
      surface = null;
    },
  };
}

export const drawingCanvas: DrawingCanvasLayer = {
  async create(width, height) {
    return kitCanvas(await loadCanvasKit(), width, height);
  },
};

export type { CanvasRect, Composite, DrawingCanvas, DrawingCanvasLayer } from './types';
