/*
 * Opens an action sheet through the app's test hooks, picks an option as a user would, and checks
 * the moment at which the option's callback runs.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { inPage } from './testHooks';

test('an option picked from an action sheet runs once the sheet is gone', async ({ page }) => {
  await openApp(page);
  await inPage(page, (g) => {
    const t = g.__velmoraTest;
    t.sheetLog = [];
    // Records the state of the screen when the callback runs, which a check made afterwards could
    // not tell.
    const note = (subject: string) => () =>
      t.sheetLog.push({
        subject,
        sheetShown: !!document.querySelector('[data-testid="action-sheet"]'),
        overlays: t.Siblings.hasSiblings(),
      });
    t.ActionSheetWrapper.show(
      [
        { subject: 'Take photo', onPress: note('Take photo') },
        { subject: 'Album', onPress: note('Album') },
      ],
      { subject: 'Add a picture' },
    );
  });

  const option = page.getByText('Album', { exact: true });
  await expect(option).toBeVisible();
  // Wait for the slide-in to settle before tapping, as a user would.
  await expect
    .poll(() => page.getByTestId('action-sheet').evaluate((el) => getComputedStyle(el).bottom))
    .toBe('10px');
  await option.tap();

  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  // Polled, as the callback may follow the sheet's removal; the single entry also shows that it
  // ran once.
  await expect
    .poll(() => inPage(page, (g) => g.__velmoraTest.sheetLog))
    .toEqual([{ subject: 'Album', sheetShown: false, overlays: false }]);
});
