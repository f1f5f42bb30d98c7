import { expect, test } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { afterGuard, openApp, openMyTabRow, storeSignIn } from './helpers';
import { waitInPage } from './testHooks';

test('a draft whose design has no component list opens its message under the bar, and back works', async ({
  page,
}) => {
  await storeSignIn(page, FIXTURE_USERS[0]);
  // A returning user: the launch splash was seen on an earlier visit.
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, 'lang=en');
  await waitInPage(page, (scope) => scope.__velmoraTest?.routes().includes('homePage'));
  // Stored as the app stores works: a record of the "works" store, keyed by its id.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora-db-works', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          const id = 1_700_000_000;
          tx.objectStore('records').put(
            {
              id,
              name: 'broken',
              create_at: id,
              type: 'photo',
              template: { name: 't', width: 3000, height: 3000, components: 'not a list' },
            },
            id,
          );
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await openMyTabRow(page, 'drafts');
  const box = page.getByTestId('draft-box');
  await expect(box.getByTestId('draft-item')).toHaveCount(1);
  await box.getByTestId('draft-item-open').click();
  const detail = page.getByTestId('draft-detail');
  await expect(detail.getByTestId('draft-detail-unreadable')).toBeVisible();
  await expect(detail.getByTestId('canvas')).toHaveCount(0);
  // The navigator ignores a back tap that comes on the heels of the push.
  await afterGuard(page);
  await page.getByTestId('nav-back').last().click();
  await expect(box).toBeVisible();
});
