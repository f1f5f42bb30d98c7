import { type APIRequestContext, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { expect, randomMobile, test, type TestUser } from './fixtures';
import { afterGuard, finger, lastCode, openMyTabRow, openOnTabs, routes } from './helpers';
import { waitInPage } from './testHooks';

// The account screens as a signed-in user drives them: the profile edited and kept over a
// reload, the avatar changed through the file chooser and the square editor, the password and
// the phone number changed with SMS codes, sign-out, and the account deleted. The user is
// registered on the stand-in by SMS code; each change signs out, and the test signs in again
// with what changed.

async function api(request: APIRequestContext, path: string, data: unknown, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return request.post(`/api/velmora/${path}`, { data, headers });
}

/** Signed in with the password through the Me tab's card, the sign-in landing and the phone sign-in. */
async function signInWithPassword(page: Page, mobile: string, password: string): Promise<TestUser> {
  await afterGuard(page);
  // The drawer may still be open from the settings row, covering the tab bar.
  if (await page.getByTestId('user-drawer').isVisible()) {
    await page.getByTestId('user-drawer-close').tap();
    await expect(page.getByTestId('user-drawer')).toHaveCount(0);
  }
  await page.getByTestId('tab-IndexUserHome').tap();
  const home = page.getByTestId('user-home');
  await expect(home).toBeVisible();
  await home.getByTestId('user-card').tap();
  await page.getByTestId('pre-login-agree').tap();
  await page.getByTestId('auth-mobile').tap();
  await page.getByTestId('register-switch-mode').tap();
  await page.getByTestId('register-mobile').fill(mobile);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-submit').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await expect.poll(async () => (await storedTestUser(page))?.token).toBeTruthy();
  return storedTestUser(page);
}

/** The settings screen, opened from the My tab's drawer. */
async function toSettings(page: Page) {
  await openMyTabRow(page, 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await afterGuard(page);
}

/** The app opened (signed in by the fixture), on the settings screen. */
async function openSettings(page: Page) {
  await openOnTabs(page, 'lang=en');
  await toSettings(page);
}

async function openRow(page: Page, row: string, screen: string) {
  await page.getByTestId(row).tap();
  await expect(page.getByTestId(screen)).toBeVisible();
  await afterGuard(page);
}

const storedTestUser = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('velmora-kv:settings-@Zandrel:login');
    return raw ? JSON.parse(raw).content : undefined;
  });

async function expectSignedOutAtTabs(page: Page) {
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await expect.poll(() => storedTestUser(page)).toBe('');
}

/** A green band on the left 15 %, red in the middle, blue on the right 15 % (400 × 300 unless told). */
function bandsPicture(width = 400, height = 300): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b] =
        x < width * 0.15 ? [0, 200, 0] : x < width * 0.85 ? [220, 0, 0] : [0, 0, 220];
      png.data.set([r, g, b, 255], i);
    }
  }
  return PNG.sync.write(png);
}

const colourAt = (pixels: { width: number; data: Uint8Array }, x: number, y: number) => {
  const i = (Math.round(y) * pixels.width + Math.round(x)) * 4;
  const [r, g, b] = pixels.data.slice(i, i + 3);
  return r > 150 && g < 80 && b < 80
    ? 'red'
    : g > 150 && r < 80
      ? 'green'
      : b > 150
        ? 'blue'
        : 'other';
};

test('account screens: profile, avatar, password, phone, sign-out and deletion', async ({
  page,
  request,
  signedInUser,
}) => {
  test.setTimeout(180_000);
  const { mobile } = signedInUser;
  let user: TestUser = signedInUser;
  await openSettings(page);

  // The profile, saved once however often Save is tapped, is there again after a reload.
  await openRow(page, 'settings-profile', 'profile-screen');
  await page.getByTestId('profile-nickname').fill('Lin Mei');
  await page.getByTestId('profile-gender-female').tap();
  await page.getByTestId('profile-birthday').tap();
  await expect(page.getByTestId('date-picker-year')).toHaveText('2000');
  await page.getByTestId('date-picker-day-up').tap();
  await page.getByTestId('date-picker-day-up').tap();
  await page.getByTestId('date-picker-confirm').tap();
  await expect(page.getByTestId('profile-birthday-value')).toHaveText('2000-01-03');
  const saves: string[] = [];
  page.on('request', (r) => r.url().endsWith('/users/profile/update') && saves.push(r.url()));
  const save = page.getByTestId('navigation-bar').getByText('Save', { exact: true }).last();
  await save.dblclick();
  await expect(page.getByTestId('toast').getByText('Profile has been updated')).toBeVisible();
  expect(saves).toHaveLength(1);
  const stored = await (await api(request, 'users/profile', {}, user.token)).json();
  expect(stored.data).toMatchObject({
    username: 'Lin Mei',
    gender: 'female',
    birthday: '2000-01-03',
  });

  await page.reload();
  await waitInPage(page, (g) => g.__velmoraTest?.routes().includes('homePage'));
  await toSettings(page);
  await openRow(page, 'settings-profile', 'profile-screen');
  await expect(page.getByTestId('profile-nickname')).toHaveValue('Lin Mei');
  await expect(page.getByTestId('profile-gender-female-on')).toBeVisible();
  await expect(page.getByTestId('profile-birthday-value')).toHaveText('2000-01-03');

  // The avatar: chosen in the file chooser, dragged to its left edge in the square editor, saved.
  await page.getByTestId('avatar').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from Camera Roll').tap();
  await (
    await chooser
  ).setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: bandsPicture() });
  const editor = page.getByTestId('image-editor');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('image-editor-picture')).toBeVisible();
  // Fitted once it is no longer busy measuring.
  await expect(editor).toHaveAttribute('aria-busy', 'false');
  // The screen slides in from the right: the drag starts once the square is wholly on the screen.
  await expect(page.getByTestId('image-editor-square')).toBeInViewport({ ratio: 1 });
  const square = (await page.getByTestId('image-editor-square').boundingBox())!;
  await finger(page).move(square.x + 125, square.y + 125);
  await finger(page).down();
  for (let dx = 10; dx <= 150; dx += 10)
    await finger(page).move(square.x + 125 + dx, square.y + 125);
  await finger(page).up();
  await page.getByTestId('image-editor-save').tap();
  await expect(page.getByTestId('toast').getByText('Avatar saved successfully')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('avatar-picture')).toBeVisible();
  // Shown and stored: the square's left side is the green band, its middle red.
  const shown = PNG.sync.read(await page.getByTestId('avatar-picture').screenshot());
  expect(colourAt(shown, shown.width / 2, shown.height / 2)).toBe('red');
  const avatarUrl = (await (await api(request, 'users/profile', {}, user.token)).json()).data
    .avatar;
  expect(avatarUrl).toMatch(/^http:\/\/[^/]+\/oss\/uploads\/avatars\/.+\.jpg$/);
  const uploaded = jpeg.decode(await (await request.get(avatarUrl)).body(), { useTArray: true });
  expect(uploaded.width).toBe(uploaded.height);
  expect(uploaded.width).toBe(768);
  expect(colourAt(uploaded, 20, uploaded.height / 2)).toBe('green');
  expect(colourAt(uploaded, uploaded.width / 2, uploaded.height / 2)).toBe('red');
  expect(colourAt(uploaded, uploaded.width - 20, uploaded.height / 2)).toBe('red');

  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await afterGuard(page);

  // Clearing the cache asks first and tells when it is done.
  await page.getByTestId('settings-clear-cache').tap();
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure to clear the cache?');
  await page.getByTestId('alert-button').getByText('Confirm').tap();
  await expect(page.getByTestId('toast').getByText('The cache has been cleared.')).toBeVisible();

  await openRow(page, 'settings-security', 'security-screen');
  // The password: the code goes to the account's own number; the button counts the wait down.
  await openRow(page, 'security-password', 'change-pwd-screen');
  await page.getByTestId('change-pwd-new').fill(' secret-1 ');
  await page.getByTestId('change-pwd-again').fill('secret-1');
  await page.getByTestId('code-send').tap();
  await expect(
    page.getByTestId('toast').getByText('Mobile verification code has been sent'),
  ).toBeVisible();
  await expect(page.getByTestId('code-countdown')).toHaveText(/Resend after (60|59)s/);
  await page.getByTestId('change-pwd-code').fill(await lastCode(request, `+86${mobile}`));
  await page.getByTestId('change-pwd-save').tap();
  await expectSignedOutAtTabs(page);
  expect((await api(request, 'users/profile', {}, user.token)).status()).toBe(401);

  // Signed in with the new password; the phone number changes with a code sent to the new one.
  user = await signInWithPassword(page, mobile, 'secret-1');
  await toSettings(page);
  await openRow(page, 'settings-security', 'security-screen');
  await openRow(page, 'security-mobile', 'change-mobile-screen');
  const newMobile = randomMobile();
  await page.getByTestId('change-mobile-number').fill(newMobile);
  await page.getByTestId('code-send').tap();
  await expect(page.getByTestId('code-countdown')).toBeVisible();
  await page.getByTestId('change-mobile-code').fill(await lastCode(request, `+86${newMobile}`));
  await page.getByTestId('change-mobile-save').tap();
  await expectSignedOutAtTabs(page);
  expect((await api(request, 'users/profile', {}, user.token)).status()).toBe(401);

  // The new number and the password sign in; "Logout" signs out, on the server too.
  user = await signInWithPassword(page, newMobile, 'secret-1');
  await toSettings(page);
  await page.getByTestId('settings-logout').tap();
  await expectSignedOutAtTabs(page);
  await expect
    .poll(async () => (await api(request, 'users/profile', {}, user.token)).status())
    .toBe(401);

  // Deleting the account, after both warnings: signed out, and the server knows it no more.
  user = await signInWithPassword(page, newMobile, 'secret-1');
  await toSettings(page);
  await openRow(page, 'settings-security', 'security-screen');
  await page.getByTestId('security-delete').tap();
  await page.getByTestId('alert-button').getByText('Cancel account').tap();
  await page.getByTestId('alert-button').getByText('Confirm').tap();
  await expectSignedOutAtTabs(page);
  expect((await api(request, 'users/profile', {}, user.token)).status()).toBe(401);
  const again = await api(request, 'users/login', {
    mobile: newMobile,
    countryCode: '86',
    password: 'secret-1',
  });
  expect(again.ok()).toBe(false);
  expect((await request.get(avatarUrl)).status()).toBe(404);
});

test('square and near-square photos become the avatar, saved unzoomed and after a double tap', async ({
  page,
  request,
  signedInUser,
}) => {
  test.setTimeout(120_000);
  await openSettings(page);
  await openRow(page, 'settings-profile', 'profile-screen');
  for (const [width, height, doubleTap] of [
    [1200, 1200, false],
    [2000, 2000, false],
    [2000, 2001, false],
    [2000, 2001, true],
  ] as const) {
    const name = `${width}x${height}${doubleTap ? ', double-tapped' : ''}`;
    await page.getByTestId('avatar').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select from Camera Roll').tap();
    await (
      await chooser
    ).setFiles({
      name: `${width}x${height}.png`,
      mimeType: 'image/png',
      buffer: bandsPicture(width, height),
    });
    const editor = page.getByTestId('image-editor');
    await expect(editor).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('image-editor-square')).toBeInViewport({ ratio: 1 });
    if (doubleTap) {
      // The picture takes the touches; the square is a mark drawn over it.
      const square = (await page.getByTestId('image-editor-square').boundingBox())!;
      await page.mouse.dblclick(square.x + 125, square.y + 125);
    }
    await page.getByTestId('image-editor-save').tap();
    await expect(
      page.getByTestId('toast').getByText('Avatar saved successfully'),
      name,
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // The whole photo, cut to a square of the copy's side: green at the left edge, blue at the right.
    const avatarUrl = (await (await api(request, 'users/profile', {}, signedInUser.token)).json())
      .data.avatar;
    const uploaded = jpeg.decode(await (await request.get(avatarUrl)).body(), { useTArray: true });
    expect(uploaded.height, name).toBe(uploaded.width);
    expect(uploaded.width, name).toBeGreaterThanOrEqual(1023);
    const middle = uploaded.height / 2;
    expect(
      [5, uploaded.width / 2, uploaded.width - 5].map((x) => colourAt(uploaded, x, middle)),
      name,
    ).toEqual(['green', 'red', 'blue']);
    // The toast of this save goes before the next one is looked for.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  }
});

test('the avatar’s camera on a machine without one says there is no camera', async ({
  page,
  signedInUser: _,
}) => {
  await openSettings(page);
  await openRow(page, 'settings-profile', 'profile-screen');
  await page.getByTestId('avatar').tap();
  await page.getByText('Camera', { exact: true }).tap();
  // Access is granted as an Android phone asks for it, the app's explanation then the system's
  // prompt: the camera itself is what the machine lacks.
  await expect(page.getByTestId('alert-title')).toHaveText('Camera access');
  await page.getByTestId('alert-button').filter({ hasText: 'Allow' }).tap();
  await page.getByTestId('permission-allow').tap();
  await expect(
    page.getByTestId('toast').getByText('No camera found on this device.'),
  ).toBeVisible();
  await expect(page.getByTestId('image-editor')).toHaveCount(0);
});
