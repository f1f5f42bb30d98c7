/*
 * Vitest checks for the Node side of picture jobs, from pure pixel functions up to whole jobs. The
 * first groups call the pixel helpers and locateSource directly on tiny inputs whose results can
 * be worked out by hand. The later ones write fixture pictures through the app's file system, run
 * jobs on them and read back the files or base64 text. A local HTTP server stands in for the app's
 * origin where a source is a relative address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '../fs';
import { locateSource } from './jobFiles';
import { imageJobs } from './index';
import { createImageJobs } from './nodeJobs';
import {
  cropRgba,
  decodeImage,
  encodeImage,
  orientRgba,
  readSize,
  resizeRgba,
  type Rgba,
} from './pixels';
import { jpegFile, pixels, pngFile, withOrientation } from './testing/fixtures';
import { ImageJobError } from './types';

function solid(width: number, height: number, rgba: [number, number, number, number]): Rgba {
  return { width, height, data: pixels(width, height, () => rgba) };
}

describe('pixels', () => {
  it('averages the area each output pixel covers', () => {
    // Columns alternate black and white: halving the width gives an even grey.
    const src = solid(4, 2, [0, 0, 0, 255]);
    // Turns columns 1 and 3 white in both rows; the offset counts four bytes a pixel, so x = 3, y
    // = 1 starts at (4 + 3) * 4 = 28.
    for (let y = 0; y < 2; y++)
      for (const x of [1, 3]) src.data.set([255, 255, 255, 255], (y * 4 + x) * 4);
    const out = resizeRgba(src, 2, 1);
    // An output pixel covers a 2 × 2 block, two black and two white: 510 / 4 = 127.5, expected as
    // 128. Alpha averages to 255.
    expect([...out.data]).toEqual([128, 128, 128, 255, 128, 128, 128, 255]);
  });

  it('crops inside the picture, clipping a rectangle that runs over', () => {
    const src = solid(10, 10, [1, 2, 3, 255]);
    // Columns 8 to 12 are asked but the picture ends at 9, so two remain; rows 2 to 4 fit whole.
    expect(cropRgba(src, { x: 8, y: 2, width: 5, height: 3 })).toMatchObject({
      width: 2,
      height: 3,
    });
  });

  it('reads the stored size of JPEG and PNG, and refuses other bytes at the decode stage', () => {
    const img = solid(33, 17, [200, 10, 10, 255]);
    expect(readSize(encodeImage(img, 'JPEG', 80))).toEqual({ width: 33, height: 17 });
    // Orientation 6 would be shown as 17 × 33, yet readSize must keep the stored sides. Turning
    // them is left to getSize, checked further down.
    expect(readSize(withOrientation(encodeImage(img, 'JPEG', 80), 6))).toEqual({
      width: 33,
      height: 17,
    });
    expect(readSize(encodeImage(img, 'PNG', 0))).toEqual({ width: 33, height: 17 });
    expect(() => decodeImage(new Uint8Array([1, 2, 3]))).toThrow(
      expect.objectContaining({ stage: 'decode' }),
    );
  });

  it('puts transparent parts on white in a JPEG', () => {
    // The source's colour bytes are zero, so merely dropping alpha would give black. The bound of
    // 250 rather than 255 leaves room for JPEG loss.
    const back = decodeImage(encodeImage(solid(8, 8, [0, 0, 0, 0]), 'JPEG', 100));
    expect(back.data[0]).toBeGreaterThan(250);
  });

  // Orientations 5 to 8 swap the sides, so their three rows of two letters also check the output's
  // width and height.
  it.each([
    [1, ['abc', 'def']],
    [2, ['cba', 'fed']],
    [3, ['fed', 'cba']],
    [4, ['def', 'abc']],
    [5, ['ad', 'be', 'cf']],
    [6, ['da', 'eb', 'fc']],
    [7, ['fc', 'eb', 'da']],
    [8, ['cf', 'be', 'ad']],
  ])('shows orientation %i as a viewer does', (orientation, rows) => {
    // Stored "abc" over "def", one letter a pixel.
    const stored = {
      width: 3,
      height: 2,
      data: pixels(3, 2, (x, y) => [97 + y * 3 + x, 0, 0, 255]),
    };
    const shown = orientRgba(stored, orientation);
    // Only the red byte carries the letter: x = 2, y = 1 was stored as 97 + 3 + 2 = 102, "f".
    const letters = [...shown.data]
      .filter((_, i) => i % 4 === 0)
      .map((c) => String.fromCharCode(c));
    const text = Array.from({ length: shown.height }, (_, y) =>
      letters.slice(y * shown.width, (y + 1) * shown.width).join(''),
    );
    expect(text).toEqual(rows);
  });
});

describe('job sources', () => {
  const base = 'http://127.0.0.1:8080/?testPage=canvas&fixture=artImage';
  // The cases follow locateSource's order: file paths, then known schemes, then addresses resolved
  // against the page. Outer spaces are trimmed, while a space inside a relative path becomes %20
  // and the page's own query is dropped.
  it.each([
    ['/data/cache/a.jpg', { file: '/data/cache/a.jpg' }],
    ['file:///data/cache/a.jpg', { file: 'file:///data/cache/a.jpg' }],
    [' https://oss.example/a.jpg ', { url: 'https://oss.example/a.jpg' }],
    ['blob:http://127.0.0.1:8080/1d2e', { url: 'blob:http://127.0.0.1:8080/1d2e' }],
    ['data:image/png;base64,AAAA', { url: 'data:image/png;base64,AAAA' }],
    ['oss/framing/photo.png', { url: 'http://127.0.0.1:8080/oss/framing/photo.png' }],
    ['./oss/a b.png?x=1', { url: 'http://127.0.0.1:8080/oss/a%20b.png?x=1' }],
  ])('reads %j from %j', (source, where) => {
    expect(locateSource(source, base)).toEqual(where);
  });

  // The backslash case has neither a leading slash nor a scheme, so it reaches URL resolution,
  // where it names another host; only the origin comparison stops it.
  it.each([
    ['javascript:alert(1)', base, /"javascript:" addresses/],
    ['content://media/1', base, /"content:" addresses/],
    ['\\\\evil.example/x.png', base, /left the app's origin/],
    ['oss/framing/photo.png', undefined, /needs the app's page address/],
    ['   ', base, /no picture/],
  ])('refuses %j clearly', (source, page, message) => {
    expect(() => locateSource(source, page)).toThrow(message);
  });
});

describe('imageJobs (Node)', () => {
  // Kept apart from "image-jobs", so storing a source never changes the listing that the base64
  // test compares.
  const dir = `${cachesDirectoryPath()}/test-pictures`;

  async function stored(name: string, bytes: Uint8Array): Promise<string> {
    await fileSystem.mkdir(dir);
    await fileSystem.writeBytes(`${dir}/${name}`, bytes);
    return `${dir}/${name}`;
  }

  it('crops, scales and writes a JPEG file of the asked size', async () => {
    const src = await stored('source.jpg', jpegFile(400, 300));
    const out = await imageJobs.run({
      source: `file://${src}`,
      crop: { x: 0, y: 0, width: 200, height: 300 },
      width: 100,
      height: 150,
      format: 'JPEG',
      quality: 80,
    });
    expect(out.path.startsWith(`${cachesDirectoryPath()}/image-jobs/`)).toBe(true);
    const written = await fileSystem.readBytes(out.path);
    expect(out.size).toBe(written.length);
    expect(readSize(written)).toEqual({ width: 100, height: 150 });
    expect(await imageJobs.getSize(src)).toEqual({ width: 400, height: 300 });
  });

  it('answers base64 text of a PNG of the asked size, without writing a file', async () => {
    const src = await stored('inline.jpg', jpegFile(400, 300));
    const folder = `${cachesDirectoryPath()}/image-jobs`;
    // A folder that cannot be listed counts as empty, so the test also holds when no earlier job
    // has created it.
    const before = await fileSystem.readDir(folder).catch(() => []);
    // 123 × 45 does not keep the source's 4:3 shape; the answer must have exactly the asked sides
    // all the same.
    const out = await imageJobs.runBase64({
      source: src,
      width: 123,
      height: 45,
      format: 'PNG',
      quality: 100,
    });
    expect(out).toMatchObject({ width: 123, height: 45 });
    const bytes = Uint8Array.from(Buffer.from(out.base64, 'base64'));
    expect(readSize(bytes)).toEqual({ width: 123, height: 45 });
    expect(await fileSystem.readDir(folder).catch(() => [])).toEqual(before);
  });

  it('sizes and crops a turned photo as it is shown', async () => {
    // Stored: red above, blue below; EXIF 6 shows it turned a quarter clockwise, blue on the left.
    const file = withOrientation(
      jpegFile(60, 40, (_x, y) => (y < 20 ? [255, 0, 0, 255] : [0, 0, 255, 255])),
      6,
    );
    const src = await stored('turned.jpg', file);
    expect(await imageJobs.getSize(src)).toEqual({ width: 40, height: 60 });
    // The crop is in shown coordinates: 60 rows exist only once the photo is turned, as it is
    // stored 40 high. Cropping before turning would put red in the corner.
    const left = await imageJobs.run({
      source: src,
      crop: { x: 0, y: 0, width: 16, height: 60 },
      width: 16,
      height: 60,
      format: 'PNG',
      quality: 100,
    });
    // Looks at the top left pixel's red and blue; the loose threshold of 200 allows for the JPEG
    // source's loss.
    const px = decodeImage(await fileSystem.readBytes(left.path)).data;
    expect([px[0] > 200, px[2] > 200]).toEqual([false, true]);
  });

  it('fails a broken header at the decode stage, naming the fault', async () => {
    const src = await stored('cut.jpg', jpegFile(40, 30).subarray(0, 40));
    await expect(imageJobs.getSize(src)).rejects.toMatchObject({
      stage: 'decode',
      message: expect.stringMatching(/truncated JPEG header/),
    });
  });

  // The second job's path is not expected to exist either, so "resize" comes out only if the sizes
  // are checked before the source is read.
  it.each([
    [{ source: '', width: 10, height: 10 }, 'read'],
    [{ source: '/nope.jpg', width: 0, height: 10 }, 'resize'],
    [{ source: `${cachesDirectoryPath()}/missing.jpg`, width: 10, height: 10 }, 'read'],
  ])('names the stage of a failed job (%j)', async (job, stage) => {
    // The rejection is turned into a value to inspect. A job that wrongly succeeded would yield a
    // plain result and fail the instance check.
    const failure = await imageJobs
      .run({ format: 'JPEG', quality: 80, ...job })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageJobError);
    expect((failure as ImageJobError).stage).toBe(stage);
  });

  describe('relative addresses', () => {
    // The app's origin: the canvas draws "oss/framing/photo.png" from there.
    const photo = pngFile(64, 48);
    // Anything but the one expected path gets a 404, so an address resolved wrongly fails the job.
    const server = http.createServer((req, res) => {
      if (req.url === '/oss/framing/photo.png') res.writeHead(200).end(photo);
      else res.writeHead(404).end();
    });
    let page = '';
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the page address can only be built once the
      // server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      page = `http://127.0.0.1:${(server.address() as AddressInfo).port}/?testPage=canvas`;
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    it("crops a picture at an address relative to the app's page", async () => {
      const jobs = createImageJobs({ base: () => page });
      // The crop takes the middle 48 columns of 64, leaving 8 on either side, and is written at
      // its own size without scaling.
      const out = await jobs.run({
        source: 'oss/framing/photo.png',
        crop: { x: 8, y: 0, width: 48, height: 48 },
        width: 48,
        height: 48,
        format: 'PNG',
        quality: 95,
      });
      expect(readSize(await fileSystem.readBytes(out.path))).toEqual({ width: 48, height: 48 });
      expect(await jobs.getSize('oss/framing/photo.png')).toEqual({ width: 64, height: 48 });
    });
  });
});
