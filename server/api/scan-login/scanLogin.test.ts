import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IN_MEMORY, openDatabase } from '../../db/database.ts';
import { createStore } from '../../db/store.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { SCAN_LOGIN_PATHS } from './index.ts';
import {
  confirmScanLogin,
  createScanLogin,
  SCAN_LOGIN_LIMITS,
  takeScanLogin,
} from './scanLogins.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

async function call(path: string, body: unknown, user?: { token?: string }) {
  const res = await t.post(path, body, user ? auth(user) : {});
  return { status: res.status, body: await res.json() };
}

function qrTextOf(dataUrl: string): string | undefined {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('web sign-in by scanning', () => {
  it('shows a QR code of the id, binds it to the confirming user and hands the page one session', async () => {
    const created = (await call(SCAN_LOGIN_PATHS.create, {})).body.data;
    expect(created.loginId).toMatch(UUID_V4);
    expect(qrTextOf(created.qrImage)).toBe(`corvelleScanLogin=${created.loginId}`);
    const poll = () =>
      call(SCAN_LOGIN_PATHS.status, { loginId: created.loginId, pollToken: created.pollToken });
    expect((await poll()).body.data).toMatchObject({ status: 'pending' });

    const confirm = (user?: { token?: string }) =>
      call(
        SCAN_LOGIN_PATHS.confirm,
        { loginId: created.loginId, qrPayload: created.qrPayload },
        user,
      );
    expect((await confirm()).body.code).toBe(40100);
    expect((await confirm(ada)).body).toMatchObject({ code: 20000, data: { confirmed: true } });
    // The id is the first confirmer's: neither a second confirm nor another user takes it over.
    expect((await confirm(ada)).body).toMatchObject({ code: 40900, message: '登录二维码已被使用' });
    expect((await confirm(mohan)).body.code).toBe(40900);

    const signedIn = (await poll()).body.data;
    expect(signedIn).toMatchObject({ status: 'confirmed', user: { userId: ada.userId } });
    const profile = await call('/api/velmora/users/profile', {}, { token: signedIn.user.token });
    expect(profile.body.data).toMatchObject({ userId: ada.userId, username: ada.username });
    // Only once.
    expect((await poll()).body.code).toBe(40900);
  });

  it.each([
    ['an id never shown', { loginId: '3f2b8c1e-5d4a-4b6f-9a7e-1c2d3e4f5a6b' }, 40400],
    ['a malformed id', { loginId: "x' OR 1=1 --" }, 40000],
    ['no id', {}, 40000],
  ])('refuses to confirm %s', async (_, body, code) => {
    expect((await call(SCAN_LOGIN_PATHS.confirm, body, mohan)).body.code).toBe(code);
  });

  it('tells nothing of an id to a page without its poll secret', async () => {
    const created = (await call(SCAN_LOGIN_PATHS.create, {})).body.data;
    await call(SCAN_LOGIN_PATHS.confirm, { loginId: created.loginId }, mohan);
    for (const pollToken of ['', 'guess', undefined]) {
      const answer = await call(SCAN_LOGIN_PATHS.status, { loginId: created.loginId, pollToken });
      expect(answer.body.code).toBe(40400);
    }
    // The page that holds the secret still gets its session.
    const own = { loginId: created.loginId, pollToken: created.pollToken };
    expect((await call(SCAN_LOGIN_PATHS.status, own)).body.data.status).toBe('confirmed');
  });
});

describe('lifetime', () => {
  it('expires unconfirmed ids: the page is told, a late confirm refused', () => {
    const store = createStore(openDatabase(IN_MEMORY));
    const now = 1_000_000;
    const { loginId, pollSecret } = createScanLogin(store.db, now);
    const end = now + SCAN_LOGIN_LIMITS.lifetimeMs;
    expect(takeScanLogin(store.db, loginId, pollSecret, end - 1).status).toBe('pending');
    expect(takeScanLogin(store.db, loginId, pollSecret, end).status).toBe('expired');
    expect(() => confirmScanLogin(store.db, loginId, mohan.userId, end)).toThrow(
      expect.objectContaining({ code: 41000 }),
    );
    confirmScanLogin(store.db, loginId, mohan.userId, end - 1);
    expect(takeScanLogin(store.db, loginId, pollSecret, end + 5)).toEqual({
      status: 'confirmed',
      userId: mohan.userId,
    });
    store.close();
  });
});

describe('under load', () => {
  it('gives one client address a few codes a minute, and drops rows within minutes', async () => {
    const small = await startTestServer({ clientLimits: { scanLoginsPerMinute: 3 } });
    try {
      const answers = await Promise.all(
        Array.from({ length: 5 }, () =>
          small.post(SCAN_LOGIN_PATHS.create, {}).then((r) => r.json()),
        ),
      );
      expect(answers.map((a) => a.code).sort()).toEqual([20000, 20000, 20000, 42900, 42900]);
    } finally {
      await small.close();
    }
    const store = createStore(openDatabase(IN_MEMORY));
    const old = createScanLogin(store.db, 0);
    createScanLogin(store.db, 15 * 60_000);
    expect(() => takeScanLogin(store.db, old.loginId, old.pollSecret, 15 * 60_000)).toThrow(
      expect.objectContaining({ code: 40400 }),
    );
    store.close();
  });
});
