/*
 * Runs the renderer image cache against an in-memory file system, so no disk, network or picture
 * decoder takes part. Each test builds its own fake with `fakeDeps`, drives `RendererImages`
 * through a preparation or a preview write, and then inspects the returned address, the calls made
 * to the fakes and the files left behind. The fakes write into one shared map, which is how a file
 * from one step becomes a cache hit or a left-over in the next.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  RendererImages,
  getImageExtension,
  getLimitedImageSize,
  previewMimeType,
  type RendererImageDeps,
} from './rendererImages';

/** A file system of byte counts; a file named "*bad*" does not decode. */
function fakeDeps(os = 'android', over: Partial<RendererImageDeps> = {}) {
  // Maps a path to its byte count; a count of 0 stands for a file that exists but is empty, which
  // the cache must treat differently from a missing one.
  const files = new Map<string, number>();
  const deps: RendererImageDeps = {
    os: () => os,
    md5: (t) => createHash('md5').update(t).digest('hex'),
    cacheDir: '/c/r',
    previewDir: '/c',
    // The fixed clock makes the preview name predictable: `freeform-preview-42`.
    now: () => 42,
    exists: async (p) => files.has(p),
    size: async (p) => files.get(p) ?? 0,
    mkdir: async () => undefined,
    unlink: async (p) => void files.delete(p),
    move: async (a, b) => {
      files.set(b, files.get(a) ?? 0);
      files.delete(a);
    },
    writeBase64: async (p, b) => void files.set(p, b.length),
    download: vi.fn(async (_u: string, to: string) => {
      // A size above 0 is needed here, or the code would reject the download as `download_empty`.
      files.set(to, 10);
      return 200;
    }),
    imageSize: async (p) => {
      if (p.includes('bad')) throw new Error('decode');
      // Each decodable picture measures 3000 × 1500, so a transcode asks for 2000 × 1000: the
      // longer side is scaled by 2000 / 3000 and the other follows.
      return { width: 3000, height: 1500 };
    },
    resizePng: vi.fn(async (_s: string, w: number, h: number) => {
      // The resizer writes outside the cache folder, so a test sees a cache path only after the
      // code has moved the result there.
      files.set(`/tmp/out-${w}x${h}.png`, 5);
      return `/tmp/out-${w}x${h}.png`;
    }),
    copyPhotoAsset: async (_a, to) => void files.set(to, 7),
    allowedRemote: (u) => u.startsWith('https://'),
    ...over,
  };
  return { deps, files, images: new RendererImages(deps) };
}

describe('picture names and sizes', () => {
  // The query and fragment are cut before the last dot is sought, so `.png` in the query of the
  // first row does not count. A missing or unknown extension, such as `gif`, falls back to `jpg`.
  it.each([
    ['https://x/a.WEBP?x=1.png#y', 'webp'],
    ['https://x/frame', 'jpg'],
    ['/p/a.gif', 'jpg'],
    ['/p/a.heic', 'heic'],
  ])('%s has extension %s', (uri, ext) => expect(getImageExtension(uri)).toBe(ext));

  // 5000 × 2 scales by 0.4, which would round 0.8 to 1; the floor of 1 guards even thinner strips.
  // 1999.6 is within the limit and is only rounded. A side that is not a number becomes 0, and
  // then both sides return without scaling.
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [5000, 2, { width: 2000, height: 1 }],
    [1999.6, '10.4', { width: 2000, height: 10 }],
    ['x', 100, { width: 0, height: 100 }],
  ])('%s × %s is limited to %j', (w, h, out) => expect(getLimitedImageSize(w, h)).toEqual(out));
});

describe('prepareRendererImage', () => {
  it('downloads a .webp frame once; iOS transcodes it to PNG, Android keeps it', async () => {
    const url = 'https://oss.example/f.webp?v=2';
    const android = fakeDeps('android');
    const a = await android.images.prepareRendererImage(url);
    expect(a).toMatch(/^file:\/\/\/c\/r\/.*\.webp$/);
    // The file from the first call has 10 bytes and decodes, so this call is served from the
    // cache.
    await android.images.prepareRendererImage(url);
    expect(android.deps.download).toHaveBeenCalledTimes(1);

    const ios = fakeDeps('ios');
    const i = await ios.images.prepareRendererImage(url);
    expect(i).toMatch(/\.png$/);
    // The source is the cached `.webp` download; the PNG is a second cache file under its own key.
    expect(ios.deps.resizePng).toHaveBeenCalledWith(expect.stringMatching(/\.webp$/), 2000, 1000);
  });

  it('shares one download between two requests of the same frame', async () => {
    const { deps, images } = fakeDeps();
    const url = 'https://oss.example/f.jpg';
    // Both calls reach the same cache key before the first has finished, so the second receives
    // the promise already in flight.
    const [a, b] = await Promise.all([
      images.prepareRendererImage(url),
      images.prepareRendererImage(url),
    ]);
    expect(a).toBe(b);
    expect(deps.download).toHaveBeenCalledTimes(1);
  });

  it('waits for a held task (stale files going) before it looks at the cache', async () => {
    const { images, files, deps } = fakeDeps();
    // Seeds exactly the name the cache derives from this address. Without the hold, the
    // preparation would find this file and never download.
    files.set(`/c/r/${deps.md5('https://o/f.png')}.png`, 10);
    let sweep!: () => void;
    images.holdUntil(
      new Promise<void>((resolve) => {
        // The files go before the promise resolves, so the waiting preparation can only see the
        // emptied cache.
        sweep = () => {
          files.clear();
          resolve();
        };
      }),
    );
    const prepared = images.prepareRendererImage('https://o/f.png');
    // Gives the preparation a turn to run ahead, which it must not use while the held task is
    // pending.
    await Promise.resolve();
    sweep();
    await prepared;
    expect(deps.download).toHaveBeenCalledTimes(1);
  });

  it('deletes an empty or undecodable cached file and fetches again', async () => {
    const { deps, files, images } = fakeDeps();
    const url = 'https://oss.example/f.jpg';
    const first = (await images.prepareRendererImage(url)).replace('file://', '');
    // An emptied file still exists, so the cache has to check its size, delete it and report a
    // miss.
    files.set(first, 0);
    await images.prepareRendererImage(url);
    expect(deps.download).toHaveBeenCalledTimes(2);
  });

  // 404 and 0 both fall outside 200 to 299. The third row answers 200 but writes nothing, so it
  // passes the status check and fails at the file check.
  it.each([
    ['a 404', async () => 404, 'download: 404'],
    ['no status', async () => 0, 'download: 0'],
    ['an empty file', async () => 200, 'download_empty'],
  ])(
    'a download answered with %s fails and leaves no temporary file',
    async (_n, download, message) => {
      const { files, images } = fakeDeps('android', { download });
      await expect(images.prepareRendererImage('https://oss.example/f.jpg')).rejects.toThrow(
        message,
      );
      expect([...files.keys()].filter((k) => k.includes('.tmp.'))).toEqual([]);
    },
  );

  it('refuses a remote address outside the allowed origins without fetching', async () => {
    const { deps, images } = fakeDeps();
    await expect(images.prepareRendererImage('http://evil.example/f.jpg')).rejects.toThrow(
      'download',
    );
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('passes small local pictures through and transcodes large or forced ones', async () => {
    const { deps, images } = fakeDeps();
    // A side of exactly 2000 is still within the limit; 2001 below is the first to be transcoded.
    expect(await images.prepareRendererImage('/d/a.jpg', { width: 2000, height: 10 })).toBe(
      'file:///d/a.jpg',
    );
    expect(await images.prepareRendererImage('blob:http://h/1', {})).toBe('blob:http://h/1');
    expect(await images.prepareRendererImage('/d/a.jpg', { width: 2001 })).toMatch(/\.png$/);
    expect(await images.prepareRendererImage('/d/b.jpg', { forceTranscode: true })).toMatch(
      /\.png$/,
    );
    // One resize each for the 2001 px picture and the forced one; the two pass-through calls add
    // none.
    expect(deps.resizePng).toHaveBeenCalledTimes(2);
    await expect(
      images.prepareRendererImage('/d/bad.jpg', { forceTranscode: true }),
    ).rejects.toThrow('size_unavailable');
  });

  it('fails a transcode whose resizer leaves an empty file, and deletes it', async () => {
    const { files, images } = fakeDeps('android', {
      resizePng: async () => {
        files.set('/tmp/empty.png', 0);
        return 'file:///tmp/empty.png';
      },
    });
    await expect(images.prepareRendererImage('/d/a.jpg', { forceTranscode: true })).rejects.toThrow(
      'transcode_empty',
    );
    expect(files.has('/tmp/empty.png')).toBe(false);
  });

  it('copies an iOS photo asset under its file name extension, then transcodes it', async () => {
    const { deps, images } = fakeDeps('ios');
    const out = await images.prepareRendererImage('ph://ABC', {
      fileName: 'IMG_1.HEIC',
      width: 800,
      height: 600,
    });
    expect(out).toMatch(/\.png$/);
    expect(deps.resizePng).toHaveBeenCalledWith(expect.stringMatching(/\.heic$/), 2000, 1000);
  });
});

describe('writePreviewDataUrl', () => {
  it.each([
    ['data:image/png;base64,iVBOR', /freeform-preview-42\.png$/],
    ['data:image/jpeg;base64,/9j/', /freeform-preview-42\.jpg$/],
  ])('writes %s to a file of its own format', async (url, name) => {
    const { files, images } = fakeDeps();
    const out = await images.writePreviewDataUrl(url);
    expect(out).toMatch(name);
    expect(files.get(out.replace('file://', ''))).toBeGreaterThan(0);
    // Cuts the MIME type out of the data URL, after `data:` and up to the semicolon. `jpeg` is
    // stored as `.jpg` and must map back to `image/jpeg`.
    expect(previewMimeType(out)).toBe(url.slice(5, url.indexOf(';')));
  });

  // In order: a format that is not accepted, an empty payload, surrounding quotes that the
  // anchored pattern rejects, and text that is no data URL.
  it.each([
    'data:image/gif;base64,R0lG',
    'data:image/png;base64,',
    '"data:image/png;base64,iVBOR"',
    'x',
  ])('%s is invalid_preview_data', async (url) => {
    await expect(fakeDeps().images.writePreviewDataUrl(url)).rejects.toThrow(
      'invalid_preview_data',
    );
  });
});
