import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { randomMobile, registerUser } from './fixtures';
import { afterGuard, lastCode, openOnTabs, routes } from './helpers';

// Phone accounts on the stand-in: registration by SMS code, a password set through the recovery
// path, sign-in by password and by code. Each test signs up a number of its own, so the server's
// per-number limits never meet another test's or run's.
const digits = String(Date.now()).slice(-8);
const MOBILE = `139${digits}`;
const SHOWN = `139 ${digits.slice(0, 4)} ${digits.slice(4)}`;
const PASSWORD = 'window seat 7';

const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/** A visitor taps the Me tab's sign-in card; the sign-in landing leads to the phone sign-in. */
async function openPhoneSignIn(page: Page) {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexUserHome').tap();
  await page.getByTestId('user-home').getByTestId('user-card').tap();
  await page.getByTestId('pre-login-agree').tap();
  await page.getByTestId('auth-mobile').tap();
  await expect(page.getByTestId('register-title')).toHaveText('Login / Register');
  // The phone sign-in was just pushed: a quick answer's push to the code screen within the
  // navigator's guard of that push would be dropped.
  await afterGuard(page);
}

/** Signed in from the Me tab: the sign-in screens have closed onto the My tab. */
async function backOnMyTab(page: Page) {
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await expect(page.getByTestId('tab-IndexUserHome')).toHaveAttribute('aria-selected', 'true');
}

/** Types a code into the cells, over any typed before: a tap on a cell opens the keyboard. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-cell-0').tap();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(page.getByTestId('code-cell-5')).toHaveText(code[5]);
}

/** The signed-in user as the page stored it, checked against the server's profile. */
async function signedInProfile(page: Page, request: APIRequestContext) {
  const token = await page.waitForFunction(() => {
    const raw = localStorage.getItem('velmora-kv:settings-@Zandrel:login');
    return raw ? (JSON.parse(raw).content?.token as string | undefined) : undefined;
  });
  const res = await request.post('/api/velmora/users/profile', {
    headers: { Authorization: `Bearer ${await token.jsonValue()}` },
  });
  return (await res.json()).data;
}

test('a new number registers by SMS code, after a wrong code is refused with its message', async ({
  page,
  request,
}) => {
  await openPhoneSignIn(page);
  await expect(page.getByTestId('register-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('register-mobile').pressSequentially(`${MOBILE}9`);
  await expect(page.getByTestId('register-mobile')).toHaveValue(SHOWN);
  await page.getByTestId('register-submit').tap();

  await expect(page.getByTestId('login-sms-sent-to')).toHaveText(
    `The verification code has been sent to +86 ${SHOWN}`,
  );
  await expect(page.getByTestId('code-countdown')).toHaveText(/Resend after (60|59)s/);
  const code = await lastCode(request, `+86${MOBILE}`);
  await typeCode(page, otherThan(code));
  await page.getByTestId('login-sms-next').tap();
  await expect(page.getByTestId('toast')).toHaveText('Invalid Code');

  await typeCode(page, code);
  await page.getByTestId('login-sms-next').tap();
  await backOnMyTab(page);
  const profile = await signedInProfile(page, request);
  expect(profile).toMatchObject({ mobile: MOBILE, countryCode: '86' });
});

test('recovery sets the password after the code is accepted; the password then signs in', async ({
  browser,
  request,
}) => {
  // A number registered by code, without a password yet.
  const mobile = randomMobile();
  await registerUser(request, mobile);
  // Each is a new visitor.
  const recovery = await (await browser.newContext()).newPage();
  await openPhoneSignIn(recovery);
  await recovery.getByTestId('register-switch-mode').tap();
  await expect(recovery.getByTestId('register-title')).toHaveText('Account Sign-in');
  await recovery.getByTestId('register-mobile').fill(mobile);
  await recovery.getByTestId('register-forget-pwd').tap();
  await expect(recovery.getByTestId('forget-pwd-mobile')).toHaveValue(mobile);
  await recovery.getByTestId('code-send').tap();
  await expect(recovery.getByTestId('toast')).toHaveText('Mobile verification code has been sent');
  await expect(recovery.getByTestId('code-countdown')).toHaveText(/Resend after/);
  const code = await lastCode(request, `+86${mobile}`);
  await typeCode(recovery, otherThan(code));
  await recovery.getByTestId('forget-pwd-next').tap();
  await expect(recovery.getByTestId('toast').last()).toHaveText('Invalid Code');
  await expect(recovery.getByTestId('reset-pwd')).toHaveCount(0);

  await typeCode(recovery, code);
  await recovery.getByTestId('forget-pwd-next').tap();
  await recovery.getByTestId('reset-pwd-password').fill(PASSWORD);
  await recovery.getByTestId('reset-pwd-passwordAgain').fill(`${PASSWORD}!`);
  await recovery.getByTestId('reset-pwd-done').tap();
  await expect(recovery.getByTestId('toast').last()).toHaveText(
    'The password entered twice is not the same, please re-enter.',
  );
  await recovery.getByTestId('reset-pwd-passwordAgain').fill(PASSWORD);
  await recovery.getByTestId('reset-pwd-done').tap();
  await backOnMyTab(recovery);
  expect((await signedInProfile(recovery, request)).mobile).toBe(mobile);

  const byPassword = await (await browser.newContext()).newPage();
  await openPhoneSignIn(byPassword);
  await byPassword.getByTestId('register-switch-mode').tap();
  await byPassword.getByTestId('register-mobile').fill(mobile);
  await byPassword.getByTestId('register-password').fill('not the password');
  await byPassword.getByTestId('register-submit').tap();
  await expect(byPassword.getByTestId('toast')).toHaveText('Invalid Credentials');
  await byPassword.getByTestId('register-password').fill(PASSWORD);
  await byPassword.getByTestId('register-submit').tap();
  await backOnMyTab(byPassword);
  expect((await signedInProfile(byPassword, request)).mobile).toBe(mobile);
});

test('an account of another country signs in by SMS code, its dialling code picked from the list', async ({
  page,
  request,
}) => {
  await openPhoneSignIn(page);
  await page.getByTestId('register-country-code').tap();
  await page.getByTestId('country-code-1').tap();
  await expect(page.getByTestId('country-codes')).toHaveCount(0);
  await expect(page.getByTestId('register-country-code-text')).toHaveText('+1');
  await page.getByTestId('register-mobile').fill('4155550123');
  await page.getByTestId('register-submit').tap();
  await expect(page.getByTestId('login-sms-sent-to')).toHaveText(
    'The verification code has been sent to +1 4155550123',
  );
  await typeCode(page, await lastCode(request, '+14155550123'));
  await page.getByTestId('login-sms-next').tap();
  await backOnMyTab(page);
  expect(await signedInProfile(page, request)).toMatchObject({ userId: 1002, username: 'Ada' });
});
