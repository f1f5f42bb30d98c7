// The browser: a drawing canvas over an HTML canvas element, pictures read as an image view reads
// them and decoded by createImageBitmap.
import { readPictureBytes } from '../graphics2d/readPicture';
import { whole } from './color';
import type { CanvasRect, Composite, DrawingCanvas } from './types';

export interface HtmlDrawingCanvas extends DrawingCanvas {
  readonly element: HTMLCanvasElement;
}

export function wrapCanvas(element: HTMLCanvasElement): HtmlDrawingCanvas {
  const ctx = element.getContext('2d', { willReadFrequently: false });
  if (!ctx) throw new Error('No 2D drawing context');
  const compose = (composite: Composite) => {
    ctx.globalCompositeOperation = composite;
  };
  const blob = () =>
    new Promise<Blob>((resolve, reject) =>
      element.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))),
        'image/png',
      ),
    );
  let disposed = false;
  return {
    element,
    get width() {
      return element.width;
    },
    get height() {
      return element.height;
    },
    setSize(width, height) {
      element.width = whole(width);
      element.height = whole(height);
    },
    clear() {
      ctx.clearRect(0, 0, element.width, element.height);
    },
    fillAll(color, composite) {
      compose(composite);
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, element.width, element.height);
      compose('source-over');
    },
    fillCircle(x, y, radius, color, composite) {
      if (disposed) return;
      compose(composite);
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
      ctx.fill();
      compose('source-over');
    },
    async drawPicture(uri: string, rect: CanvasRect, composite: Composite) {
      const bytes = await readPictureBytes(uri, document.baseURI);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      try {
        compose(composite);
        ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height);
      } finally {
        compose('source-over');
        bitmap.close();
      }
    },
    async toPngBytes() {
      return new Uint8Array(await (await blob()).arrayBuffer());
    },
    toPngDataUrl: async () => element.toDataURL('image/png'),
    pixel(x, y) {
      const d = ctx.getImageData(x, y, 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    dispose() {
      disposed = true;
      element.width = 1;
      element.height = 1;
    },
  };
}
