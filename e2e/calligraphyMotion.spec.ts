/*
 * Drives the calligraphy video flow from upload to result, feeding it a generated scroll whose
 * strokes sit at positions known by arithmetic. One test goes the long way: cut-out, erasing,
 * styling and export, then a probe of the MP4 taken from the album. The other keeps the original
 * artwork and stops once the preview draws it. Cut-out checks read the image files in the app's
 * cache folder through the page's test hooks, so each waits for the screen to settle before it
 * looks at the newest file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { finger, openOnTabs, picturesLoaded, settledBox } from './helpers';
import { inPage } from './testHooks';

/**
 * An ES module has no `require` of its own, so one is made here to load the package that gives the
 * path of the ffprobe program.
 */
const ffprobe: string = createRequire(import.meta.url)('@ffprobe-installer/ffprobe').path;
const CACHES = '/data/user/0/com.velmora.app/cache';

/** A 1000 × 3000 scroll: pale paper with a column of dark strokes. */
function scroll() {
  const [w, h] = [1000, 3000];
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Strokes are 160 pixels wide and repeat every 400 rows, covering rows 80–299 of each
      // period. The eighth starts at row 2880 and is cut short by the image's end.
      const stroke = x >= 420 && x < 580 && y % 400 >= 80 && y % 400 < 300;
      // Four bytes per pixel, alpha fixed at 255: the upload is fully opaque, so any transparency
      // found later was made by the cut-out.
      png.data.set([...(stroke ? [28, 24, 22] : [236, 228, 210]), 255], (y * w + x) * 4);
    }
  }
  return { name: 'scroll.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** The caches' files whose names start with `prefix`. */
const cacheFiles = (page: Page, prefix: string) =>
  inPage(
    page,
    async (g, [folder, start]) => {
      const { fileSystem } = g.__velmoraTest.services;
      // Sorted so that a comparison with an exact list doesn't depend on the order the folder is
      // read in.
      return (await fileSystem.readDir(folder)).filter((n: string) => n.startsWith(start)).sort();
    },
    [CACHES, prefix] as const,
  );

/** The preview stage's artwork has loaded with pixels, in a box of its own. */
const previewDrawn = (page: Page) =>
  page
    .getByTestId('motion-maker')
    .getByTestId('motion-artwork')
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.decode().then(
        () => img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
        () => false,
      ),
    );

/** Alpha of the newest ink cut-out at shares of its width and height. */
const cutoutAlpha = (page: Page, points: [number, number][]) =>
  inPage(
    page,
    async (g, [folder, at]) => {
      const { fileSystem } = g.__velmoraTest.services;
      // Newest means the highest number in the name's fourth dash-separated part. It is compared
      // as a number because as text 10 would come before 9.
      const name = (await fileSystem.readDir(folder))
        .filter((n: string) => n.startsWith('ink-cutout-'))
        .sort((a: string, b: string) => Number(a.split('-')[3]) - Number(b.split('-')[3]))
        .at(-1);
      const bitmap = await createImageBitmap(
        new Blob([(await fileSystem.readBytes(`${folder}/${name}`)) as BlobPart]),
      );
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // Shares keep the points valid whatever size the cut-out has. They must stay below 1: a
      // share of 1 lands one pixel past the edge, which reads as transparent.
      return at.map(
        ([fx, fy]) =>
          ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
            .data[3],
      );
    },
    [CACHES, points] as const,
  );

/**
 * Drags a finger between two points given as shares of the element's box. The box is measured
 * once, so the element must hold still throughout. The eight moves after the press make it a
 * stroke rather than a jump: from 0.42 to 0.58, each advances 0.02 of the width.
 */
async function dragAcross(
  page: Page,
  testId: string,
  from: [number, number],
  to: [number, number],
) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await finger(page).move(box.x + box.width * from[0], box.y + box.height * from[1]);
  await finger(page).down();
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    await finger(page).move(
      box.x + box.width * (from[0] + (to[0] - from[0]) * t),
      box.y + box.height * (from[1] + (to[1] - from[1]) * t),
    );
  }
  await finger(page).up();
}

test('书画视频 → a scroll → Smart Cutout, an erase stroke → Next → background, ink, speed → Export: an H.264 720 × 1280 MP4 with music in the album, no export file left', async ({
  page,
  album,
}) => {
  // Leaves room for the steps around the export, whose own wait may take up to 90 seconds.
  test.setTimeout(120_000);
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-calligraphyVideo').first().tap();
  await expect(page.getByTestId('motion-home')).toBeVisible();

  // Listening starts before the tap, and is awaited only after it; otherwise the chooser could
  // open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('motion-upload').tap();
  await (await chooser).setFiles([scroll()]);
  await expect(page.getByTestId('motion-artwork')).toBeVisible();

  await page.getByText('智能抠图').tap();
  await expect(page.getByTestId('motion-cutout-image')).toBeVisible();
  // The alpha check below reads the cache once, without retrying, so processing has to be over
  // first.
  await expect(page.getByTestId('motion-cutout-busy')).toHaveCount(0);
  // Transparent paper, opaque ink (the first stroke of the column).
  expect(
    await cutoutAlpha(page, [
      [0.1, 0.05],
      [0.5, 0.06],
    ]),
  ).toEqual([0, 255]);

  // An erase stroke across the first ink stroke clears it there.
  await page.getByTestId('motion-refine').tap();
  // Counted before the stroke, because an erase shows up as one more cut-out file.
  const before = (await cacheFiles(page, 'ink-cutout-')).length;
  await dragAcross(page, 'motion-cutout-stage', [0.42, 0.075], [0.58, 0.075]);
  await expect.poll(async () => (await cacheFiles(page, 'ink-cutout-')).length).toBe(before + 1);
  await expect(page.getByTestId('motion-cutout-busy')).toHaveCount(0);
  // On the 3000-row scroll, 0.075 is row 225, inside the first stroke and now erased. 0.2 is row
  // 600, inside the second stroke, which must stay opaque.
  expect(
    await cutoutAlpha(page, [
      [0.5, 0.075],
      [0.5, 0.2],
    ]),
  ).toEqual([0, 255]);

  await page.getByTestId('motion-action').tap();
  await expect(page.getByTestId('motion-maker')).toBeVisible();
  // The preview draws the cut-out, a file of the app's caches.
  await expect.poll(() => previewDrawn(page)).toBe(true);
  await page.getByTestId('motion-tab-background').tap();
  await page.getByTestId('motion-background-sprinkleGoldBlue').tap();
  await page.getByTestId('motion-tab-style').tap();
  await page.getByTestId('motion-ink-warmGold').tap();
  await page.getByTestId('motion-tab-animation').tap();
  // Speed 16 of 15–60: the vertical reveal lasts 16 s and its 2 s hold.
  // The panel has just been drawn: its track is measured once it holds still.
  const track = await settledBox(page, 'motion-speed');
  // The range 15–60 spans 45 steps, so 1.2 steps along the track stands for 16.2, which gives 16
  // with some margin on both sides.
  await page.touchscreen.tap(track.x + (track.width * 1.2) / 45, track.y + track.height / 2);
  await expect(page.getByTestId('motion-speed-value')).toHaveText('16秒');
  await expect(page.getByTestId('motion-duration-hint')).toHaveText('约 18 秒');

  await page.getByTestId('motion-action').tap();
  await page.getByTestId('motion-export-standard').tap();
  await expect(page.getByTestId('motion-export-progress')).toBeVisible();
  await expect(page.getByTestId('alert')).toContainText('导出完成', { timeout: 90_000 });
  await expect(page.getByTestId('alert')).toContainText('720P 视频已保存到相册。');

  const [saved] = await album.files();
  expect(saved.name).toMatch(/\.mp4$/);
  const dir = mkdtempSync(join(tmpdir(), 'velmora-motion-'));
  try {
    const file = join(dir, 'video.mp4');
    writeFileSync(file, saved.bytes);
    const probe = JSON.parse(
      execFileSync(ffprobe, ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file], {
        encoding: 'utf8',
      }),
    );
    // Streams are picked by type, so their order in the file doesn't matter.
    const video = probe.streams.find((s: { codec_type: string }) => s.codec_type === 'video');
    const audio = probe.streams.find((s: { codec_type: string }) => s.codec_type === 'audio');
    expect(video).toMatchObject({
      codec_name: 'h264',
      width: 720,
      height: 1280,
      r_frame_rate: '30/1',
    });
    expect(audio).toMatchObject({ codec_name: 'aac' });
    // ffprobe gives seconds as text. 16 s of reveal and 2 s of hold make 18,000 ms, with a
    // tolerance of 100 ms, or three frames at 30 per second.
    expect(Math.abs(Number(video.duration) * 1000 - 18_000)).toBeLessThanOrEqual(100);
    // The whole file is measured too, so music running on past the picture would fail here.
    expect(Math.abs(Number(probe.format.duration) * 1000 - 18_000)).toBeLessThanOrEqual(100);
  } finally {
    // Runs even when an expectation above throws, so no temporary folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
  // Both export files are gone; the copied music stays.
  expect(await cacheFiles(page, 'calligraphy-motion-')).toEqual(['calligraphy-motion-default.m4a']);
});

test('书画视频 → a scroll → Use Original: the upload tile and the preview draw the artwork', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-calligraphyVideo').first().tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('motion-upload').tap();
  await (await chooser).setFiles([scroll()]);
  // The tile must show the loaded picture before the original is chosen.
  await expect.poll(() => picturesLoaded(page, 'motion-upload')).toBe(true);
  await page.getByTestId('motion-use-original').tap();
  await expect(page.getByTestId('motion-maker')).toBeVisible();
  // Each call checks only once and gives false if the picture fails to decode, so it is polled.
  await expect.poll(() => previewDrawn(page)).toBe(true);
});
