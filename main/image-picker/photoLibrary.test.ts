/*
 * Runs the photo library on fakes for the chooser, the camera, the image jobs and the file reader,
 * and checks both the requests they get and the answer that comes out. A choice passes from the
 * chooser through one image job for each photo to the list of assets. Cancels and failed jobs come
 * back as answers, while a camera failure other than a missing camera rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoCamera } from '@/platform/picker/noCamera';
import { createPhotoLibrary, type PhotoLibraryOptions } from './photoLibrary';

/**
 * No `selectionLimit` here, so a test that doesn't add one runs with the default of 1.
 */
const options: PhotoLibraryOptions = { quality: 0.8, maxWidth: 2000, maxHeight: 2000 };

function setup(
  files: { uri: string; width?: number; height?: number }[],
  takePhoto: () => Promise<null> = async () => null,
) {
  const chooseFiles = vi.fn(async (_o: { multiple: boolean }) =>
    files.map((f) => ({ filename: 'x.jpg', ...f })),
  );
  // Echoes the size it was asked for and names the file after the source, so each asset can be
  // traced to its photo: `blob:a` becomes `/cache/blob:a.jpg`.
  const run = vi.fn(async (job: { source: string; width: number; height: number }) => ({
    path: `/cache/${job.source.split('/').pop()}.jpg`,
    width: job.width,
    height: job.height,
    size: 42,
  }));
  const readBase64 = vi.fn(async (path: string) => `base64 of ${path}`);
  const noCamera = vi.fn();
  const library = createPhotoLibrary({
    picker: { chooseFiles, takePhoto, displayUri: async (u) => `shown:${u}` },
    jobs: { run, getSize: async () => ({ width: 4000, height: 1000 }) },
    readBase64,
    noCamera,
  });
  return { library, chooseFiles, run, readBase64, noCamera };
}

describe('photo library', () => {
  it('writes each photo inside the size box as a JPEG file, base64 only when asked', async () => {
    const t = setup([{ uri: 'blob:a', width: 4032, height: 3024 }, { uri: 'blob:b' }]);
    const answer = await t.library.launchImageLibrary({ ...options, selectionLimit: 9 });
    // Every limit except 1 opens the chooser for several files; the limit itself is applied to
    // what comes back.
    expect(t.chooseFiles).toHaveBeenCalledWith({ multiple: true });
    // The longer side is brought to 2000: 4032 × 3024 becomes 2000 × 1500, and the measured 4000 ×
    // 1000 becomes 2000 × 500. Quality 0.8 is handed to the job as 80.
    expect(t.run.mock.calls.map(([j]) => j)).toEqual([
      expect.objectContaining({ source: 'blob:a', width: 2000, height: 1500, quality: 80 }),
      // A photo without a size in the chooser's record is measured first.
      expect.objectContaining({ source: 'blob:b', width: 2000, height: 500, format: 'JPEG' }),
    ]);
    expect(answer.assets?.map((a) => [a.uri, a.width, a.height, a.base64])).toEqual([
      ['shown:file:///cache/blob:a.jpg', 2000, 1500, undefined],
      ['shown:file:///cache/blob:b.jpg', 2000, 500, undefined],
    ]);
    expect(t.readBase64).not.toHaveBeenCalled();
  });

  it('keeps at most the limit, asks for one file at limit 1, and reads base64 when asked', async () => {
    const t = setup([
      { uri: 'blob:a', width: 10, height: 10 },
      { uri: 'blob:b', width: 10, height: 10 },
    ]);
    const answer = await t.library.launchImageLibrary({ ...options, includeBase64: true });
    expect(t.chooseFiles).toHaveBeenCalledWith({ multiple: false });
    // The fake chooser returns both files even when asked for one, so it is the library's own cut
    // that leaves a single asset.
    expect(answer.assets).toHaveLength(1);
    // The base64 text is read from the job's plain output path, not from the display address.
    expect(answer.assets![0]).toMatchObject({ width: 10, base64: 'base64 of /cache/blob:a.jpg' });
  });

  it('an empty choice is a cancel; a failed job is an error answer without assets', async () => {
    expect(await setup([]).library.launchImageLibrary(options)).toEqual({ didCancel: true });
    const t = setup([{ uri: 'blob:a', width: 10, height: 10 }]);
    // One rejected job fails the whole batch, and its message becomes the answer instead of a
    // rejection.
    t.run.mockRejectedValueOnce(new Error('decode: broken'));
    expect(await t.library.launchImageLibrary(options)).toEqual({ errorMessage: 'decode: broken' });
  });

  it('tells the user a device has no camera, and answers an error; other failures go on', async () => {
    const none = setup([], () => Promise.reject(new NoCamera('NotFoundError')));
    expect(await none.library.launchCamera(options)).toEqual({
      errorMessage: 'No camera: NotFoundError',
    });
    expect(none.noCamera).toHaveBeenCalledTimes(1);
    // This error isn't a NoCamera, so launchCamera throws it on without the notice, and the caller
    // has to handle the rejection.
    const refused = setup([], () =>
      Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    );
    await expect(refused.library.launchCamera(options)).rejects.toThrow('no');
    expect(refused.noCamera).not.toHaveBeenCalled();
  });
});
