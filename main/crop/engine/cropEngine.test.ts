/*
 * Runs the crop engine against the Node image jobs and real files in the cache folder, then
 * decodes what was written and looks at its pixels. `engine` wraps each job in a spy, so a test
 * can also prove that a step was skipped, or can replace one job to make it fail. The cases follow
 * the engine's routes: untouched picture, plain rectangle, warp, shape mask and brightness. The
 * last group covers addresses, sizes and reading a file as base64.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { createImageJobs } from '@/platform/imageJobs/nodeJobs';
import { decodeImage } from '@/platform/imageJobs/pixels';
import { jpegFile } from '@/platform/imageJobs/testing/fixtures';
import { ImageJobError } from '@/platform/imageJobs';
import { createCropEngine, normalizeImageUri, type CropEngineDeps } from './cropEngine';

const CACHE = `${cachesDirectoryPath()}/crop-test`;
/**
 * Counts across all tests, so no photo overwrites that of another test.
 */
let n = 0;

/** A JPEG written into the app's files. */
async function photo(width: number, height: number, colour?: Parameters<typeof jpegFile>[2]) {
  const path = `${cachesDirectoryPath()}/photos/p${++n}.jpg`;
  await fileSystem.mkdir(`${cachesDirectoryPath()}/photos`);
  await fileSystem.writeBytes(path, jpegFile(width, height, colour));
  return `file://${path}`;
}

/**
 * Decodes the written file, so a test checks the real pixels and not just the size the engine
 * reports.
 */
const read = async (uri: string) => decodeImage(await fileSystem.readBytes(uri));

/**
 * The clock is fixed by default. An override replaces the spy of that job, so only jobs left alone
 * can be checked for calls.
 */
function engine(overrides: Partial<CropEngineDeps['jobs']> = {}, now = () => 1700000000000) {
  const real = createImageJobs();
  const jobs = {
    run: vi.fn(real.run),
    getSize: vi.fn(real.getSize),
    runPixels: vi.fn(real.runPixels),
    decode: vi.fn(real.decode),
    ...overrides,
  };
  return { jobs, crop: createCropEngine({ jobs, files: fileSystem, cachePath: () => CACHE, now }) };
}

/**
 * Pairs up a flat list x0, y0, x1, y1 … into four corners. With fewer numbers the last corners
 * hold undefined, which is why the three-point case slices the list.
 */
const pts = (...xy: number[]) => [0, 2, 4, 6].map((i) => ({ x: xy[i], y: xy[i + 1] }));

describe('cropWithPerspective', () => {
  // Clamping turns −1 into 0 and 60.8 into 60 first; what remains is at most 1 px from the
  // picture's edges.
  it('gives the source back for corners within 1 px of the picture, writing nothing', async () => {
    const uri = await photo(60, 40);
    const { jobs, crop } = engine();
    const out = await crop.cropWithPerspective({
      uri,
      sourceWidth: 60,
      sourceHeight: 40,
      points: pts(0.5, -1, 60.8, 0, 61, 40.5, 1, 39.2),
    });
    expect(out).toEqual({ uri, width: 60, height: 40, cropStage: 'full-image' });
    expect(jobs.run).not.toHaveBeenCalled();
  });

  it('cuts an axis-aligned rectangle at full resolution without decoding, turned corners too', async () => {
    const uri = await photo(200, 100);
    const { jobs, crop } = engine();
    // Half a turn: the first corner at the bottom right.
    const out = await crop.cropWithPerspective({
      uri,
      sourceWidth: 200,
      sourceHeight: 100,
      points: pts(150, 80, 20.5, 80, 20, 10, 150.6, 10.4),
    });
    // The corners span x 20–150.6 and y 10–80, so the cut is 130.6 rounded to 131 by 70. Only the
    // bounding box matters, not which corner comes first.
    expect(out).toMatchObject({ width: 131, height: 70, cropStage: 'native-rect-crop' });
    expect(jobs.runPixels).not.toHaveBeenCalled();
    expect(jobs.decode).not.toHaveBeenCalled();
  });

  it.each([
    ['three points', 100, pts(0, 0, 50, 0, 50, 50).slice(0, 3), 'custom_crop_invalid_points'],
    ['a width of 0', 0, pts(0, 0, 50, 0, 50, 50, 0, 50), 'custom_crop_invalid_source_size'],
    ['crossed corners', 100, pts(0, 0, 90, 90, 90, 0, 0, 90), 'custom_crop_invalid_points'],
    ['corners on one line', 100, pts(0, 0, 30, 0, 60, 0, 90, 0), 'custom_crop_invalid_points'],
  ])('refuses %s at "validate"', async (_name, width, points, message) => {
    // The address names no real file: the refusal has to come before any job would open it.
    const { jobs, crop } = engine();
    await expect(
      crop.cropWithPerspective({
        uri: 'file:///x.jpg',
        sourceWidth: width,
        sourceHeight: 100,
        points,
      }),
    ).rejects.toMatchObject({ message, cropStage: 'validate' });
    expect(jobs.run).not.toHaveBeenCalled();
  });

  it('warps a skewed quadrilateral in a 1400-px copy and writes a named JPEG', async () => {
    // A white card on grey: the card's corners are the quadrilateral.
    const card = pts(300, 200, 2700, 350, 2900, 1800, 100, 1950);
    // A point is inside when it lies on the same side of all four edges. The cross product is at
    // least 0 there because the corners run clockwise with y pointing down.
    const inside = (x: number, y: number) => {
      const q = card;
      return q.every((p, i) => {
        const r = q[(i + 1) % 4];
        return (r.x - p.x) * (y - p.y) - (r.y - p.y) * (x - p.x) >= 0;
      });
    };
    const uri = await photo(3000, 2000, (x, y) =>
      inside(x, y) ? [240, 240, 230, 255] : [60, 60, 70, 255],
    );
    // The clock is set to 1234 so the file name can be matched; the counter after it is left open.
    const { crop } = engine(undefined, () => 1234);
    const out = await crop.cropWithPerspective({
      uri,
      sourceWidth: 3000,
      sourceHeight: 2000,
      points: card,
    });
    expect(out.cropStage).toBe('write-file');
    expect(out.uri).toMatch(
      new RegExp(`^file://${CACHE}/custom-crop/perspective-crop-1234-\\d+\\.jpg$`),
    );
    expect(Math.max(out.width, out.height)).toBeLessThanOrEqual(1980);
    const img = await read(out.uri);
    // The size reported by the engine must match the file itself, not only the plan.
    expect([img.width, img.height]).toEqual([out.width, out.height]);
    // The card fills the result: its middle and its corners, a little in, are the card's colour.
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.03, 0.03],
      [0.97, 0.97],
      [0.97, 0.03],
    ]) {
      // Four bytes per pixel, so this is the red byte of the pixel at that share of the width and
      // height.
      const i = (Math.floor(fy * img.height) * img.width + Math.floor(fx * img.width)) * 4;
      // The card's red is 240 and the background's 60. The limit of 220 leaves room for JPEG loss
      // but none for background showing through.
      expect(img.data[i]).toBeGreaterThan(220);
    }
  }, 30_000);

  // The number is which call of `run` fails: the first is the bounding cut, the second the
  // shrunken copy, and 0 matches none. The third column is the pixel job's own stage, which the
  // engine translates into the name expected last.
  it.each([
    ['the bounding cut', 1, undefined, 'native-bounds-crop'],
    ['the 1400-px copy', 2, undefined, 'normalize-crop'],
    ['the warp', 0, 'pixels', 'warp'],
    ['decoding the copy', 0, 'decode', 'decode'],
    ['writing the result', 0, 'write', 'write-file'],
  ] as const)('names the stage when %s fails', async (_name, failingRun, pixelStage, want) => {
    const uri = await photo(300, 200);
    const real = createImageJobs();
    let runs = 0;
    const { crop } = engine({
      run: async (job) => {
        // A plain error without a stage, so the name can only come from the step that was running.
        if (++runs === failingRun) throw new Error('platform said no');
        return real.run(job);
      },
      runPixels: async (job) => {
        // Reached only by the rows whose two `run` calls succeed; their error carries a stage, as
        // a real pixel job's would.
        if (pixelStage) throw new ImageJobError(pixelStage, 'platform said no');
        return real.runPixels(job);
      },
    });
    await expect(
      crop.cropWithPerspective({
        uri,
        sourceWidth: 300,
        sourceHeight: 200,
        points: pts(10, 10, 280, 30, 290, 190, 5, 170),
      }),
    ).rejects.toMatchObject({ cropStage: want });
  });

  it('gives two results of one millisecond different names', async () => {
    const uri = await photo(100, 100);
    // With the clock standing still, the names end in 5-1 and 5-2, so only the counter separates
    // them.
    const { crop } = engine(undefined, () => 5);
    const a = await crop.applyBrightness({ uri, width: 100, height: 100, brightness: 15 });
    const b = await crop.applyBrightness({ uri, width: 100, height: 100, brightness: 15 });
    expect(a.uri).not.toBe(b.uri);
  });
});

describe('shapes and brightness', () => {
  it('masks a circle of the shorter side, keeping the colours under the clear part', async () => {
    const uri = await photo(400, 300, () => [200, 100, 50, 255]);
    const { crop } = engine();
    const out = await crop.cropToShape({
      uri,
      sourceWidth: 400,
      sourceHeight: 300,
      cropRect: { x: 50, y: 50, width: 300, height: 200 },
      shapeType: 'circle',
    });
    expect(out).toMatchObject({ width: 300, height: 200, cropStage: 'shape-mask' });
    expect(out.uri).toMatch(/\/custom-crop\/shape-crop-\d+-\d+\.png$/);
    const img = await read(out.uri);
    const alpha = (x: number, y: number) => img.data[(y * 300 + x) * 4 + 3];
    // The circle has a radius of 100 around (150, 100) in the 300 × 200 cut. It therefore reaches
    // from x 50 to 250: 249 is opaque and 251 clear, as is the corner at (10, 10).
    expect([
      alpha(150, 100),
      alpha(150, 1),
      alpha(249, 100),
      alpha(10, 10),
      alpha(251, 100),
    ]).toEqual([255, 255, 255, 0, 0]);
    // The same clear corner still holds its red of about 200: the mask changes alpha and leaves
    // the colour bytes.
    expect(Math.abs(img.data[(10 * 300 + 10) * 4] - 200)).toBeLessThan(4);
  });

  it('gives the cut itself for rectangle and square', async () => {
    const uri = await photo(100, 100);
    const { jobs, crop } = engine();
    const out = await crop.cropToShape({
      uri,
      sourceWidth: 100,
      sourceHeight: 100,
      cropRect: { x: 10, y: 10, width: 50, height: 50 },
      shapeType: 'square',
    });
    // The square is not enforced by the engine; the rectangle passed in is cut as it is.
    expect(out).toMatchObject({ width: 50, height: 50, cropStage: 'native-rect-crop' });
    expect(jobs.runPixels).not.toHaveBeenCalled();
  });

  // Brightness is a percentage of 255: 15 adds 38.25, taking 100 to about 138. −30 takes away
  // 76.5, which would put 60 below zero, so it stops at 0.
  it.each([
    [15, 100, 138],
    [-30, 60, 0],
  ])('brightness %i moves a channel of %i to about %i', async (brightness, level, want) => {
    const uri = await photo(32, 32, () => [level, level, level, 255]);
    const { crop } = engine();
    const out = await crop.applyBrightness({ uri, width: 32, height: 32, brightness });
    expect(out.uri).toMatch(/perspective-crop-\d+-\d+\.jpg$/);
    const img = await read(out.uri);
    // Two levels of slack for JPEG rounding.
    expect(Math.abs(img.data[0] - want)).toBeLessThanOrEqual(2);
  });

  it('returns the picture unchanged for a brightness under 1, writing nothing', async () => {
    const { jobs, crop } = engine();
    const input = { uri: 'file:///a.jpg', width: 3, height: 4 };
    expect(await crop.applyBrightness({ ...input, brightness: 0.5 })).toEqual(input);
    // Anything that is not a finite number counts as 0, so it takes the same early return.
    expect(await crop.applyBrightness({ ...input, brightness: 'x' })).toEqual(input);
    expect(jobs.runPixels).not.toHaveBeenCalled();
  });
});

describe('files and sizes', () => {
  it('refuses a size that is not positive', async () => {
    // Only the size query is replaced; one side of 0 is enough for a refusal, even with a good
    // height.
    const { crop } = engine({ getSize: async () => ({ width: 0, height: 10 }) });
    await expect(crop.getCheckedImageSize('/p.jpg')).rejects.toThrow(
      'custom_crop_invalid_image_size',
    );
  });

  it('reads a data address without the file system, and a rejected file address by its plain path', async () => {
    const files = {
      mkdir: vi.fn(async () => undefined),
      readFile: vi.fn(async (p: string) => {
        // Stands for a file system that accepts plain paths only, which forces the second attempt.
        if (p.startsWith('file://')) throw new Error('no');
        return 'QUJD';
      }),
    };
    const { jobs } = engine();
    // Built directly because `engine` always uses the real file system.
    const crop = createCropEngine({ jobs, files, cachePath: () => CACHE, now: Date.now });
    expect(await crop.readImageBase64('data:image/png;base64,AAAA')).toBe('AAAA');
    expect(files.readFile).not.toHaveBeenCalled();
    expect(await crop.readImageBase64('file:///x/y.jpg')).toBe('QUJD');
    expect(files.readFile).toHaveBeenLastCalledWith('/x/y.jpg', 'base64');
    // An empty address leaves no candidate to read, so the engine raises its own error.
    await expect(crop.readImageBase64('')).rejects.toThrow('custom_crop_read_image_failed');
  });

  // The scheme is recognised in any letter case and the address keeps its spelling; only a bare
  // path gains a prefix.
  it.each([
    ['', ''],
    ['/a/b.jpg', 'file:///a/b.jpg'],
    ['HTTPS://x/y.jpg', 'HTTPS://x/y.jpg'],
    ['ph://ABC', 'ph://ABC'],
    ['blob:http://h/1', 'blob:http://h/1'],
  ])('normalises %j', (uri, want) => {
    expect(normalizeImageUri(uri)).toBe(want);
  });
});
