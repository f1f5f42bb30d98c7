import { expect, test } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import {
  afterGuard,
  openApp,
  openOnTabs,
  openMyTabRow,
  putStoredRecord,
  storedRecord,
  storeSignIn,
} from './helpers';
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
  const id = 1_700_000_000;
  await putStoredRecord(page, 'works', id, {
    id,
    name: 'broken',
    create_at: id,
    type: 'photo',
    template: { name: 't', width: 3000, height: 3000, components: 'not a list' },
  });
  await openMyTabRow(page, 'drafts');
  const box = page.getByTestId('draft-box');
  await expect(box.getByTestId('draft-item')).toHaveCount(1);
  await box.getByTestId('draft-item-open').tap();
  const detail = page.getByTestId('draft-detail');
  await expect(detail.getByTestId('draft-detail-unreadable')).toBeVisible();
  await expect(detail.getByTestId('canvas')).toHaveCount(0);
  // The navigator ignores a back tap that comes on the heels of the push.
  await afterGuard(page);
  await page.getByTestId('nav-back').last().tap();
  await expect(box).toBeVisible();
});

test('a works store this build cannot read is said so on the home, the My tab and the draft box, and kept', async ({
  page,
}) => {
  await storeSignIn(page, FIXTURE_USERS[0]);
  // The works database as a later build left it: at a version this build cannot open, holding a
  // work. It is made before the app's own scripts run, so the app's first read meets it.
  const work = { id: 1_700_000_000_000, name: 'kept', create_at: 1_700_000_000, type: 'photo' };
  await page.addInitScript((stored) => {
    const open = indexedDB.open('velmora-db-works', 2);
    open.onupgradeneeded = () => open.result.createObjectStore('records').put(stored, stored.id);
    open.onsuccess = () => open.result.close();
  }, work);
  await openOnTabs(page, 'lang=en');
  const unreadable = 'Your saved works could not be read. They are kept on this phone as they are.';
  await expect(page.getByTestId('home-recent-works-unreadable')).toHaveText(unreadable);

  await page.getByTestId('tab-IndexUserHome').tap();
  await expect(page.getByTestId('user-works-unreadable')).toHaveText(unreadable);
  await expect(page.getByTestId('user-works-empty')).toHaveCount(0);

  await openMyTabRow(page, 'drafts');
  const box = page.getByTestId('draft-box');
  await expect(box.getByTestId('no-data')).toContainText(unreadable);
  await expect(box.getByTestId('draft-item')).toHaveCount(0);

  expect(await storedRecord(page, 'works', work.id)).toEqual(work);
});
