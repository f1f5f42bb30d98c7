/*
 * Checks how savePictureAtQuality gets a picture into the album, mostly with faked steps so that
 * the calls and their arguments can be read. At qScale 1 the file goes straight to the album; at
 * other scales it is measured, re-encoded and saved, and its temporary copy is deleted. A failure
 * before the album step must leave the album untouched. The last case runs the default
 * dependencies on a small real JPEG and reads the album folder back.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it, vi } from 'vitest';
import { albumFolder } from '@/platform/album';
import { fileSystem, documentDirectoryPath } from '@/platform/fs';
import { jpegFile } from '@/platform/imageJobs/testing/fixtures';
import { resizedSize } from './saveOptions';
import { savePictureAtQuality, type PictureSaveDeps } from './savePicture';

function fakeDeps(overrides: Partial<PictureSaveDeps> = {}) {
  const deps = {
    getSize: vi.fn(async () => ({ width: 3000, height: 4000 })),
    resize: vi.fn(async () => '/caches/resized.jpg'),
    saveToAlbum: vi.fn(async () => undefined),
    removeFile: vi.fn(async () => undefined),
    ...overrides,
  };
  return deps;
}

describe('saving one picture at a quality', () => {
  it.each([
    { qScale: 0.5, size: { width: 1500, height: 2000 } },
    { qScale: 2, size: { width: 6000, height: 8000 } },
  ])(
    're-encodes a 3000 × 4000 export at $size.width wide, quality 100',
    async ({ qScale, size }) => {
      const deps = fakeDeps();
      await savePictureAtQuality('/docs/export.jpg', qScale, deps);
      expect(deps.resize).toHaveBeenCalledWith({
        uri: 'file:///docs/export.jpg',
        ...size,
        quality: 100,
      });
      expect(deps.saveToAlbum).toHaveBeenCalledWith('file:///caches/resized.jpg');
      expect(deps.removeFile).toHaveBeenCalledWith('file:///caches/resized.jpg');
    },
  );

  it('saves the file itself at qScale 1, neither measured nor re-encoded', async () => {
    const deps = fakeDeps();
    await savePictureAtQuality('file:///docs/export.jpg', 1, deps);
    expect(deps.saveToAlbum).toHaveBeenCalledWith('file:///docs/export.jpg');
    expect(deps.getSize).not.toHaveBeenCalled();
    expect(deps.resize).not.toHaveBeenCalled();
    expect(deps.removeFile).not.toHaveBeenCalled();
  });

  it('keeps the width whatever the export is: height in proportion', () => {
    expect(resizedSize(2000, 1000, 0.5)).toEqual({ width: 1500, height: 750 });
    // 6000 / 1080 × 1920 is 10666.67, rounded to 10667.
    expect(resizedSize(1080, 1920, 2)).toEqual({ width: 6000, height: 10667 });
  });

  it('deletes the re-encoded copy when the album refuses it, and reports the failure', async () => {
    // The album step fails after the re-encode, so the delete has to come from the finally block,
    // and the album's own error must still reach the caller.
    const deps = fakeDeps({ saveToAlbum: vi.fn(async () => Promise.reject(new Error('full'))) });
    await expect(savePictureAtQuality('/docs/a.jpg', 2, deps)).rejects.toThrow('full');
    expect(deps.removeFile).toHaveBeenCalledWith('file:///caches/resized.jpg');
  });

  it.each([
    [
      'a size that cannot be read',
      { getSize: vi.fn(async () => Promise.reject(new Error('bad'))) },
    ],
    ['a failed re-encode', { resize: vi.fn(async () => Promise.reject(new Error('bad'))) }],
  ])('fails on %s without touching the album', async (_, overrides) => {
    const deps = fakeDeps(overrides);
    // The scale must differ from 1 here: at 1 neither the measuring nor the re-encode would run,
    // and nothing would fail.
    await expect(savePictureAtQuality('/docs/a.jpg', 0.5, deps)).rejects.toThrow();
    expect(deps.saveToAlbum).not.toHaveBeenCalled();
  });

  it('refuses an empty address', async () => {
    const deps = fakeDeps();
    await expect(savePictureAtQuality('', 1, deps)).rejects.toThrow();
    expect(deps.saveToAlbum).not.toHaveBeenCalled();
  });

  it('writes the album copy through the real layers and leaves no temporary file', async () => {
    const source = `${documentDirectoryPath()}/works-done-test/export.jpg`;
    await fileSystem.mkdir(`${documentDirectoryPath()}/works-done-test`);
    await fileSystem.writeBytes(source, jpegFile(30, 40));
    const removed: string[] = [];
    const { defaultPictureSaveDeps } = await import('./savePicture');
    // A 30 × 40 source at 0.5 becomes 1500 wide and 1500 / 30 × 40 = 2000 high, so small pictures
    // are enlarged too.
    await savePictureAtQuality(source, 0.5, {
      ...defaultPictureSaveDeps,
      // Notes the temporary file's address and still deletes it through the real dependency, so
      // that its absence can be checked afterwards.
      removeFile: async (uri) => {
        removed.push(uri);
        await defaultPictureSaveDeps.removeFile(uri);
      },
    });
    const album = albumFolder('Velmora');
    const saved = await fileSystem.readDir(album);
    // Holds only when the album folder is empty before this test.
    expect(saved).toHaveLength(1);
    const picture = jpeg.decode(await fileSystem.readBytes(`${album}/${saved[0]}`));
    expect([picture.width, picture.height]).toEqual([1500, 2000]);
    expect(removed).toHaveLength(1);
    expect(await fileSystem.exists(removed[0]!)).toBe(false);
  });
});
