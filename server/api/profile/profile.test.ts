/*
 * Drives the signed-in user's account endpoints over HTTP against one test server, reset before
 * each test. Requests go out as the first fixture user unless another token is given, while the
 * second user shows that other accounts stay untouched and supplies a number already taken. SMS
 * codes are read back from the dev outbox, so a test must have a code sent before it can confirm a
 * change. Results are checked through later requests: the profile, a login, or fetching a stored
 * file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { pngDeclaring, startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (token?: string) => ({ Authorization: `Bearer ${token}` });
/**
 * The upload check reads the bytes, so this encodes a real picture: four bytes a pixel, 16 × 16 ×
 * 4 = 1024 by default.
 */
const picture = (format: 'PNG' | 'JPEG', side = 16) =>
  Buffer.from(
    encodeImage(
      { width: side, height: side, data: new Uint8Array(side * side * 4).fill(120) },
      format,
      90,
    ),
  ).toString('base64');

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Tests here end the first user's sessions, move the number or delete the account; without the
// reset, the fixture token would be refused in whatever runs next.
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

/**
 * The default token replaces just an undefined argument, so passing '' really sends a request
 * without a usable token.
 */
async function call(path: string, body: unknown, token = mohan.token) {
  const res = await t.post(`/api/velmora/${path}`, body, auth(token));
  return { status: res.status, body: await res.json() };
}
const profileOf = async (token = mohan.token) => (await call('users/profile', {}, token)).body;

/** The last code the outbox holds for the number ("+" and the digits). */
async function lastCode(to: string): Promise<string> {
  // A bare "+" in a query string decodes to a space, so the number must be encoded to match the
  // outbox entry.
  const { messages } = await t.dev(`/__dev/outbox?channel=sms&to=${encodeURIComponent(to)}`);
  return messages.at(-1).data.code;
}

describe('the profile', () => {
  it('keeps the edited fields for the signed-in user only', async () => {
    const saved = await call('users/profile/update', {
      username: ' 小墨 ',
      gender: 'male',
      birthday: '1992-02-29',
    });
    expect(saved.status).toBe(200);
    expect((await profileOf()).data).toMatchObject({
      username: '小墨',
      gender: 'male',
      birthday: '1992-02-29',
    });
    expect((await profileOf(ada.token)).data.username).toBe('Ada');
    expect(
      (await call('users/profile/update', { username: 'x', gender: '', birthday: '' }, 'nope'))
        .status,
    ).toBe(401);
  });

  // 1993 is no leap year: 29 February rolls over to 1 March, and the month no longer matches the
  // one given. The 31-letter name is one over the limit of 30.
  it.each([
    ['a day that does not exist', { username: 'a', gender: 'male', birthday: '1993-02-29' }],
    ['a day in the future', { username: 'a', gender: 'male', birthday: '2999-01-01' }],
    ['an unknown gender', { username: 'a', gender: 'other', birthday: '' }],
    ['an overlong nickname', { username: 'a'.repeat(31), gender: 'male', birthday: '' }],
    ['a nickname that is no text', { username: 3, gender: 'male', birthday: '' }],
  ])('refuses %s and keeps the stored fields', async (_, body) => {
    expect((await call('users/profile/update', body)).status).toBe(400);
    expect((await profileOf()).data).toMatchObject({
      username: mohan.username,
      birthday: mohan.birthday,
    });
  });
});

describe('the avatar', () => {
  it('stores an uploaded picture under a name of its own and removes the one it replaces', async () => {
    // The data URL claims PNG but carries JPEG bytes; the stored name must end in .jpg, following
    // the content rather than the label.
    const first = await call('users/profile/avatar/update', {
      base64: `data:image/png;base64,${picture('JPEG')}`,
    });
    expect(first.status).toBe(200);
    const url: string = first.body.data.avatar;
    expect(storagePathOf(url)).toMatch(/^\/oss\/uploads\/avatars\/[\w-]+\.jpg$/);
    expect((await profileOf()).data.avatar).toBe(url);
    expect((await fetch(new URL(url, t.url))).status).toBe(200);

    const second = (await call('users/profile/avatar/update', { base64: picture('PNG') })).body.data
      .avatar;
    expect(second).toMatch(/\.png$/);
    expect((await fetch(new URL(url, t.url))).status).toBe(404);
  });

  // Forty base64 characters decode to 30 bytes, which ends inside the PNG's header chunk. 7000 ×
  // 7000 makes the 49 million pixels of the last case.
  it.each([
    ['no picture', {}],
    ['text that is no picture', { base64: Buffer.from('<svg/>').toString('base64') }],
    ['a picture cut short', { base64: picture('PNG').slice(0, 40) }],
    ['a 49-megapixel picture', { base64: pngDeclaring(7000, 7000).toString('base64') }],
  ])('refuses %s', async (_, body) => {
    expect((await call('users/profile/avatar/update', body)).status).toBe(400);
    expect(storagePathOf((await profileOf()).data.avatar)).toBe(mohan.avatar);
  });
});

describe('the password and phone changes', () => {
  it('changes the password with the code sent to the account’s number and ends its sessions', async () => {
    expect((await call('users/resetpwd/send-verify', {})).status).toBe(200);
    const code = await lastCode('+8613800001001');
    // A wrong code must not use up the right one, which is still needed below.
    expect(
      (await call('users/profile/password', { newPassword: 'new-secret', code: '000000' })).status,
    ).toBe(400);
    // The password rule is applied before the code is checked, so this refusal leaves the code
    // unspent.
    expect((await call('users/profile/password', { newPassword: '123', code })).status).toBe(400);
    expect(
      (await call('users/profile/password', { newPassword: ' new-secret ', code })).status,
    ).toBe(200);
    expect((await call('users/profile', {})).status).toBe(401);

    // The change ended the old session, so a fresh login supplies the token for the reuse check.
    // The password was sent with blanks around it and is stored trimmed.
    const login = await call(
      'users/login',
      { mobile: mohan.mobile, countryCode: '86', password: 'new-secret' },
      '',
    );
    expect(login.status).toBe(200);
    // The code was spent.
    const again = await call(
      'users/profile/password',
      { newPassword: 'other-one', code },
      login.body.data.token,
    );
    expect(again.status).toBe(400);
  });

  it('moves the account to a new number confirmed by a code sent there', async () => {
    const taken = await call('users/profile/mobile/send-verify', {
      mobile: ada.mobile,
      countryCode: '1',
    });
    expect(taken.status).toBe(400);
    const sent = await call('users/profile/mobile/send-verify', {
      mobile: '13900002222',
      countryCode: '86',
    });
    expect(sent.body.data.timeCheck).toBeGreaterThan(0);
    const code = await lastCode('+8613900002222');
    // This number is free, so it passes the taken check and fails on the code, which belongs to
    // the number it was sent to.
    const wrongNumber = await call('users/profile/mobile', {
      newMobile: '13900003333',
      code,
      countryCode: '86',
    });
    expect(wrongNumber.status).toBe(400);
    const moved = await call('users/profile/mobile', {
      newMobile: ' 13900002222 ',
      code,
      countryCode: '86',
    });
    expect(moved.status).toBe(200);
    expect((await call('users/profile', {})).status).toBe(401);

    // The new number is the account's now, the old one free.
    const toNew = { mobile: '13900002222', countryCode: '86' };
    // Ada asks here because the move ended the first user's session.
    expect((await call('users/profile/mobile/send-verify', toNew, ada.token)).status).toBe(400);
    const toOld = { mobile: mohan.mobile, countryCode: '86' };
    expect((await call('users/profile/mobile/send-verify', toOld, ada.token)).status).toBe(200);
  });
});

describe('deleting the account', () => {
  it('removes the user with their sessions, marks and uploads; the old token is refused', async () => {
    const avatar = (await call('users/profile/avatar/update', { base64: picture('PNG') })).body.data
      .avatar;
    // The outer data is the response envelope's, the inner one the endpoint's own.
    const mark = (await call('users/qrs/create', { image: picture('PNG') })).body.data.data.url;
    expect((await call('users/cancel', {})).status).toBe(200);
    expect((await call('users/profile', {})).status).toBe(401);
    expect((await call('users/qrs/index', {})).status).toBe(401);
    // The file addresses are collected before the rows are deleted, so both uploads can still be
    // removed from storage.
    for (const url of [avatar, mark]) expect((await fetch(new URL(url, t.url))).status).toBe(404);
    expect((await profileOf(ada.token)).data.userId).toBe(ada.userId);
  });
});
