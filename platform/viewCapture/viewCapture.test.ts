import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { fileSystem } from '../fs';
import { viewCapture } from './index';

describe('viewCapture (Node)', () => {
  it('encodes a JPEG file at the asked size', async () => {
    const uri = await viewCapture.captureRef(
      {},
      { format: 'jpg', quality: 0.8, width: 225, height: 300 },
    );
    expect(uri).toMatch(/^file:\/\/.*\/ViewShot-.*\.jpg$/);
    const base64 = await fileSystem.readFile(uri, 'base64');
    const picture = jpeg.decode(Buffer.from(base64, 'base64'));
    expect([picture.width, picture.height]).toEqual([225, 300]);
  });

  it('answers PNG data URIs and refuses a missing view', async () => {
    const uri = await viewCapture.captureRef(
      {},
      { format: 'png', width: 3, height: 2, result: 'data-uri' },
    );
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    const png = PNG.sync.read(Buffer.from(uri.split(',')[1], 'base64'));
    expect([png.width, png.height]).toEqual([3, 2]);
    await expect(viewCapture.captureRef(null)).rejects.toThrow();
  });
});
