// Node and tests: there are no drawn views, so a capture is a plain white picture of the asked
// size, encoded for real so sizes and formats can be checked.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { captureSize } from './limits';
import { captureResult } from './tmpFile';
import { type CaptureOptions, type ViewCaptureLayer } from './types';

function encode(width: number, height: number, options: CaptureOptions): Uint8Array {
  const data = Buffer.alloc(width * height * 4, 0xff);
  if (options.format === 'png') {
    const png = new PNG({ width, height });
    data.copy(png.data);
    return PNG.sync.write(png);
  }
  const quality = Math.round((options.quality ?? 1) * 100);
  return jpeg.encode({ data, width, height }, quality).data;
}

export const viewCapture = {
  async captureRef(view, options = {}) {
    if (!view) throw new Error('No view to capture');
    const { width, height } = captureSize(options, { width: 1, height: 1 }, 1);
    return captureResult(encode(width, height, options), options);
  },
} satisfies ViewCaptureLayer;

export * from './types';
export default viewCapture;
