// The perspective cut against OpenCV's warpPerspective (bilinear, inverse map, replicated border)
// over the same 1400-px copy: the results may differ only by rounding and the final JPEG.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { createImageJobs } from '@/platform/imageJobs/nodeJobs';
import { decodeImage } from '@/platform/imageJobs/pixels';
import { jpegFile } from '@/platform/imageJobs/testing/fixtures';
import type { PixelJob } from '@/platform/imageJobs';
import { createCropEngine } from './cropEngine';

/**
 * Just the part of the OpenCV module that this test calls, typed by hand. CvMat leaves out
 * everything but the pixel bytes and the release call.
 */
type Cv = {
  Mat: new () => CvMat;
  matFromArray(rows: number, cols: number, type: number, data: number[]): CvMat;
  matFromImageData(img: { data: Uint8Array; width: number; height: number }): CvMat;
  warpPerspective(
    src: CvMat,
    dst: CvMat,
    m: CvMat,
    size: unknown,
    flags: number,
    border: number,
  ): void;
  Size: new (w: number, h: number) => unknown;
  CV_64F: number;
  INTER_LINEAR: number;
  WARP_INVERSE_MAP: number;
  BORDER_REPLICATE: number;
};
type CvMat = { data: Uint8Array; delete(): void };

/**
 * The module travels inside a plain object because an async function that returned it directly
 * would make its own promise wait on the thenable.
 */
async function loadOpenCv(): Promise<{ cv: Cv }> {
  // The module is a thenable that resolves to itself: awaiting it would never end.
  const cv = createRequire(import.meta.url)('@techstark/opencv-js') as Cv & {
    onRuntimeInitialized?: () => void;
  };
  // A missing Mat means the runtime is still starting. When it is already there the wait is
  // skipped, since a callback set too late might never be called.
  if (!cv.Mat) await new Promise<void>((r) => (cv.onRuntimeInitialized = r));
  return { cv };
}

describe('perspective cut against OpenCV', () => {
  it('matches warpPerspective on the same copy within a mean error of 2', async () => {
    const path = `${cachesDirectoryPath()}/photos/skewed.jpg`;
    await fileSystem.mkdir(`${cachesDirectoryPath()}/photos`);
    // Texture everywhere, so a misplaced sample shows.
    await fileSystem.writeBytes(
      path,
      jpegFile(3000, 2000, (x, y) => [
        (x * 7 + y * 3) % 256,
        128 + 100 * Math.sin(x / 37) * Math.cos(y / 23),
        ((x >> 5) + (y >> 5)) % 2 ? 220 : 40,
        255,
      ]),
    );
    const real = createImageJobs();
    // Filled by the runPixels wrapper below, so the test can feed OpenCV the very source and
    // matrix the engine used while the real job still runs.
    let seen: PixelJob | undefined;
    const jobs = {
      ...real,
      runPixels: (job: PixelJob) => {
        seen = job;
        return real.runPixels(job);
      },
    };
    const crop = createCropEngine({
      jobs,
      files: fileSystem,
      cachePath: () => `${cachesDirectoryPath()}/ref`,
      now: Date.now,
    });
    const out = await crop.cropWithPerspective({
      uri: `file://${path}`,
      sourceWidth: 3000,
      sourceHeight: 2000,
      points: [
        { x: 250, y: 180 },
        { x: 2750, y: 320 },
        { x: 2950, y: 1850 },
        { x: 60, y: 1960 },
      ],
    });
    expect(Math.max(out.width, out.height)).toBeLessThanOrEqual(1980);
    // Narrows the job to a warp so that its transform can be read, and fails plainly if the engine
    // took some other path.
    if (seen?.op.kind !== 'warp') throw new Error('no warp ran');
    const copy = await real.decode(seen.source);
    // The 3000 x 2000 photo must have been reduced to 1400 on its long side, or both warps would
    // start from another picture than the one intended.
    expect(Math.max(copy.width, copy.height)).toBe(1400);

    const { cv } = await loadOpenCv();
    const src = cv.matFromImageData(copy);
    const dst = new cv.Mat();
    // The nine numbers are read row by row. With WARP_INVERSE_MAP they lead from an output pixel
    // back to a point in the copy, so the matrix goes in without being inverted.
    const m = cv.matFromArray(3, 3, cv.CV_64F, seen.op.transform);
    cv.warpPerspective(
      src,
      dst,
      m,
      new cv.Size(out.width, out.height),
      cv.INTER_LINEAR | cv.WARP_INVERSE_MAP,
      cv.BORDER_REPLICATE,
    );
    const ours = decodeImage(await fileSystem.readBytes(out.uri));
    let sum = 0;
    let count = 0;
    // Steps over RGBA pixels and compares three channels, leaving alpha out; count grows by 3 per
    // pixel. Should dst hold fewer bytes than ours, the sum becomes NaN and the assertion fails.
    for (let i = 0; i < ours.data.length; i += 4)
      for (let c = 0; c < 3; c++, count++) sum += Math.abs(ours.data[i + c] - dst.data[i + c]);
    // OpenCV matrices live in WebAssembly memory, which the garbage collector does not free.
    src.delete();
    dst.delete();
    m.delete();
    expect(sum / count).toBeLessThanOrEqual(2);
  }, 30_000);
});
