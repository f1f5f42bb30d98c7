/*
 * Checks the picture helpers by running them on small JPEG files written into the cache directory,
 * then decoding what comes back. The image jobs, file system and album are the platform modules;
 * tests replace just the remote cache lookup or the operating system through `setImagesDeps`.
 * Those replacements live in module state shared by the whole file, so they are reset after each
 * test. Size arithmetic, palettes, asset addresses and local addresses are checked as plain input
 * and output.
 */
import jpeg from 'jpeg-js';
import { afterEach, describe, expect, it } from 'vitest';
import { album } from '@/platform/album';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { readSize } from '@/platform/imageJobs/pixels';
import { Images, setImagesDeps } from './Images';
import { normalizeLocalUri } from './normalizeLocalUri';
import { editorResizeSize } from './resizeSize';

async function writeJpeg(name: string, width: number, height: number): Promise<string> {
  const dir = `${cachesDirectoryPath()}/images-test`;
  await fileSystem.mkdir(dir);
  const data = new Uint8Array(width * height * 4).fill(180);
  const bytes = jpeg.encode({ width, height, data }, 90).data;
  const path = `${dir}/${name}`;
  await fileSystem.writeFile(path, Buffer.from(bytes).toString('base64'), 'base64');
  return path;
}

/**
 * Turns the callback pair into a promise, so a failure sent to `onCroppedError` becomes a
 * rejection a test can await.
 */
const resize = (
  record: Omit<Parameters<Images['doResizeImage']>[0], 'onCroppedDone' | 'onCroppedError'>,
) =>
  new Promise<{ uri: string; width: number; height: number }>((resolve, reject) =>
    new Images().doResizeImage({ ...record, onCroppedDone: resolve, onCroppedError: reject }),
  );

// Passing null restores the default layers; otherwise a fake `os` or `localFileOf` would leak into
// the next test.
afterEach(() => setImagesDeps(null));

describe('editor resize size', () => {
  // The longer side becomes 1200 and the other follows: 3000 × 4000 gives 1200 * 3000 / 4000 = 900
  // wide. 800 × 600 grows in editor mode alone.
  it.each([
    [4000, 3000, false, [1200, 900]],
    [800, 600, false, [800, 600]],
    [800, 600, true, [1200, 900]],
    [2000, 2000, false, [1200, 1200]],
    [3000, 4000, false, [900, 1200]],
  ])('%i × %i (editor mode %s) gives %j', (w, h, editorMode, [width, height]) => {
    expect(editorResizeSize(w, h, 1200, editorMode)).toEqual({ width, height });
  });
});

describe('Images', () => {
  it('writes the editor picture at exactly the size it reports, enlarging in editor mode', async () => {
    const src = await writeJpeg('small.jpg', 80, 60);
    const out = await resize({
      uri: `file://${src}`,
      width: 80,
      height: 60,
      resizeSize: 120,
      editorMode: true,
    });
    expect(out).toMatchObject({ width: 120, height: 90 });
    expect(out.uri.startsWith('file://')).toBe(false);
    // The reported size is computed before the file is written, so the file itself is decoded to
    // prove that both agree.
    expect(readSize(Buffer.from(await fileSystem.readFile(out.uri, 'base64'), 'base64'))).toEqual({
      width: 120,
      height: 90,
    });
  });

  it('reports a remote picture the cache cannot give as a failure', async () => {
    // The "http" prefix sends the address to `localFileOf`, whose rejection must come out through
    // the error callback.
    setImagesDeps({ localFileOf: () => Promise.reject(new Error('offline')) });
    await expect(
      resize({ uri: 'https://oss.example/a.jpg', width: 10, height: 10 }),
    ).rejects.toThrow('offline');
  });

  it('fits upload pictures into the box without enlarging, with Base64 unless skipped', async () => {
    const src = await writeJpeg('upload.jpg', 300, 150);
    // The long side 300 shrinks to 100, and the height follows as 100 * 150 / 300 = 50.
    const big = await Images.resizeImage({ uri: src, resizeSize: 100 });
    expect(readSize(Buffer.from(big.base64!, 'base64'))).toEqual({ width: 100, height: 50 });
    const small = await Images.resizeImage({ uri: src, resizeSize: 500, skipBase64: true });
    expect(small.base64).toBeUndefined();
    expect(readSize(Buffer.from(await fileSystem.readFile(small.uri, 'base64'), 'base64'))).toEqual(
      {
        width: 300,
        height: 150,
      },
    );
  });

  it('takes a data address as its own Base64', async () => {
    const uri = 'data:image/png;base64,AAAA';
    expect(await Images.getImageBase64({ uri })).toEqual({ uri, base64: uri });
    // Skipping is decided before the data address is looked at, so no `base64` field appears.
    expect(await Images.getImageBase64({ uri }, { skipBase64: true })).toEqual({ uri });
  });

  it('saves into the album "Velmora" on Android and the camera roll on iOS', async () => {
    const src = await writeJpeg('keep.jpg', 8, 8);
    setImagesDeps({ os: () => 'android' });
    await Images.saveToCameraRoll(`file://${src}`);
    // Counts on each album being empty before this test; another test saving pictures here would
    // change the lengths.
    expect(await album.list('Velmora')).toHaveLength(1);
    setImagesDeps({ os: () => 'ios' });
    await Images.saveToCameraRoll(src);
    expect(await album.list('Camera Roll')).toHaveLength(1);
    await expect(Images.saveToCameraRoll(`${cachesDirectoryPath()}/gone.jpg`)).rejects.toThrow();
  });

  it('answers the fixed palette for every picture, and maps Android swatches', async () => {
    expect(await Images.getAllSwatchesFromUrl('a')).toEqual(
      await Images.getAllSwatchesFromUrl('b'),
    );
    // Muted and Other tie at 30, and the earlier one keeps the recommendation. Other has no
    // palette field of its own.
    expect(
      Images.formatColorsAndroid({
        Vibrant: { color: '#AA0000', population: 10 },
        Muted: { color: '#00BB00', population: 30 },
        Other: { color: '#0000CC', population: 30 },
      }),
    ).toEqual({ recommend: '#00bb00', vibrant: '#aa0000', muted: '#00bb00' });
    // A population of 0 never beats the starting best of 0, so nothing is recommended.
    expect(
      Images.formatColorsAndroid({ Muted: { color: '#123456', population: 0 } })?.recommend,
    ).toBe('');
  });

  it.each([
    [
      'ios',
      'ph://123e4567-e89b-12d3-a456-426614174000/L0/001',
      'clip.mov',
      'assets-library://asset/asset.MOV?id=123e4567-e89b-12d3-a456-426614174000&ext=MOV',
    ],
    [
      'ios',
      'ph://123e4567-e89b-12d3-a456-426614174000/L0/001',
      undefined,
      'assets-library://asset/asset.JPG?id=123e4567-e89b-12d3-a456-426614174000&ext=JPG',
    ],
    ['ios', 'ph://short/x', 'a.gif', 'ph://short/x'],
    [
      'android',
      'ph://123e4567-e89b-12d3-a456-426614174000/L0/001',
      'a.gif',
      'ph://123e4567-e89b-12d3-a456-426614174000/L0/001',
    ],
  ] as const)('resolveAsset on %s of %s (%s)', (os, uri, name, expected) => {
    setImagesDeps({ os: () => os });
    expect(Images.resolveAsset(uri, name)).toBe(expected);
  });
});

describe('normalizeLocalUri', () => {
  it.each([
    ['  /data/a b.jpg  ', 'file:///data/a b.jpg'],
    ['content://media/1', 'content://media/1'],
    [' HTTPS://x/y.png', 'HTTPS://x/y.png'],
    ['   ', ''],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    [null, null],
    [12, 12],
  ])('%j gives %j', (input, output) => expect(normalizeLocalUri(input)).toBe(output));
});
