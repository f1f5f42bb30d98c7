import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { afterGuard, devRoute, openMyTabRow, openOnTabs, routes, storeSignIn } from './helpers';

const [mohan] = FIXTURE_USERS;
const FEEDBACK = 'The exported picture looks blurry on my phone';
const ADMIN_REPLY = 'Thanks, please try the high quality save';
const FOLLOW_UP = 'The high quality save is sharp, thank you';

// Only this user's threads are cleared: a whole reset would wipe the accounts and marks of the
// tests running beside this one.
test.beforeEach(async ({ request }) => {
  await devRoute(request, '/__dev/feedback/clear', { userId: mohan.userId });
});

/** The app in English for a returning, signed-in user, on the home tab. */
async function openSignedIn(page: Page) {
  await storeSignIn(page, mohan);
  await openOnTabs(page, 'lang=en');
  await afterGuard(page);
}

/** The screen, reached through the My tab's drawer as a user reaches it. */
async function openFromMyTab(page: Page, route: 'feedback' | 'about') {
  await openMyTabRow(page, route);
  await expect.poll(() => routes(page)).toEqual(['homePage', route]);
}

async function confirmAlert(page: Page, message: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByTestId('alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'Confirm' }).tap();
}

test('a feedback is written, answered by the maker, replied to and deleted', async ({
  page,
  request,
}) => {
  await openSignedIn(page);

  // Without feedback the screen starts in the form; the button waits for ten characters.
  await openFromMyTab(page, 'feedback');
  const input = page.getByTestId('feedback-post-input');
  await input.fill('too short');
  // Half shown over the grey page while off.
  await expect(page.getByTestId('feedback-post-submit')).toHaveCSS(
    'background-color',
    'rgb(251, 177, 131)',
  );
  await input.fill(FEEDBACK);
  await expect(page.getByTestId('feedback-post-submit')).toHaveCSS(
    'background-color',
    'rgb(255, 107, 15)',
  );
  await page.getByTestId('feedback-post-submit').tap();
  await expect(page.getByTestId('feedback-submitted')).toContainText('Submitted');
  await page.getByTestId('feedback-submitted-ok').tap();
  await expect(page.getByTestId('feedback-submitted')).toHaveCount(0);
  await expect.poll(() => routes(page)).not.toContain('feedback');

  // The maker answers on the server's side.
  const listed = await request.post('/api/velmora/users/feedback/list', {
    headers: { Authorization: `Bearer ${mohan.token}` },
  });
  const [thread] = (await listed.json()).data.data;
  expect(thread.content).toBe(FEEDBACK);
  await devRoute(request, '/__dev/feedback/admin-reply', {
    feedbackId: thread.id,
    reply: ADMIN_REPLY,
  });

  // The list shows the answer as news; the thread shows it without a way to delete it.
  await openFromMyTab(page, 'feedback');
  const row = page.getByTestId('feedback-item');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(FEEDBACK);
  await expect(row.getByTestId('feedback-item-reply')).toHaveText(ADMIN_REPLY);
  await expect(row.getByTestId('feedback-item-new')).toBeVisible();
  await row.tap();
  const detail = page.getByTestId('feedback-detail');
  await expect(detail.getByTestId('feedback-thread-item')).toContainText(FEEDBACK);
  await expect(detail.getByTestId('feedback-admin-reply')).toContainText(ADMIN_REPLY);
  await expect(detail.getByTestId('feedback-admin-reply-delete')).toHaveCount(0);

  // A reply from the thread returns to it, which shows the reply.
  await afterGuard(page);
  await page.getByText('回复', { exact: true }).tap();
  await expect(page.getByTestId('feedback-post')).toBeVisible();
  await page.getByTestId('feedback-post-input').fill(FOLLOW_UP);
  await page.getByTestId('feedback-post-submit').tap();
  await page.getByTestId('feedback-submitted-ok').tap();
  await expect(detail.getByTestId('feedback-user-reply')).toContainText(FOLLOW_UP);

  // The user's own reply goes, the maker's stays.
  await detail.getByTestId('feedback-user-reply-delete').tap();
  await confirmAlert(page, 'Are you sure to delete this content?');
  await expect(detail.getByTestId('feedback-user-reply')).toHaveCount(0);
  await expect(detail.getByTestId('feedback-admin-reply')).toContainText(ADMIN_REPLY);

  // Deleting the feedback closes the thread; the list, empty now, is the form again.
  await afterGuard(page);
  await detail.getByTestId('feedback-thread-item-delete').tap();
  await confirmAlert(page, 'Are you sure to delete this feedback?');
  await expect(page.getByTestId('feedback-detail')).toHaveCount(0);
  await expect(page.getByTestId('feedback-post')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'feedback']);
});

test('the About screen shows the version and opens the terms in the in-app web page', async ({
  page,
}) => {
  await openSignedIn(page);
  await openFromMyTab(page, 'about');
  await expect(page.getByTestId('about')).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText('Version: 1.8.9 (1040)');
  await expect(page.getByTestId('about-privacy')).toContainText('Privacy');

  await afterGuard(page);
  await page.getByTestId('about-agreement').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'about', 'webview']);
  const terms = page.frameLocator('[data-testid="webview-page"] iframe');
  await expect(terms.locator('h1')).toHaveText('Terms of Service');
  const address = await page.locator('[data-testid="webview-page"] iframe').getAttribute('src');
  expect(new URL(address!).pathname).toBe('/velmora/en/agreement.html');
});
