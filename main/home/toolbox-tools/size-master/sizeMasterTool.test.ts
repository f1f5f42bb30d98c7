/*
 * Runs the size master tool from photo to finished picture, and its address check on its own. The
 * first two cases go through defaultToolDeps and files in the caches folder, so they cover reading
 * the size, cropping, scaling and writing together. The case about overlapping calls swaps in a
 * job that ends only when the test says so, which lets it look at the tool while a picture is
 * still being made.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it, vi } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import type { ImageJob, ImageJobResult } from '@/platform/imageJobs';
import { jpegFile } from '@/platform/imageJobs/testing/fixtures';
import { familyOf } from './sizePresets';
import { defaultToolDeps, isToolPicture, SizeMasterTool, type ToolDeps } from './sizeMasterTool';

const photoPath = `${cachesDirectoryPath()}/picked/photo.jpg`;

/** A 900 × 1200 photo, red in its left 50 columns and blue elsewhere. */
async function writePhoto() {
  await fileSystem.mkdir(`${cachesDirectoryPath()}/picked`);
  await fileSystem.writeBytes(
    photoPath,
    jpegFile(900, 1200, (x) => (x < 50 ? [230, 20, 20, 255] : [20, 40, 230, 255])),
  );
}

function toolFor(
  tag: string,
  photo: { uri: string; width?: number; height?: number },
  deps?: ToolDeps,
) {
  const changes: unknown[] = [];
  // Without `deps` the argument is undefined, so the constructor falls back to defaultToolDeps.
  const tool = new SizeMasterTool(familyOf(tag), photo, (s) => changes.push(s), deps);
  return { tool, changes };
}

describe('the size master tool', () => {
  it('makes a 4R print of the photo at 1200 × 1800: the sides cut off evenly, a JPEG in its own folder', async () => {
    await writePhoto();
    const { tool } = toolFor('照片打印', { uri: `file://${photoPath}` });
    await tool.start();
    expect(tool.state.photoSize).toEqual({ width: 900, height: 1200 });
    // 4 × 6 in at 300 dpi is 1200 × 1800. The photo is 3:4 and the print 2:3, so 800 of the 900
    // columns are kept and 50 go from each side, exactly the width of the red strip.
    tool.select('print4R');
    const made = await tool.make();
    expect(made).toMatchObject({ width: 1200, height: 1800 });
    expect(isToolPicture(made!.uri)).toBe(true);
    const picture = jpeg.decode(await fileSystem.readBytes(made!.uri));
    expect([picture.width, picture.height]).toEqual([1200, 1800]);
    // The red strip lay outside the kept part: the left edge is blue.
    const at = (x: number, y: number) => [
      ...picture.data.slice((y * 1200 + x) * 4, (y * 1200 + x) * 4 + 3),
    ];
    // The bounds sit well away from the written blue (20, 40, 230), because scaling and JPEG
    // coding shift the values a little.
    expect(at(0, 900)[2]).toBeGreaterThan(180);
    expect(at(0, 900)[0]).toBeLessThan(60);
    expect(tool.state.making).toBe(false);
  });

  it('takes the size from the file when the given one is wrong or missing; an unreadable photo makes nothing', async () => {
    await writePhoto();
    // The wrong size has the right 3:4 shape, so only a comparison of the pixel counts can tell it
    // from the file's.
    const wrong = toolFor('常规', { uri: photoPath, width: 300, height: 400 });
    await wrong.tool.start();
    expect(wrong.tool.state.photoSize).toEqual({ width: 900, height: 1200 });

    const missing = toolFor('常规', { uri: `${cachesDirectoryPath()}/picked/none.jpg` });
    await missing.tool.start();
    expect(missing.tool.state).toMatchObject({ unreadable: true, photoSize: undefined });
    // With no size plan() gives undefined, and make() returns before it starts a job.
    expect(await missing.tool.make()).toBeUndefined();
  });

  it('one picture at a time; no change of preset while it is made; a picture finished after the screen left is deleted', async () => {
    let finish: (path: string) => void = () => {};
    const deps: ToolDeps = {
      ...defaultToolDeps,
      run: vi.fn(
        (job: ImageJob) =>
          new Promise<ImageJobResult>((resolve) => {
            // A promise's executor runs at once, and make() reaches run() before its first wait,
            // so `finish` is already set when the call to make() returns.
            finish = (path) => resolve({ path, width: job.width, height: job.height, size: 1 });
          }),
      ),
      removeFile: vi.fn(async () => undefined),
    };
    const { tool } = toolFor('照片打印', { uri: photoPath, width: 900, height: 1200 }, deps);
    const first = tool.make();
    expect(await tool.make()).toBeUndefined();
    // 'a4' belongs to this family, so the refusal comes from the running job and not from an
    // unknown id.
    tool.select('a4');
    tool.turn();
    expect(tool.state).toMatchObject({ presetId: 'print3R', turned: false, making: true });
    // The order matters: closing before the job ends is what sends make() down the path that
    // deletes the file.
    tool.close();
    finish('/caches/size-master/late.jpg');
    expect(await first).toBeUndefined();
    expect(deps.removeFile).toHaveBeenCalledWith('/caches/size-master/late.jpg');
    expect(deps.run).toHaveBeenCalledTimes(1);
  });

  it('deletes only its own pictures', () => {
    const own = `${cachesDirectoryPath()}/size-master/1-1.jpg`;
    expect(isToolPicture(own)).toBe(true);
    expect(isToolPicture(`file://${own}`)).toBe(true);
    // The address begins with the right folder and is refused only for its ".." segment.
    expect(isToolPicture(`${cachesDirectoryPath()}/size-master/../drafts/a.json`)).toBe(false);
    expect(isToolPicture(photoPath)).toBe(false);
  });
});
