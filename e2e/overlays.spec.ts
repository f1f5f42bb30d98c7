/*
 * Puts up two overlays from inside the page, then checks that one real tap leaves none, both in
 * the document and in the stack's own answer.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { inPage } from './testHooks';

test('a tap on the mask of an overlay that closes on tap removes the overlays', async ({
  page,
}) => {
  await openApp(page);
  await inPage(page, (g) => {
    const { Siblings } = g.__velmoraTest;
    Siblings.show(null);
    // Only this second overlay is given `Siblings.destroy`, yet the first must go with it.
    Siblings.show(null, null, Siblings.destroy);
  });
  await expect(page.getByTestId('overlay-mask')).toHaveCount(2);
  await page.touchscreen.tap(200, 300);
  await expect(page.getByTestId('overlay-layer')).toHaveCount(0);
  expect(await inPage(page, (g) => g.__velmoraTest.Siblings.hasSiblings())).toBe(false);
});
