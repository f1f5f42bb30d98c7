// Node and tests: there are no drawn views, so a capture is a plain white picture of the asked
// size, encoded for real so sizes and formats can be checked.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { writeCaptureFile } from './tmpFile';
import { mimeOf, type CaptureOptions, type ViewCaptureLayer } from './types';

function encode(width: number, height: number, options: CaptureOptions): string {
  const data = Buffer.alloc(width * height * 4, 0xff);
  if (options.format === 'png') {
    const png = new PNG({ width, height });
    data.copy(png.data);
    return PNG.sync.write(png).toString('base64');
  }
  const quality = Math.round((options.quality ?? 1) * 100);
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data).toString('base64');
}

export const viewCapture = {
  async captureRef(view, options = {}) {
    if (!view) throw new Error('No view to capture');
    const width = Math.max(1, Math.round(options.width ?? 1));
    const height = Math.max(1, Math.round(options.height ?? 1));
    const base64 = encode(width, height, options);
    if (options.result === 'base64') return base64;
    if (options.result === 'data-uri') return `data:${mimeOf(options.format)};base64,${base64}`;
    return writeCaptureFile(base64, options.format);
  },
} satisfies ViewCaptureLayer;

export * from './types';
export default viewCapture;
