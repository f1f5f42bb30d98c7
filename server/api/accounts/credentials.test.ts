import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../../db/database.ts';
import { createStore, type ServerStore } from '../../db/store.ts';
import type { ApiError } from '../../http/envelope.ts';
import {
  ACCOUNT_LIMITS,
  checkSmsCode,
  createSession,
  hashPassword,
  issueSmsCode,
  lockedFor,
  revokeSession,
  revokeUserSessions,
  verifyPassword,
  type SmsPurpose,
} from './credentials.ts';

const phone = { countryCode: '86', mobile: '13900000001' };
const T0 = Date.UTC(2026, 0, 1);
const MIN = 60_000;

let store: ServerStore;
beforeEach(() => {
  store = createStore(openDatabase(':memory:'));
});
afterEach(() => store.close());

const send = (at: number, purpose: SmsPurpose = 'login', number = phone) => {
  issueSmsCode(store.db, store.outbox, number, purpose, at);
  return store.outbox.list().at(-1)!.data!.code as string;
};
const check = (code: string, at: number, purpose: SmsPurpose = 'login', consume = true) =>
  checkSmsCode(store.db, phone, purpose, code, { now: at, consume });
/** The failure a call throws, as the client would read it. */
function failure(fn: () => unknown): { code: number; message: string; timeCheck?: unknown } {
  try {
    fn();
  } catch (e) {
    const error = e as ApiError;
    return { code: error.code, message: error.message, ...error.extra };
  }
  throw new Error('did not fail');
}
const wrongOf = (code: string) => String((Number(code) + 1) % 10 ** 6).padStart(6, '0');

describe('passwords', () => {
  it('verifies the password a hash was made from, with a salt of its own each time', async () => {
    const [a, b] = await Promise.all([hashPassword('s3cret pass'), hashPassword('s3cret pass')]);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(await verifyPassword('s3cret pass', a)).toBe(true);
    expect(await verifyPassword('s3cret pasS', a)).toBe(false);
  });

  it.each([
    ['an empty text', ''],
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a cost past what the server writes', 'scrypt$1048576$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['a short key', 'scrypt$16384$8$1$c2FsdA==$a2V5'],
  ])('matches nothing against %s', async (_label, stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });
});

describe('SMS codes', () => {
  it('sends a six-digit code through the outbox that serves once, for its own purpose only', () => {
    const code = send(T0);
    expect(code).toMatch(/^\d{6}$/);
    expect(store.outbox.list().at(-1)).toMatchObject({
      channel: 'sms',
      to: '+8613900000001',
      data: { purpose: 'login' },
    });
    expect(failure(() => check(code, T0, 'reset-password')).message).toBe(
      '验证码已失效，请重新获取',
    );
    expect(failure(() => check(wrongOf(code), T0))).toEqual({ code: 40001, message: '验证码错误' });
    check(code, T0, 'login', false);
    check(code, T0);
    expect(failure(() => check(code, T0)).message).toBe('验证码已失效，请重新获取');
  });

  it.each([
    ['past its lifetime', ACCOUNT_LIMITS.codeLifetimeMs, false, '验证码已失效，请重新获取'],
    ['superseded by a newer code', MIN, true, '验证码错误'],
  ])('refuses a code %s', (_label, later, resend, message) => {
    const code = send(T0);
    if (resend) send(T0 + later);
    expect(failure(() => check(code, T0 + later)).message).toBe(message);
  });

  it('spends a code after five wrong tries, so the right one no longer serves', () => {
    const code = send(T0);
    for (let i = 0; i < ACCOUNT_LIMITS.attemptsPerCode; i++) {
      expect(failure(() => check(wrongOf(code), T0)).message).toBe('验证码错误');
    }
    expect(failure(() => check(code, T0)).message).toBe('验证码已失效，请重新获取');
  });

  it('locks a number after ten wrong codes within the hour, with the wait as timeCheck', () => {
    let code = '';
    for (let i = 0; i < ACCOUNT_LIMITS.failuresPerWindow; i++) {
      if (i % 5 === 0) code = send(T0 + i * MIN);
      failure(() => check(wrongOf(code), T0 + i * MIN));
    }
    code = send(T0 + 20 * MIN);
    // The first failure (at T0) leaves the window an hour later.
    expect(failure(() => check(code, T0 + 20 * MIN))).toEqual({
      code: 42900,
      message: '尝试次数过多，请稍后再试',
      timeCheck: 40 * 60,
    });
    expect(lockedFor(store.db, { ...phone, mobile: '13900000002' }, 'code', T0 + 20 * MIN)).toBe(0);
    check(send(T0 + 60 * MIN + 1), T0 + 60 * MIN + 1);
  });

  it('refuses a second code of a purpose within a minute and an eleventh within a day, saying how long to wait', () => {
    send(T0);
    send(T0 + 1000, 'reset-password');
    expect(failure(() => send(T0 + 45_000))).toEqual({
      code: 42900,
      message: '发送过于频繁，请稍后再试',
      timeCheck: 15,
    });
    send(T0 + MIN);
    send(T0 + 61_000, 'login', { ...phone, mobile: '13900000002' });
    for (let i = 3; i < ACCOUNT_LIMITS.sendsPerDay; i++) send(T0 + i * MIN);
    const day = ACCOUNT_LIMITS.sendWindowMs;
    expect(failure(() => send(T0 + 3600_000)).timeCheck).toBe((day - 3600_000) / 1000);
    send(T0 + day + 1);
  });
});

describe('sessions', () => {
  it('makes sessions that name their user until they expire or are revoked', () => {
    const a = createSession(store.db, 1001, Date.now());
    const b = createSession(store.db, 1001);
    const old = createSession(store.db, 1001, Date.now() - ACCOUNT_LIMITS.sessionLifetimeMs - 1);
    expect(store.users.byToken(a.token)?.userId).toBe(1001);
    expect(store.users.byToken(old.token)).toBeUndefined();
    revokeUserSessions(store.db, 1001, b.token);
    expect(store.users.byToken(a.token)).toBeUndefined();
    expect(store.users.byToken(b.token)?.userId).toBe(1001);
    revokeSession(store.db, b.token);
    expect(store.users.byToken(b.token)).toBeUndefined();
    // The fixture users' development tokens never expire.
    expect(store.users.byToken('dev-token-1002-ada')?.userId).toBe(1002);
  });
});
