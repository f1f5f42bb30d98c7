/*
 * Exercises the account endpoints over HTTP against a test server: sign-in by SMS code and by
 * password, password recovery, the dialling codes and what survives a restart. Codes are read from
 * the development outbox, as no real message is sent. One server is shared and reset before each
 * test, so a test that needs an account registers it first; the restart test starts servers of its
 * own on a temporary data folder. The helpers build on each other: registering and recovering both
 * ask for a code, read it back and send it in.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { users } from '../users/index.ts';
import { accounts } from './index.ts';

/**
 * Written with spaces on purpose: the server stores and answers the bare digits, 13900000001, and
 * the outbox is searched by the form with the plus sign.
 */
const NEW = { mobile: '139 0000 0001', countryCode: '86' };
const E164 = '+8613900000001';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ endpoints: [users, accounts] });
});
afterAll(() => t.close());
beforeEach(() => t.dev('/__dev/reset', {}));

/**
 * Answers the JSON body whatever the HTTP status is, so refusals are compared by the `code` and
 * `message` of the body.
 */
const call = async (pathname: string, body: unknown = {}, token?: string) =>
  (await t.post(pathname, body, token ? { Authorization: `Bearer ${token}` } : {})).json();
/** The last code the stand-in's outbox shows for a number, as the phone would receive it. */
async function lastCode(server: TestServer, to = E164): Promise<{ code: string; purpose: string }> {
  // The plus sign has to be encoded, as a bare one in a query string reads as a space. The last
  // message is taken because a number may have been sent several codes within a test.
  const { messages } = await server.dev(`/__dev/outbox?channel=sms&to=${encodeURIComponent(to)}`);
  return messages.at(-1).data;
}

/**
 * Serves first and later sign-ins alike. A second call within the same test needs `allowResend`
 * before it, or the request for a code is refused as too early.
 */
async function registerBySms(): Promise<{ token: string; userId: number }> {
  expect(await call('/api/velmora/users/login/send-verify', NEW)).toEqual({
    code: 20000,
    message: 'ok',
    data: { timeCheck: 60 },
  });
  const { code } = await lastCode(t);
  const answer = await call('/api/velmora/users/login/sms', { ...NEW, code });
  expect(answer.code).toBe(20000);
  return answer.data;
}

/** Lets the number ask for its next code at once. */
const allowResend = (server: TestServer) =>
  server.server.store.db.prepare('UPDATE sms_codes SET created_at = created_at - 60000').run();

/** The recovery path: a code, its check, and the new password, which signs in. */
async function recover(password: string, server = t) {
  // The number has usually just received its sign-in code. Moving the stored times back by 60000
  // ms covers the 60 s that `timeCheck` announces, without waiting.
  allowResend(server);
  const post = async (p: string, body: unknown) => (await server.post(p, body)).json();
  expect((await post('/api/velmora/register/verify', { mobile: NEW.mobile })).data).toEqual({
    timeCheck: 60,
  });
  const { code, purpose } = await lastCode(server);
  expect(purpose).toBe('reset-password');
  // Checking the code does not use it up: the same code is sent again with the new password below.
  const check = await post('/api/velmora/users/resetpwd/send-verify', { mobile: NEW.mobile, code });
  expect(check).toMatchObject({ code: 20000, data: { verified: true } });
  // The check confirms the code but hands out no user data; the account's record comes only with
  // the password change.
  expect(check.data.user).toBeUndefined();
  return post('/api/velmora/users/resetpwd', { mobile: NEW.mobile, code, password });
}

describe('registration and sign-in by SMS code', () => {
  it('makes an account on the first sign-in of a number and signs the same account in later', async () => {
    const first = await registerBySms();
    // The name is made from the number's last four digits, 0001.
    expect(first).toMatchObject({ mobile: '13900000001', countryCode: '86', username: '用户0001' });
    expect(first.token).toMatch(/^[\w-]{43}$/);
    const profile = await call('/api/velmora/users/profile', {}, first.token);
    expect(profile.data).toMatchObject({ userId: first.userId, mobile: '13900000001' });

    allowResend(t);
    const again = await registerBySms();
    expect(again.userId).toBe(first.userId);
    expect(again.token).not.toBe(first.token);
  });

  it('refuses a wrong code with its message, and a too early second code with timeCheck', async () => {
    await call('/api/velmora/users/login/send-verify', NEW);
    const { code } = await lastCode(t);
    // Picks a guess that is sure to differ from the real code, even if that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await call('/api/velmora/users/login/sms', { ...NEW, code: wrong })).toEqual({
      code: 40001,
      message: '验证码错误',
    });
    // The wrong guess above does not shorten the wait. The refusal shows twice, as HTTP status 429
    // and as code 42900 in the body.
    const early = await t.post('/api/velmora/users/login/send-verify', NEW);
    expect(early.status).toBe(429);
    expect(await early.json()).toMatchObject({ code: 42900, timeCheck: expect.any(Number) });
  });

  // The bodies fail on their form alone, before any code goes out, which the empty outbox
  // confirms. A password of two spaces counts as none, and a number without a country code is held
  // to the home country's rule.
  it.each([
    ['no number', '/api/velmora/users/login/send-verify', {}, '请输入手机号'],
    [
      'a short number',
      '/api/velmora/users/login/send-verify',
      { mobile: '1390000' },
      '手机号格式不正确',
    ],
    [
      'a number of another country by the home rule',
      '/api/velmora/users/login/send-verify',
      { mobile: '4155550123' },
      '手机号格式不正确',
    ],
    ['no code', '/api/velmora/users/login/sms', NEW, '请输入短信验证码'],
    ['no password', '/api/velmora/users/login', { ...NEW, password: '  ' }, '请输入密码'],
  ])('refuses %s', async (_label, pathname, body, message) => {
    expect((await call(pathname, body)).message).toBe(message);
    expect((await t.dev('/__dev/outbox')).messages).toEqual([]);
  });

  it('takes numbers of other countries by their own rule', async () => {
    // The same digits that the home rule refuses are accepted with their country code, here
    // written with a plus sign. The number belongs to an account of the reset data, so the sign-in
    // finds user 1002 instead of making a new one.
    const ada = { mobile: '415 555 0123', countryCode: '+1' };
    await call('/api/velmora/users/login/send-verify', ada);
    const { code } = await lastCode(t, '+14155550123');
    const answer = await call('/api/velmora/users/login/sms', { ...ada, code });
    expect(answer.data).toMatchObject({ userId: 1002, username: 'Ada' });
  });
});

describe('passwords and recovery', () => {
  it('sets a password through recovery, ending the older sessions, and signs in with it', async () => {
    const { token: before, userId } = await registerBySms();
    // The account exists but has no password yet, and the answer is the same as for a wrong
    // password.
    expect(
      (await call('/api/velmora/users/login', { ...NEW, password: 'new pass 1' })).message,
    ).toBe('用户名密码错误');

    // The spaces around the password are dropped: the sign-in below succeeds with `new pass 1`,
    // while the inner spaces count and a shortened password is refused.
    const reset = await recover('  new pass 1 ');
    expect(reset.data).toMatchObject({ userId, token: expect.any(String) });
    // The token from before the recovery no longer works; the one answered with the new password
    // does.
    expect((await call('/api/velmora/users/profile', {}, before)).code).toBe(40100);
    expect((await call('/api/velmora/users/profile', {}, reset.data.token)).code).toBe(20000);

    const signIn = await call('/api/velmora/users/login', { ...NEW, password: 'new pass 1' });
    expect(signIn.data).toMatchObject({ userId, mobile: '13900000001' });
    expect((await call('/api/velmora/users/login', { ...NEW, password: 'new pass' })).message).toBe(
      '用户名密码错误',
    );
  });

  it('spends the code on the new password, and keeps it for a password it refuses', async () => {
    await registerBySms();
    allowResend(t);
    await call('/api/velmora/register/verify', NEW);
    const { code } = await lastCode(t);
    const body = { mobile: NEW.mobile, code };
    // Five characters are one too few, and the refusal leaves the code usable. Six are just enough
    // and spend it, so the third request fails although its password would be accepted.
    expect(
      (await call('/api/velmora/users/resetpwd', { ...body, password: '12345' })).message,
    ).toBe('密码长度为6至32位');
    expect((await call('/api/velmora/users/resetpwd', { ...body, password: '123456' })).code).toBe(
      20000,
    );
    expect(
      (await call('/api/velmora/users/resetpwd', { ...body, password: '654321' })).message,
    ).toBe('验证码已失效，请重新获取');
  });

  it('answers the recovery alike for numbers with and without an account, sending only to the account', async () => {
    await registerBySms();
    allowResend(t);
    const other = { mobile: '139 0000 0002' };
    // Asks for the registered number first and the unregistered one second, so each pair of
    // answers can be compared.
    const ask = async () => [
      await call('/api/velmora/register/verify', { mobile: NEW.mobile }),
      await call('/api/velmora/register/verify', other),
    ];
    const [known, unknown] = await ask();
    expect(unknown).toEqual(known);
    expect(known.code).toBe(20000);
    // This round follows at once, so both numbers are asked to wait. A missing wait for the
    // unregistered number would give away that it has no account. Only the codes are compared,
    // since the seconds left may differ between two calls.
    const [knownAgain, unknownAgain] = await ask();
    expect(unknownAgain).toMatchObject({ code: 42900 });
    expect(unknownAgain.code).toBe(knownAgain.code);
    expect((await t.dev('/__dev/outbox?to=%2B8613900000002')).messages).toEqual([]);
    const guess = { code: '123456', password: 'secret-1' };
    // A guessed code for the number without an account is answered as a wrong code, not as an
    // unknown user.
    expect(await call('/api/velmora/users/resetpwd', { ...other, ...guess })).toEqual({
      code: 40001,
      message: '验证码错误',
    });
  });

  it('locks password sign-in of a number after ten wrong passwords', async () => {
    // The number is not registered here, so the failures are counted for a number even when no
    // account has it. Tries 0 to 9 use up the ten, and the eleventh is refused with a time to
    // wait.
    for (let i = 0; i < 10; i++) {
      await call('/api/velmora/users/login', { ...NEW, password: `wrong ${i}` });
    }
    expect(await call('/api/velmora/users/login', { ...NEW, password: 'x' })).toMatchObject({
      code: 42900,
      timeCheck: expect.any(Number),
    });
  });

  it("sends a signed-in user's password-change code to the account's own number", async () => {
    const mohan = 'dev-token-1001-mohan';
    // With a token and an empty body this path sends a code to the number on record; in `recover`
    // the same path checks a code without a token. With neither a token nor a number it answers
    // 40100.
    expect((await call('/api/velmora/users/resetpwd/send-verify', {}, mohan)).data).toEqual({
      timeCheck: 60,
    });
    expect((await lastCode(t, '+8613800001001')).purpose).toBe('change-password');
    expect((await call('/api/velmora/users/resetpwd/send-verify', {})).code).toBe(40100);
  });

  it('logs sign-in requests with the password hidden and the number masked', async () => {
    await call('/api/velmora/users/login', { ...NEW, password: 'hunter22' });
    const [entry] = (await t.dev('/__dev/requests?path=/api/velmora/users/login')).requests;
    // The log keeps the password's length, 8 for `hunter22`, and the number's first three and last
    // two digits with its spacing.
    expect(entry.body).toMatchObject({ mobile: '139 **** **01', password: '[redacted length=8]' });
  });
});

it('answers the dialling codes, the home country first', async () => {
  const { data } = await call('/api/velmora/common/country-codes');
  expect(data.codes[0]).toEqual({ code: '86', country: '中国大陆 Mainland China' });
  // The codes are bare digits, without the plus sign a client may send.
  expect(data.codes.every((c: { code: string }) => /^\d{1,4}$/.test(c.code))).toBe(true);
});

it('keeps accounts, passwords and sessions across a restart', async () => {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-accounts-'));
  const start = () => startTestServer({ endpoints: [users, accounts], dataDir });
  try {
    let server = await start();
    await server.post('/api/velmora/users/login/send-verify', NEW);
    const { code } = await lastCode(server);
    await server.post('/api/velmora/users/login/sms', { ...NEW, code });
    // The token is taken from the recovery, because the new password ends the session that the SMS
    // sign-in opened.
    const { token } = (await recover('kept password', server)).data;
    await server.close();

    // The first server is closed before the second opens the same folder. From here on no code is
    // asked for: the old token and the password must work from the stored data alone.
    server = await start();
    try {
      const profile = await (
        await server.post('/api/velmora/users/profile', {}, { Authorization: `Bearer ${token}` })
      ).json();
      expect(profile.data.mobile).toBe('13900000001');
      const signIn = await (
        await server.post('/api/velmora/users/login', { ...NEW, password: 'kept password' })
      ).json();
      expect(signIn.data.userId).toBe(profile.data.userId);
    } finally {
      // The second server is closed before the outer block removes its data folder.
      await server.close();
    }
  } finally {
    await fs.rm(dataDir, { recursive: true, force: true });
  }
});
