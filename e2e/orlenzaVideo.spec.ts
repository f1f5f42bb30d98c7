import { type Page } from '@playwright/test';
import { ANALYSIS_TIMEOUT_MS } from '../main/artwork-video/ArtworkPathAnalyzer';
import { expect, test } from './fixtures';
import { devRoute, openOnTabs, photoFile, routes } from './helpers';
import { inPage } from './testHooks';

// The artwork video as a user makes one: the home's control, a mode, a picture from the phone,
// the camera path planned by the stand-in's analyser and rendered at once, the player, the save.
// The analyser's plans are server-wide, so these run one after the other.
test.describe.configure({ mode: 'serial' });

const CAMERA_PATH = '/api/velmora/artwork/camera-path';
// The phone the tests run as is an Android one.
const CACHES = '/data/user/0/com.velmora.app/cache';
const ALBUM = '/storage/emulated/0/Android/data/com.velmora.app/files/Pictures/Velmora';
// Plain gradients: the analyser finds no detail and plans the push-in and the return (10 s).
const photo = photoFile(480, 640);

async function pickPicture(page: Page, mode: string) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-orlenzaVideo').first().tap();
  await expect(page.getByTestId('orlenza-upload')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`orlenza-mode-${mode}`).tap();
  await (await chooser).setFiles(photo);
}

/** The caches files whose names begin with the prefix. */
const cachesFiles = (page: Page, prefix: string) =>
  inPage(
    page,
    async (g, [folder, start]) => {
      const { fileSystem } = g.__velmoraTest.services;
      return (await fileSystem.readDir(folder)).filter((n) => n.startsWith(start));
    },
    [CACHES, prefix] as const,
  );

/** The album's videos with the size and length their own video element reads. */
const albumVideos = (page: Page) =>
  inPage(
    page,
    async (g, folder) => {
      const { fileSystem } = g.__velmoraTest.services;
      if (!(await fileSystem.exists(folder))) return [];
      const names = (await fileSystem.readDir(folder)).filter((n) => n.endsWith('.mp4'));
      return Promise.all(
        names.map(async (name) => {
          const blob = await fileSystem.readBlob(`${folder}/${name}`);
          const video = document.createElement('video');
          video.src = URL.createObjectURL(new Blob([blob], { type: 'video/mp4' }));
          await new Promise((resolve, reject) => {
            video.onloadedmetadata = resolve;
            video.onerror = reject;
          });
          URL.revokeObjectURL(video.src);
          return { width: video.videoWidth, height: video.videoHeight, seconds: video.duration };
        }),
      );
    },
    ALBUM,
  );

test('home → artwork video → Calligraphy → picture → plays → music off → Save: an export-only file saved, then deleted', async ({
  page,
}) => {
  test.slow();
  await pickPicture(page, 'calligraphy');
  await expect(page.getByTestId('orlenza-loading')).toBeVisible();
  const player = page.getByTestId('orlenza-player');
  await expect(player).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('orlenza-player-duration')).toHaveText('00:10');
  await expect
    .poll(() =>
      page.getByTestId('orlenza-player-video').evaluate((v) => (v as HTMLVideoElement).currentTime),
    )
    .toBeGreaterThan(0);
  const pregen = await cachesFiles(page, 'orlenza-pregen-');
  expect(pregen).toHaveLength(1);

  await page.getByTestId('orlenza-player-music').tap();
  await expect(page.getByTestId('orlenza-player-video')).toHaveJSProperty('muted', true);
  await page.getByTestId('orlenza-player-save').tap();
  await expect(page.getByTestId('toast').filter({ hasText: '正在生成视频...' })).toBeVisible();
  // While the save runs, the screen's back and the browser's are held.
  await expect(page.getByTestId('orlenza-player-save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('orlenza-back').tap();
  await page.goBack();
  await expect(page.getByTestId('orlenza-saved')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('orlenza-saved')).toContainText('保存成功');
  expect(await routes(page)).toEqual(['homePage', 'orlenzaVideo']);

  const videos = await albumVideos(page);
  expect(videos).toHaveLength(1);
  expect(videos[0]).toMatchObject({ width: 1080, height: 1920 });
  expect(videos[0].seconds).toBeCloseTo(10, 0);
  expect(await cachesFiles(page, 'orlenza-export-')).toEqual([]);
  // The rendered video of the screen stays: it was still playing.
  expect(await cachesFiles(page, 'orlenza-pregen-')).toEqual(pregen);

  await page.getByTestId('orlenza-create-another').tap();
  await expect(page.getByTestId('orlenza-upload')).toBeVisible();
});

test('an analyser time-out toasts and the preset path of the mode renders', async ({ page }) => {
  test.slow();
  await devRoute(page.request, '/__dev/next-answer', {
    path: CAMERA_PATH,
    mode: 'wait',
    ms: 25_000,
  });
  // The page's clock runs as it should, and jumps over the analyser's wait once it is asked.
  await page.clock.install();
  const asked = page.waitForRequest((r) => r.url().endsWith(CAMERA_PATH));
  await pickPicture(page, 'photography');
  await asked;
  await page.clock.fastForward(ANALYSIS_TIMEOUT_MS);
  await expect(
    page.getByTestId('toast').filter({ hasText: 'AI 分析超时，已使用本地方案' }),
  ).toBeVisible();
  await expect(page.getByTestId('orlenza-player')).toBeVisible({ timeout: 90_000 });
  // Four preset stops, ten seconds between each.
  await expect(page.getByTestId('orlenza-player-duration')).toHaveText('00:30');
  await page.getByTestId('orlenza-back').tap();
  await expect(page.getByTestId('orlenza-upload')).toBeVisible();
});
