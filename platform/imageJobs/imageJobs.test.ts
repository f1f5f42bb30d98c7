import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '../fs';
import { base64FromBytes } from './jobFiles';
import { imageJobs } from './index';
import { cropRgba, decodeImage, encodeImage, readSize, resizeRgba, type Rgba } from './pixels';
import { ImageJobError } from './types';

function solid(width: number, height: number, rgba: [number, number, number, number]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return { width, height, data };
}

describe('pixels', () => {
  it('averages the area each output pixel covers', () => {
    // Columns alternate black and white: halving the width gives an even grey.
    const src = solid(4, 2, [0, 0, 0, 255]);
    for (let y = 0; y < 2; y++)
      for (const x of [1, 3]) src.data.set([255, 255, 255, 255], (y * 4 + x) * 4);
    const out = resizeRgba(src, 2, 1);
    expect([...out.data]).toEqual([128, 128, 128, 255, 128, 128, 128, 255]);
  });

  it('crops inside the picture, clipping a rectangle that runs over', () => {
    const src = solid(10, 10, [1, 2, 3, 255]);
    expect(cropRgba(src, { x: 8, y: 2, width: 5, height: 3 })).toMatchObject({
      width: 2,
      height: 3,
    });
  });

  it('reads the size from JPEG and PNG headers, and refuses other bytes at the decode stage', () => {
    const img = solid(33, 17, [200, 10, 10, 255]);
    expect(readSize(encodeImage(img, 'JPEG', 80))).toEqual({ width: 33, height: 17 });
    expect(readSize(encodeImage(img, 'PNG', 0))).toEqual({ width: 33, height: 17 });
    expect(() => decodeImage(new Uint8Array([1, 2, 3]))).toThrow(
      expect.objectContaining({ stage: 'decode' }),
    );
  });

  it('puts transparent parts on white in a JPEG', () => {
    const back = decodeImage(encodeImage(solid(8, 8, [0, 0, 0, 0]), 'JPEG', 100));
    expect(back.data[0]).toBeGreaterThan(250);
  });
});

describe('imageJobs (Node)', () => {
  const dir = `${cachesDirectoryPath()}/test-pictures`;

  it('crops, scales and writes a JPEG file of the asked size', async () => {
    await fileSystem.mkdir(dir);
    const src = `${dir}/source.jpg`;
    const raw = jpeg.encode({ ...solid(400, 300, [40, 120, 200, 255]) }, 90).data;
    await fileSystem.writeFile(src, base64FromBytes(new Uint8Array(raw)), 'base64');
    const out = await imageJobs.run({
      source: `file://${src}`,
      crop: { x: 0, y: 0, width: 200, height: 300 },
      width: 100,
      height: 150,
      format: 'JPEG',
      quality: 80,
    });
    expect(out.path.startsWith(`${cachesDirectoryPath()}/image-jobs/`)).toBe(true);
    const written = Buffer.from(await fileSystem.readFile(out.path, 'base64'), 'base64');
    expect(out.size).toBe(written.length);
    expect(readSize(written)).toEqual({ width: 100, height: 150 });
    expect(await imageJobs.getSize(src)).toEqual({ width: 400, height: 300 });
  });

  it.each([
    [{ source: '', width: 10, height: 10 }, 'read'],
    [{ source: '/nope.jpg', width: 0, height: 10 }, 'resize'],
    [{ source: `${cachesDirectoryPath()}/missing.jpg`, width: 10, height: 10 }, 'read'],
  ])('names the stage of a failed job (%j)', async (job, stage) => {
    const failure = await imageJobs
      .run({ format: 'JPEG', quality: 80, ...job })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageJobError);
    expect((failure as ImageJobError).stage).toBe(stage);
  });
});
