/*
 * Drives the app's permission requests through a test object in the page and checks how each one
 * settles. A request is started without waiting for its result, because the test itself has to tap
 * the prompt that settles it. The outcome lands as a string in a list kept in the page, which the
 * tests poll. The list keeps growing within a page, so a second request is checked together with
 * the first one's entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { inPage } from './testHooks';

const ask = (page: Page, operation: string) =>
  inPage(
    page,
    (g, op) => {
      const t = g.__velmoraTest;
      t.permissionResults ??= [];
      // Not returned from the callback, since an evaluation that waited for this promise would
      // hold up the tap that settles it.
      (t.Permissions as unknown as Record<string, () => Promise<string>>)[op]().then(
        (v: string) => t.permissionResults.push(`ok:${v}`),
        (e: unknown) => t.permissionResults.push(`rejected:${String(e)}`),
      );
    },
    operation,
  );

const results = (page: Page) => inPage(page, (g) => g.__velmoraTest.permissionResults as string[]);

test('on iOS a refused camera is turned on in the settings page and then granted', async ({
  page,
}) => {
  await openApp(page, 'os=ios');
  await ask(page, 'requestCamera');
  await page.getByTestId('permission-deny').tap();
  await expect.poll(() => results(page)).toEqual(['rejected:error']);

  // The settings alert: confirm, and the way to the settings.
  const buttons = page.getByTestId('alert-button');
  await expect(buttons).toHaveCount(2);
  await buttons.nth(1).tap();
  await page.getByTestId('permission-setting-ios.permission.CAMERA').check();
  await page.getByTestId('permission-settings-done').tap();

  await ask(page, 'requestCamera');
  await expect.poll(() => results(page)).toEqual(['rejected:error', 'ok:ok']);
  // Checked after the second result is in: the grant came from the settings switch, with no prompt
  // left showing.
  await expect(page.getByTestId('permission-prompt')).toHaveCount(0);
});

test('on Android 9 the explanation comes first, and cancelling it settles the request', async ({
  page,
}) => {
  await openApp(page, 'os=android&osVersion=28&lang=zh-Hans');
  await ask(page, 'requestPhotos');
  await expect(page.getByTestId('alert-title')).toHaveText('相册（存储）权限');
  await page.getByTestId('alert-button').filter({ hasText: '取消' }).tap();
  await expect.poll(() => results(page)).toEqual(['rejected:error']);

  await ask(page, 'requestPhotos');
  await page.getByTestId('alert-button').filter({ hasText: '去授权' }).tap();
  await page.getByTestId('permission-allow').tap();
  await expect.poll(() => results(page)).toEqual(['rejected:error', 'ok:ok']);
});
