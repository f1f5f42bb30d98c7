/*
 * Measures where bars, buttons and cards of long screens lie, in four flows that each build up
 * real content first. `expectWhollyShown` compares an element's box with the viewport and does not
 * scroll, so a control further down has to be scrolled to before it is checked. Playwright's
 * `toBeInViewport` covers the scrolled content itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterGuard, openOnTabs, photoFile, settledBox } from './helpers';
import { chooseWith, openToolbox } from './toolboxTools';

// Screens longer than the phone: their bars stay on the screen and what lies below the fold is
// reached by scrolling the screen's own content, as on the phone.

/** The element, at rest, wholly inside the 390 × 844 screen. */
async function expectWhollyShown(page: Page, testId: string) {
  const box = await settledBox(page, testId);
  const screen = page.viewportSize()!;
  expect(box!.y, testId).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout: on a screen 844 high a bottom edge at 844.5
  // passes and one at 845 fails.
  expect(box!.y + box!.height, testId).toBeLessThanOrEqual(screen.height + 0.5);
  expect(box!.x + box!.width, testId).toBeLessThanOrEqual(screen.width + 0.5);
}

test('the collage editor with three tall photos keeps its bottom bar on the screen', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  await afterGuard(page);
  await page.getByTestId('home-control-collage').first().click();
  await expect(page.getByTestId('collage-editor')).toBeVisible();
  // The wait is registered before the click, otherwise the chooser could open unobserved and the
  // test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('collage-add-photos').click();
  // Each picture is three times as tall as wide, so at a width of 390 a single one would be 1170
  // high, already more than the screen.
  await (await chooser).setFiles([0, 1, 2].map((i) => photoFile(600, 1800, `tall${i}.jpg`)));
  await expect(page.locator('[data-testid^="collage-stitch-tile-"]')).toHaveCount(3);
  for (const key of ['Layout', 'Frame', 'Spacing', 'Back']) {
    await expectWhollyShown(page, `collage-nav-Collage_${key}`);
  }
  // The last photo is reached by scrolling the preview.
  const last = page.getByTestId('collage-stitch-tile-2');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.getByTestId('collage-nav-Collage_Layout').click();
  await expect(page.getByTestId('collage-layout-panel')).toBeVisible();
});

test('the exhibition look chooser reaches all five looks by scrolling', async ({
  page,
  signedInUser,
}) => {
  void signedInUser;
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId('brand-new-exhibition').click();
  await expect(page.getByTestId('select-exhibition-template')).toBeVisible();
  // The next button's id shares the `exhibition-template-` prefix, so without the `:not` it would
  // be counted as a sixth look.
  const looks = page.locator('[data-testid^="exhibition-template-"]:not([data-testid$="-next"])');
  await expect(looks).toHaveCount(5);
  await expectWhollyShown(page, 'exhibition-template-next');
  const last = looks.nth(4);
  await last.scrollIntoViewIfNeeded();
  // Ratio 1 demands the whole card; the default would accept any visible sliver.
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.click();
  await expectWhollyShown(page, 'exhibition-template-next');
});

test('after Apply the custom crop shows Export and Frame It whole, and its lone Reset is 44 high', async ({
  page,
}) => {
  test.slow();
  await openToolbox(page, 'en');
  await page.getByTestId('toolbox-tile-customCrop').click();
  await chooseWith(page, 'crop-entry-correct', photoFile(1200, 900));
  await expect(page.getByTestId('super-crop-picture')).toBeVisible();
  await page.getByTestId('crop-apply').click();
  await expect(page.getByTestId('crop-result-card')).toBeVisible({ timeout: 30_000 });
  await expectWhollyShown(page, 'crop-export');
  await expectWhollyShown(page, 'crop-frame-it');
  const reset = page.getByTestId('crop-reset');
  await reset.scrollIntoViewIfNeeded();
  // With 0 digits the height may differ from 44 by less than 0.5: 43.6 passes, 43.4 fails.
  expect((await reset.boundingBox())!.height).toBeCloseTo(44, 0);
  await expectWhollyShown(page, 'crop-reset');
});

test('the try-on’s bar stands under the page, clear of the frame details', async ({ page }) => {
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-freeformFrame').first().click();
  await page.getByTestId('freeform-card-ff-006').click();
  await expect(page.getByTestId('freeform-try-on')).toBeVisible();
  const details = page.getByTestId('freeform-details');
  await details.scrollIntoViewIfNeeded();
  await expect(details).toBeInViewport({ ratio: 1 });
  // The boxes are read after the scroll, so they describe the same scroll position and can be
  // compared.
  const bar = await settledBox(page, 'freeform-bar');
  const scroll = (await page.getByTestId('freeform-scroll').boundingBox())!;
  const shown = (await details.boundingBox())!;
  expect(bar.y).toBeGreaterThanOrEqual(scroll.y + scroll.height - 0.5);
  expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + 0.5);
  await expectWhollyShown(page, 'freeform-bar-home');
});
