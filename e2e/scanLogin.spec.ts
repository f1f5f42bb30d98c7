import { expect, test, type Browser, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { browserFilming } from './fakeCamera';
import { afterGuard, openOnTabs, storeSignIn } from './helpers';
import { inPage, waitInPage } from './testHooks';

const ada = FIXTURE_USERS[1];

let camera: Browser | undefined;
test.afterEach(async () => {
  await camera?.close();
  camera = undefined;
});

/** The app in English for Ada, signed in earlier, on a phone whose camera films `png`. */
async function openAppFilming(png: Buffer, baseURL: string | undefined): Promise<Page> {
  camera = await browserFilming(png);
  const context = await camera.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const app = await context.newPage();
  await storeSignIn(app, ada);
  await openOnTabs(app, 'lang=en&dist=play');
  return app;
}

// The scanner is opened by the My tab's scan entry. The camera permission is asked as an Android
// phone asks it: the app's explanation, then the system's prompt.
async function openScanner(app: Page) {
  await afterGuard(app);
  await app.getByTestId('tab-IndexUserHome').tap();
  await app.getByTestId('user-home').getByTestId('user-card-scan').tap();
  await expect(app.getByTestId('scanner-loading')).toContainText('Opening camera');
  await expect(app.getByTestId('alert-title')).toHaveText('Camera access');
  await app.getByTestId('alert-button').filter({ hasText: 'Allow' }).tap();
  await app.getByTestId('permission-allow').tap();
  await expect(app.getByTestId('camera-video')).toBeVisible();
}

/** Confirms on the confirmation screen shown, whose route key it leaves as `__shownConfirmKey`. */
async function confirmOnPhone(app: Page) {
  const screen = app.getByTestId('scan-confirm');
  await expect(screen).toBeVisible();
  await inPage(app, (g) => {
    g.__shownConfirmKey = g.__velmoraTest.NavigationStack.routes().at(-1)?.key;
  });
  await expect(app.getByTestId('scan-confirm-account')).toHaveText('Ada');
  await app.getByTestId('scan-confirm-ok').tap();
  const prompt = app.getByRole('alertdialog');
  await expect(prompt.getByTestId('alert-message')).toHaveText(
    'Allow Corvelle Web to sign in with the current app account?',
  );
  await prompt.getByRole('button', { name: 'Confirm web login' }).tap();
}

test('a web page is signed in by scanning its code with the app, once', async ({
  page,
  baseURL,
}) => {
  await page.goto('/corvelle-web/');
  const qr = page.getByTestId('web-sign-in-qr');
  await expect(qr).toBeVisible();
  const picture = (await qr.getAttribute('src'))!;
  const png = Buffer.from(picture.replace(/^data:image\/png;base64,/, ''), 'base64');

  const app = await openAppFilming(png, baseURL);
  await openScanner(app);
  await confirmOnPhone(app);
  await expect(app.getByTestId('toast').last()).toHaveText('Web login confirmed');
  await expect(page.getByTestId('web-signed-in-user')).toHaveText(ada.username);
  await expect(qr).toBeHidden();

  // Back on the scanner, which reads the same code again: the server refuses a second confirm.
  // The first confirmation closes a moment after its toast, so the test waits for the one the
  // scanner opens next (a screen of its own, with a route key of its own).
  await waitInPage(app, (g) => {
    const top = g.__velmoraTest.NavigationStack.routes().at(-1);
    return top?.name === 'corvelleScanLoginConfirm' && top.key !== g.__shownConfirmKey;
  });
  await confirmOnPhone(app);
  const refusal = app.getByRole('alertdialog');
  await expect(refusal.getByTestId('alert-message')).toHaveText(
    'This login QR code has already been used',
  );
  await refusal.getByRole('button').tap();
  await expect(app.getByTestId('scan-confirm')).toBeVisible();
});

test('a code that is not a web sign-in code is answered with its message', async ({ baseURL }) => {
  const png = await QRCode.toBuffer('https://example.com/velmora', { margin: 4, scale: 8 });
  const app = await openAppFilming(png, baseURL);
  await openScanner(app);
  await expect(app.getByTestId('toast').last()).toHaveText('Scan a Corvelle Web login QR code');
  await expect(app.getByTestId('scan-confirm')).toHaveCount(0);
});
