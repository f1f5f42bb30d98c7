/*
 * Each test feeds a generated photo in through `chooseWith`, starts a job, waits for its result
 * screen, and then checks what is left behind: the navigator's routes, the drawn picture's size or
 * the album's contents. Where one push may closely follow another, `afterGuard` comes first,
 * because the navigator drops a push made within its guard. `planNext` steers the server's next
 * answer and so has to run before the tap that sends the request. Generation takes a while, so the
 * result waits carry long timeouts of their own and the tests are marked slow.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  afterGuard,
  centreOf,
  devRoute,
  finger,
  openOnTabs,
  photoFile,
  routes,
  signInOnLanding,
} from './helpers';
import { chooseWith, drawnSize, openToolbox } from './toolboxTools';

// The AI tools as a user takes them, from the home's controls and the toolbox's tiles, against the
// stand-in's AI service: the appraisal through the sign-in, the restore and the emboss through
// their staged screens to the done screens, the upscale with its comparison, the effect maker.

const photo = photoFile(600, 800);

/** Plans how the stand-in answers the next request to `path`. */
const planNext = (page: Page, path: string, plan: Record<string, unknown>) =>
  devRoute(page.request, '/__dev/next-answer', { path, ...plan });

/** A toast with that text (an earlier one may still be fading). */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('toolbox → 润格评估 → photo and level → sign in → the appraisal goes on by itself; back keeps both', async ({
  page,
}) => {
  // Triples the test's time limit; the wait for the result alone may take 30 seconds.
  test.slow();
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-appraisal').tap();
  // The type's push is dropped while the navigator still guards the tile's own push.
  await expect(page.getByTestId('ai-evaluate-type-shufa')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('ai-evaluate-type-shufa').tap();
  await expect(page.getByTestId('ai-evaluate-upload')).toBeVisible();
  await expect(page.getByTestId('nav-title').last()).toHaveText('AI书法润格');

  // Started without a picture on purpose: this must bring the toast and leave the screen open for
  // the choice that follows.
  await page.getByTestId('ai-evaluate-start').tap();
  await expect(page.getByTestId('toast')).toHaveText('请先上传作品');
  await chooseWith(page, 'ai-evaluate-picture', photo);
  await expect(page.getByTestId('ai-evaluate-chosen')).toBeVisible();
  await page.getByTestId('ai-evaluate-level-city').tap();
  await expect(page.getByTestId('ai-evaluate-level-city')).toContainText('市级书法家协会会员');

  await afterGuard(page);
  // The visitor is still signed out, so this tap leads to the sign-in landing instead of the
  // appraisal.
  await page.getByTestId('ai-evaluate-start').tap();
  await signInOnLanding(page);

  // No second tap: the sign-in closes and the appraisal starts with the same picture and level.
  const processing = page.getByTestId('ai-evaluate-processing');
  await expect(processing).toBeVisible();
  // The two stage checks depend on their order: the second text has to replace the first in the
  // same element while the test watches.
  await expect(processing.getByTestId('ai-processing-stage')).toHaveText('笔墨...');
  await expect(processing.getByTestId('ai-processing-stage')).toHaveText('意境...');
  const result = page.getByTestId('ai-evaluate-result');
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(result.getByTestId('ai-evaluate-result-price')).toHaveText(/\d/);
  await expect(result.getByTestId('ai-evaluate-result-number')).not.toBeEmpty();
  // Neither the sign-in nor the processing view remains as a route, so a single step back from the
  // result reaches the upload screen.
  expect(await routes(page)).toEqual([
    'homePage',
    'aiEvaluateSelect',
    'aiEvaluateUpload',
    'aiEvaluateResult',
  ]);

  await afterGuard(page);
  // Screens lower in the stack can have a back button as well; the last one belongs to the screen
  // on top.
  await page.getByTestId('nav-back').last().tap();
  await expect(page.getByTestId('ai-evaluate-upload')).toBeVisible();
  await expect(page.getByTestId('ai-evaluate-chosen')).toBeVisible();
  // The border colour is what shows that the level is still selected.
  await expect(page.getByTestId('ai-evaluate-level-city')).toHaveCSS(
    'border-top-color',
    'rgb(240, 17, 82)',
  );
});

test('home → AI restore → photo → result → save → done; after a forced failure re-upload keeps the picture', async ({
  page,
  album,
}) => {
  // The test runs two jobs, one that succeeds and one that fails, each with a long wait.
  test.slow();
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-aiPainting').first().tap();
  const select = page.getByTestId('ai-wrinkle-select');
  await expect(select).toBeVisible();
  await expect(page.getByTestId('nav-title').last()).toHaveText('AI绘画去皱');
  await chooseWith(page, 'ai-choice-picture', photo);
  await expect(select.getByTestId('ai-choice-chosen')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('ai-choice-use').tap();

  const processing = page.getByTestId('ai-wrinkle-processing');
  await expect(processing.getByTestId('ai-processing-stage')).toHaveText('上传图片...');
  const result = page.getByTestId('ai-wrinkle-result');
  await expect(result).toBeVisible({ timeout: 30_000 });
  // The size is that of the photo sent in, 600 by 800. It is polled because the result screen can
  // be visible before its picture has loaded.
  await expect.poll(() => drawnSize(page, 'ai-result-picture')).toEqual([600, 800]);
  // Held, the compare button shows the photo that was sent; let go, the result again.
  // hover() waits for the button to stand still: the screen may still be sliding in.
  await result.getByTestId('ai-result-compare').hover();
  // Measured after the hover, once the button stands still; a position taken during the slide
  // would miss it.
  const resultCompare = await centreOf(page, 'ai-result-compare');
  await finger(page).move(resultCompare.x, resultCompare.y);
  // Press and release are separate steps, because the original has to be seen while the finger is
  // still down.
  await finger(page).down();
  await expect(result.getByTestId('ai-result-original')).toBeVisible();
  await finger(page).up();
  await expect(result.getByTestId('ai-result-picture')).toBeVisible();
  await page.getByTestId('share-footer-save').tap();
  const done = page.getByTestId('ai-done');
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('nav-title').last()).toHaveText('AI绘画除皱');
  await expect(done.getByTestId('ai-done-picture-art_calendar_download_done')).toBeVisible();
  // Read once, without polling: by the time the done screen shows, the picture must be in the
  // album, exactly once and at full size.
  expect(await album.sizes()).toEqual([{ width: 600, height: 800 }]);

  // Create another: back on the picture choice, which kept its picture.
  await afterGuard(page);
  await done.getByTestId('ai-done-another').tap();
  // The result and done screens are gone from the stack, so the choice screen is the one kept from
  // before and not a new one.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'aiWrinkleSelect']);
  await expect(select.getByTestId('ai-choice-chosen')).toBeVisible();

  // The plan holds for the next request to this path. It is set after the first restore has
  // finished, so that the second one meets the failure.
  await planNext(page, '/api/velmora/users/seedream/artwork/restore', { mode: 'fail' });
  await afterGuard(page);
  await page.getByTestId('ai-choice-use').tap();
  const failed = page.getByTestId('ai-processing-failed');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText('生成失败');
  // Uploading again returns to the same choice screen, with the stack and the chosen picture as
  // they were.
  await failed.getByTestId('ai-processing-reupload').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'aiWrinkleSelect']);
  await expect(select.getByTestId('ai-choice-chosen')).toBeVisible();
});

test('emboss: the catalogue shows from its cache after a reload; an effect generates a result', async ({
  page,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-aiEmboss').first().tap();
  const catalogue = page.getByTestId('ai-stereo-effects');
  const cards = catalogue.locator('[data-testid^="ai-stereo-effect-"]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // `evaluateAll` does not wait for elements, so the visible first card above is what makes sure
  // there is something to read.
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The catalogue's entries under id 30 or without a name are not shown.
  for (const id of ids)
    expect(Number(id!.replace('ai-stereo-effect-', ''))).toBeGreaterThanOrEqual(30);

  // After a reload the server is slow to answer: the cards come from the cache.
  await page.reload();
  // The reload brings the app back to the home alone, so the catalogue has to be opened anew.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  // Set between the reload and the tap, so that the catalogue's own request is the one held back.
  await planNext(page, '/api/velmora/users/seedream/effects', { mode: 'wait', ms: 20_000 });
  await page.getByTestId('home-control-aiEmboss').first().tap();
  // This proves the cache as long as the assertion's timeout stays below the 20 seconds of delay;
  // with a longer one, the server's answer could satisfy it too.
  await expect(cards).toHaveCount(ids.length);

  await afterGuard(page);
  await cards.first().tap();
  const upload = page.getByTestId('ai-stereo-upload');
  await expect(upload).toBeVisible();
  await chooseWith(page, 'ai-choice-picture', photo);
  await expect(upload.getByTestId('ai-choice-chosen')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('ai-choice-use').tap();
  await expect(page.getByTestId('ai-stereo-processing')).toBeVisible();
  await expect(page.getByTestId('ai-stereo-result')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => drawnSize(page, 'ai-result-picture')).toEqual([600, 800]);
  // The processing view was visible earlier but leaves no route of its own between upload and
  // result.
  expect(await routes(page)).toEqual([
    'homePage',
    'aiStereoEffects',
    'aiStereoUpload',
    'aiStereoResult',
  ]);
});

test('upscale: the result is twice the photo, held to compare; the album PNG has its size', async ({
  page,
  album,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  // The home control itself opens the photo choice, and the upscale starts without a further tap.
  await chooseWith(page, 'home-control-upscale', photoFile(400, 300));
  const repair = page.getByTestId('repair');
  await expect(repair.getByTestId('repair-waiting')).toHaveText('Upscaling...');
  // A report concerns a result, so its button must be absent while the photo is still being
  // upscaled.
  await expect(repair.getByTestId('repair-report')).toHaveCount(0);
  await expect(repair.getByTestId('repair-result')).toBeVisible({ timeout: 30_000 });
  // Twice the photo in both directions: 400 by 300 becomes 800 by 600.
  await expect.poll(() => drawnSize(page, 'repair-result')).toEqual([800, 600]);
  const src = await repair.getByTestId('repair-result').locator('img').getAttribute('src');
  // The picture must be drawn from an address, not from image data written into the attribute.
  expect(src ?? '').not.toMatch(/^data:/);

  await repair.getByTestId('repair-compare').hover();
  const repairCompare = await centreOf(page, 'repair-compare');
  await finger(page).move(repairCompare.x, repairCompare.y);
  await finger(page).down();
  await expect(repair.getByTestId('repair-photo')).toBeVisible();
  await finger(page).up();
  await expect(repair.getByTestId('repair-result')).toBeVisible();

  await repair.getByTestId('repair-save').tap();
  await expect(page.getByTestId('toast')).toBeVisible();
  // `jpeg: false` stands for the PNG, and the one-element array also rules out a second copy.
  await expect
    .poll(() => album.pictures())
    .toEqual([expect.objectContaining({ jpeg: false, width: 800, height: 600 })]);

  // The report needs a reason, and thanks only once the stand-in has it.
  await repair.getByTestId('repair-report').tap();
  // Submitted with the reason still empty; the dialog has to stay open, since the next step fills
  // it in.
  await repair.getByTestId('repair-report-submit').tap();
  await expect(toast(page, 'Please enter the reason for your report for review...')).toBeVisible();
  await repair.getByTestId('repair-report-reason').fill('Edges are blurry');
  await repair.getByTestId('repair-report-submit').tap();
  await expect(
    toast(page, 'Report submitted, we will review it soon. Thank you for your support!'),
  ).toBeVisible();
  await expect(repair.getByTestId('repair-report-dialog')).toHaveCount(0);
  // Asks the server what it received, so the thanks on screen are not the sole evidence.
  const { reports } = await devRoute(page.request, '/__dev/upscale-reports');
  // Looks for this reason among the others, as the server's list may hold further reports.
  expect(reports.map((r: { reason: string }) => r.reason)).toContain('Edges are blurry');
});

test('effect list → an effect → a photo → progress → the result saved into the album', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'en');
  await page.getByTestId('toolbox-tile-puzzle-torn').tap();
  // Looked up inside the effect list, so tiles of the toolbox underneath cannot match.
  const tiles = page.getByTestId('effect-list').getByTestId('effect-tile');
  await expect(tiles.first()).toBeVisible();
  await afterGuard(page);
  await tiles.first().tap();
  const maker = page.getByTestId('effect-create');
  await expect(maker.getByTestId('effect-create-preview')).toBeVisible();
  await chooseWith(page, 'effect-create-photo', photo);
  await expect(maker.getByTestId('effect-create-chosen')).toBeVisible();
  await maker.getByTestId('effect-create-generate').tap();
  await expect(maker.getByTestId('effect-create-stage')).toBeVisible();
  // Allows twice the time the other tools' results get.
  await expect(maker.getByTestId('effect-create-result')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('share-footer-save').tap();
  await expect(page.getByTestId('toast')).toHaveText('Saved to the album');
  // Read once after the toast, so the toast must not appear before the picture is in the album.
  const pictures = await album.pictures();
  expect(pictures).toHaveLength(1);
  // The stand-in cuts the photo to the effect's 1:1 ratio.
  expect(pictures[0].width).toBe(pictures[0].height);
});
