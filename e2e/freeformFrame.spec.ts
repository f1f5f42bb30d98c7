import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseWith, openToolbox } from './toolboxTools';
import { finger } from './helpers';

// The frame try-on as a user takes it: the toolbox tile, the catalogue paged in and searched, a
// three-opening frame, an artwork uploaded, dragged, fitted and scaled, the preview saved; a
// frame whose licence refuses it, a shop link that is not https, a frame whose photograph the
// storage lacks, and the user's own frames while signed out.

const artwork = () => ({
  name: 'art.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(jpegFile(600, 400, (x, y) => [200 + (x % 40), 60 + (y % 30), 40, 255])),
});

/** A frame card's photograph has loaded with pixels and is drawn at the card's size. */
const cardDrawn = (page: Page, id: string) =>
  page
    .getByTestId(`freeform-card-${id}`)
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.decode().then(
        () => {
          const box = img.getBoundingClientRect();
          return img.naturalWidth > 0 && box.width > 50 && box.height > 50;
        },
        () => false,
      ),
    );

test('toolbox → 真实画框 → pages, search, three openings, upload, drag, fit, scale, download', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-freeformFrame').first().tap();
  await expect(page.getByTestId('freeform-home')).toBeVisible();
  await expect(page.locator('[data-testid^="freeform-card-"]')).toHaveCount(10);

  // A pull down at the top of the catalogue reloads its first page.
  const box0 = (await page.getByTestId('freeform-scroll').boundingBox())!;
  const reload = page.waitForRequest((r) =>
    r.url().includes('/api/corvelle/freeform/templates?page=1&'),
  );
  await finger(page).move(box0.x + 40, box0.y + 20);
  await finger(page).down();
  await finger(page).move(box0.x + 40, box0.y + 260, { steps: 8 });
  await expect(page.getByTestId('freeform-refreshing')).toBeVisible();
  await finger(page).up();
  await reload;
  await expect(page.getByTestId('freeform-refreshing')).toBeHidden();
  await expect(page.locator('[data-testid^="freeform-card-"]')).toHaveCount(10);

  // Scrolling towards the end pages in the next ten.
  await page.mouse.move(box0.x + 40, box0.y + 200);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return page.locator('[data-testid^="freeform-card-"]').count();
    })
    .toBeGreaterThanOrEqual(20);

  // The server search narrows the list to the frames of the text.
  await page.getByTestId('freeform-search').fill('三窗画框 3');
  await expect(page.locator('[data-testid^="freeform-card-"]')).toHaveCount(1);
  await expect(page.getByTestId('freeform-card-ff-003')).toBeVisible();
  await page.getByTestId('freeform-search').fill('');
  await expect(page.getByTestId('freeform-card-ff-006')).toBeVisible();
  await expect.poll(() => cardDrawn(page, 'ff-006')).toBe(true);

  // ff-006: three openings, "commercial-preview".
  await page.getByTestId('freeform-card-ff-006').tap();
  await expect(page.getByTestId('freeform-try-on')).toBeVisible();
  await expect(
    page.locator('[data-testid^="freeform-opening-slot"], [data-testid="freeform-opening-main"]'),
  ).toHaveCount(3);
  await chooseWith(page, 'freeform-upload', artwork());
  await expect(page.getByTestId('freeform-upload')).toHaveText('更换作品');
  await expect(page.getByTestId('freeform-renderer')).toBeVisible();
  await expect(page.getByTestId('freeform-status')).toBeHidden({ timeout: 10_000 });

  const box = (await page.getByTestId('freeform-drag-layer').boundingBox())!;
  await finger(page).move(box.x + box.width / 2, box.y + box.height / 2);
  await finger(page).down();
  await finger(page).move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 10, { steps: 5 });
  await finger(page).up();

  await page.getByTestId('freeform-action-adjust').tap();
  await page.getByTestId('adjust-fit-contain').tap();
  await page.getByTestId('adjust-minus').tap();
  await expect(page.getByTestId('adjust-scale')).toHaveText('90%');
  await page.getByTestId('adjust-done').tap();
  await expect(page.getByTestId('freeform-status')).toBeHidden({ timeout: 10_000 });

  await page.getByTestId('freeform-action-downloadPreview').tap();
  await expect(page.getByTestId('toast')).toHaveText('已保存到相册', { timeout: 10_000 });
  // The export is the frame photograph's own size.
  expect(await album.sizes()).toEqual([{ width: 960, height: 720 }]);
});

test('a "licensed-download" frame refuses the preview; a plain-http shop does not open', async ({
  page,
}) => {
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-freeformFrame').first().tap();
  // ff-002: "licensed-download"; ff-003: shop at an http address.
  await page.getByTestId('freeform-card-ff-002').tap();
  await page.getByTestId('freeform-action-downloadPreview').tap();
  await expect(page.getByTestId('toast')).toHaveText('该模板不允许下载或转发预览图。');
  await page.getByTestId('freeform-back-home').tap();
  await page.getByTestId('freeform-card-ff-003').tap();
  await page.getByTestId('freeform-action-visitStore').tap();
  await expect(page.getByTestId('toast').last()).toHaveText('打开店铺失败');
});

test('a frame whose photograph answers 404 shows the render failure as soon as an artwork is in', async ({
  page,
}) => {
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-freeformFrame').first().tap();
  // ff-missing: a catalogue record whose photograph is not in the storage.
  await page.getByTestId('freeform-search').fill('缺图');
  await page.getByTestId('freeform-card-ff-missing').tap();
  await chooseWith(page, 'freeform-upload', artwork());
  // Well before the 6.5 s watchdog: the failed download itself is the answer.
  await expect(page.getByTestId('freeform-status')).toHaveText('真实画框渲染失败，请稍后重试', {
    timeout: 3000,
  });
});

test('"mine" while signed out shows the sign-in hint', async ({ page }) => {
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-freeformFrame').first().tap();
  await expect(page.locator('[data-testid^="freeform-card-"]').first()).toBeVisible();
  await page.getByTestId('freeform-scope-mine').tap();
  await expect(page.getByTestId('freeform-empty')).toContainText('还没有自己的真实画框');
  await expect(page.getByTestId('freeform-empty')).toContainText(
    '登录后才能查看你上传的真实画框。',
  );
});
