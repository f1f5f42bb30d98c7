import { describe, expect, it } from 'vitest';
import { createDrawables, isAppFile, pictureType } from './drawables';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A file system of one changing folder, object addresses numbered as they are made. */
function fixture() {
  const files = new Map<string, { bytes: Uint8Array; mtime: number }>();
  const made: string[] = [];
  const revoked: string[] = [];
  let reads = 0;
  let failNext = false;
  const drawable = createDrawables({
    stat: async (uri) => {
      const path = uri.replace(/^file:\/\//, '');
      const f = files.get(path);
      if (!f) throw new Error(`ENOENT: ${path}`);
      return { path, mtime: f.mtime };
    },
    readBytes: async (uri) => {
      reads++;
      if (failNext) {
        failNext = false;
        throw new Error('EIO');
      }
      return files.get(uri.replace(/^file:\/\//, ''))!.bytes;
    },
    toUrl: (_bytes, type) => {
      const url = `blob:${made.length}:${type}`;
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
    limit: 2,
  });
  return {
    drawable,
    files,
    made,
    revoked,
    reads: () => reads,
    failOnce: () => (failNext = true),
  };
}

describe('drawable addresses of stored pictures', () => {
  it('leaves web and object addresses alone, and makes one address per unchanged file whatever its spelling', async () => {
    const f = fixture();
    f.files.set('/c/a.jpg', { bytes: PNG, mtime: 1 });
    for (const uri of ['https://x/y.png', 'blob:abc', 'data:image/png;base64,AA']) {
      expect(await f.drawable(uri)).toBe(uri);
    }
    expect(await f.drawable('file:///c/a.jpg')).toBe('blob:0:image/png');
    expect(await f.drawable('/c/a.jpg')).toBe('blob:0:image/png');
    expect(f.reads()).toBe(1);
  });

  it('a file written again gets a new address and the old one is let go; the least recent go past the limit', async () => {
    const f = fixture();
    f.files.set('/c/a.jpg', { bytes: JPEG, mtime: 1 });
    const first = await f.drawable('/c/a.jpg');
    f.files.set('/c/a.jpg', { bytes: JPEG, mtime: 2 });
    const second = await f.drawable('/c/a.jpg');
    expect(second).not.toBe(first);
    await Promise.resolve();
    expect(f.revoked).toEqual([first]);

    f.files.set('/c/b.jpg', { bytes: JPEG, mtime: 1 });
    f.files.set('/c/d.jpg', { bytes: JPEG, mtime: 1 });
    await f.drawable('/c/b.jpg');
    await f.drawable('/c/d.jpg');
    await Promise.resolve();
    expect(f.revoked).toEqual([first, second]);
  });

  it('a missing file rejects, and a failed read is tried again', async () => {
    const f = fixture();
    await expect(f.drawable('/c/none.jpg')).rejects.toThrow('ENOENT');
    f.files.set('/c/a.jpg', { bytes: JPEG, mtime: 1 });
    f.failOnce();
    await expect(f.drawable('/c/a.jpg')).rejects.toThrow('EIO');
    expect(await f.drawable('/c/a.jpg')).toBe('blob:0:image/jpeg');
  });

  it.each([
    [PNG, 'image/png'],
    [new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    [new TextEncoder().encode('GIF89a'), 'image/gif'],
    [JPEG, 'image/jpeg'],
    [new Uint8Array(), 'image/jpeg'],
  ])('knows the picture type from the first bytes (%#)', (bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });
});

describe('isAppFile', () => {
  it.each([
    ['file:///anywhere/a.jpg', true],
    ['/data/cache/a.jpg', true],
    ['/data', true],
    ['/assets/save_album-1a2b.svg', false],
    ['/database/a.jpg', false],
    ['//cdn.example/a.png', false],
    ['http://127.0.0.1/oss/a.png', false],
    ['/data/../assets/a.svg', false],
  ])('%s is a file of the app: %s', (uri, yes) => {
    expect(isAppFile(uri, ['/data', '/docs'])).toBe(yes);
  });
});
