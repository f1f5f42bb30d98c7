import { describe, expect, it } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '../fs';
import { decodeImage, encodeImage } from '../imageJobs/pixels';
import { pixels } from '../imageJobs/testing/fixtures';
import { imageFilters } from './index';

/** A PNG file: a 40 × 20 cut-out, red on the left half, transparent on the right. */
async function cutOut(): Promise<string> {
  const data = pixels(40, 20, (x) => (x < 20 ? [220, 30, 30, 255] : [0, 0, 0, 0]));
  const path = `${cachesDirectoryPath()}/filter-test/cut-out.png`;
  await fileSystem.mkdir(`${cachesDirectoryPath()}/filter-test`);
  await fileSystem.writeBytes(path, encodeImage({ width: 40, height: 20, data }, 'PNG', 100));
  return path;
}

const at = (img: { width: number; data: Uint8Array }, x: number, y: number) => [
  ...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4),
];

describe('imageFilters (Node)', () => {
  it('writes the picture at the output size, filtered, as a PNG it frees on release', async () => {
    const source = await cutOut();
    // "contain" in a square: the 40 × 20 picture lands 20 × 10 in the middle.
    const shot = await imageFilters.run({
      source: `file://${source}`,
      width: 20,
      height: 20,
      fit: 'contain',
      recipe: { look: 'Inkwell' },
    });
    expect(shot).toMatchObject({ width: 20, height: 20, uri: `file://${shot.path}` });
    const img = decodeImage(await fileSystem.readBytes(shot.path));
    const [r, g, b, a] = at(img, 4, 10);
    expect([r === g && g === b, a]).toEqual([true, 255]);
    // The transparent half of the cut-out and the letterbox stay transparent.
    expect([at(img, 15, 10)[3], at(img, 4, 2)[3]]).toEqual([0, 0]);

    await imageFilters.release(shot);
    expect(await fileSystem.exists(shot.path)).toBe(false);
    await expect(imageFilters.release(shot)).resolves.toBeUndefined();
  });

  it('covers the output by default, cropping the middle of the picture', async () => {
    const shot = await imageFilters.run({
      source: await cutOut(),
      width: 10,
      height: 10,
      recipe: {},
    });
    const img = decodeImage(await fileSystem.readBytes(shot.path));
    // The middle 20 × 20 of the picture: red on the left half, transparent on the right.
    expect([at(img, 2, 5), at(img, 8, 5)[3]]).toEqual([[220, 30, 30, 255], 0]);
  });

  it.each([
    [{ width: 0, height: 10, recipe: {} }, /resize: bad output size/],
    [{ width: 10, height: 10, recipe: { look: 'Sepia' } }, /pixels: bad filter recipe/],
    [{ width: 10, height: 10, recipe: { blurRadius: Number.NaN } }, /pixels: bad filter recipe/],
  ])('refuses %j before reading anything', async (job, message) => {
    await expect(imageFilters.run({ source: '/nowhere.png', ...job } as never)).rejects.toThrow(
      message,
    );
  });
});
