/*
 * Runs the credential functions against a new in-memory database per test, so codes, failures and
 * hashes from one test never count in another. SMS tests pass their own times, counted from a
 * fixed instant, so minutes and whole windows go by without waiting. A code travels from
 * `issueSmsCode` into the outbox, is read back there and goes into `checkSmsCode`; refusals come
 * back as plain objects to compare. Password tests run real scrypt, mostly at a low cost. Session
 * tests use the real clock, since the token lookup is handed no time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../../db/database.ts';
import { createStore, type ServerStore } from '../../db/store.ts';
import type { ApiError } from '../../http/envelope.ts';
import { TEST_SCRYPT_COST } from '../../testing.ts';
import {
  ACCOUNT_LIMITS,
  checkPassword,
  checkSmsCode,
  createSession,
  issueSmsCode,
  lockedFor,
  revokeSession,
  revokeUserSessions,
  setPassword,
  type SmsPurpose,
} from './credentials.ts';
import { createPasswordHasher, SCRYPT_COST, type PasswordHasher } from './passwordHasher.ts';

const phone = { countryCode: '86', mobile: '13900000001' };
const T0 = Date.UTC(2026, 0, 1);
const MIN = 60_000;

let store: ServerStore;
beforeEach(() => {
  store = createStore(openDatabase(':memory:'));
});
afterEach(() => store.close());

/**
 * Reads the code from the newest outbox entry, as the database holds only its salted digest. A
 * refused send throws before that, so an older code is never returned by mistake.
 */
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
    // Spreads `extra` so that `timeCheck` sits beside code and message; a `toEqual` without it
    // therefore also proves that no wait was given.
    return { code: error.code, message: error.message, ...error.extra };
  }
  // Stands outside the `try`, or the `catch` above would swallow it and report a call that
  // succeeded as a failure.
  throw new Error('did not fail');
}
/**
 * Always differs from `code` and keeps six digits: '000041' gives '000042', and '999999' wraps
 * round to '000000'.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10 ** 6).padStart(6, '0');

describe('passwords', () => {
  const LOW = TEST_SCRYPT_COST;
  let hasher: PasswordHasher;
  beforeEach(() => {
    hasher = createPasswordHasher({ cost: LOW });
  });
  afterEach(() => hasher.close());

  it('hashes at the OWASP cost by default, recording it, with a salt of its own each time', async () => {
    const strong = createPasswordHasher();
    try {
      expect(SCRYPT_COST).toEqual({ N: 2 ** 17, r: 8, p: 1 });
      const [a, b] = await Promise.all([strong.hash('s3cret pass'), strong.hash('s3cret pass')]);
      expect(a).not.toBe(b);
      expect(a).toMatch(/^scrypt\$131072\$8\$1\$/);
      expect(await strong.verify('s3cret pass', a)).toBe(true);
      expect(await strong.verify('s3cret pasS', a)).toBe(false);
    } finally {
      await strong.close();
    }
    // Three hashes at the full cost: real seconds of CPU on a busy machine.
  }, 30_000);

  it('upgrades a hash of older costs on the next good sign-in only', async () => {
    // N = 512 lies below the 1024 of the shared `hasher`, which makes this hash outdated for it.
    const old = createPasswordHasher({ cost: { N: 512, r: 8, p: 1 } });
    try {
      await setPassword(store.db, old, 1001, 'old secret');
    } finally {
      await old.close();
    }
    const stored = () =>
      store.db.prepare('SELECT hash FROM passwords WHERE user_id = 1001').pluck().get() as string;
    const before = stored();
    // A wrong password must leave the row alone: rehashing it would replace the owner's password
    // with the guess.
    expect(await checkPassword(store.db, hasher, 1001, 'wrong secret')).toBe(false);
    expect(stored()).toBe(before);
    expect(await checkPassword(store.db, hasher, 1001, 'old secret')).toBe(true);
    expect(stored()).toMatch(/^scrypt\$1024\$8\$1\$/);
    // The rewritten hash must still belong to the same password.
    expect(await checkPassword(store.db, hasher, 1001, 'old secret')).toBe(true);
    // A number without an account or password matches nothing, after the same work.
    expect(await checkPassword(store.db, hasher, undefined, 'old secret')).toBe(false);
  });

  it('refuses with 503 once every thread is busy and the queue is full', async () => {
    const small = createPasswordHasher({
      cost: { N: 2 ** 14, r: 8, p: 1 },
      threads: 1,
      queueLimit: 1,
    });
    try {
      // All four calls start before any can finish: one takes the thread, one the queue place, and
      // the last two are turned away.
      const runs = Array.from({ length: 4 }, () => small.hash('x'.repeat(8)));
      const outcomes = await Promise.allSettled(runs);
      expect(outcomes.map((o) => o.status)).toEqual([
        'fulfilled',
        'fulfilled',
        'rejected',
        'rejected',
      ]);
      expect((outcomes[2] as PromiseRejectedResult).reason).toMatchObject({
        code: 50300,
        status: 503,
      });
    } finally {
      await small.close();
    }
  });

  // Each stored text must resolve to false, not reject, so that a damaged row reads as a wrong
  // password. N = 1000 is refused by scrypt because it is not a power of two.
  it.each([
    ['an empty text', ''],
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a cost past what the server writes', 'scrypt$1048576$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['a short key', 'scrypt$512$8$1$c2FsdA==$a2V5'],
    ['a cost scrypt refuses', 'scrypt$1000$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5'],
  ])('matches nothing against %s', async (_label, stored) => {
    expect(await hasher.verify('anything', stored)).toBe(false);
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
    // A code of another purpose is not found at all, so this counts as no wrong try.
    expect(failure(() => check(code, T0, 'reset-password')).message).toBe(
      '验证码已失效，请重新获取',
    );
    expect(failure(() => check(wrongOf(code), T0))).toEqual({ code: 40001, message: '验证码错误' });
    // With `consume` false the code stays live, so the next check can still spend it.
    check(code, T0, 'login', false);
    check(code, T0);
    expect(failure(() => check(code, T0)).message).toBe('验证码已失效，请重新获取');
  });

  it.each([
    ['past its lifetime', ACCOUNT_LIMITS.codeLifetimeMs, false, '验证码已失效，请重新获取'],
    ['superseded by a newer code', MIN, true, '验证码错误'],
  ])('refuses a code %s', (_label, later, resend, message) => {
    // Both rows sit on a boundary: a code is already dead at the exact millisecond it expires, and
    // a resend is allowed at exactly 60 seconds. The superseded code is compared with the newer
    // one's digest, hence "wrong" and not "spent".
    const code = send(T0);
    if (resend) send(T0 + later);
    expect(failure(() => check(code, T0 + later)).message).toBe(message);
  });

  it('spends a code after five wrong tries, so the right one no longer serves', () => {
    const code = send(T0);
    for (let i = 0; i < ACCOUNT_LIMITS.attemptsPerCode; i++) {
      expect(failure(() => check(wrongOf(code), T0)).message).toBe('验证码错误');
    }
    // Five failures are still under the number's limit of ten, so it is the code's own try count
    // that refuses here.
    expect(failure(() => check(code, T0)).message).toBe('验证码已失效，请重新获取');
  });

  it('locks a number briefly after ten wrong codes, and still takes a code sent after them', () => {
    let code = '';
    let reset = '';
    for (let i = 0; i < ACCOUNT_LIMITS.failuresPerWindow; i++) {
      // A fresh code every five rounds, because each takes only five wrong tries; a spent code
      // would add no failure to the number.
      if (i % 5 === 0) code = send(T0 + i * MIN);
      // Sent at minute 8, before the last wrong codes at minutes 8 and 9, so the lock covers it.
      if (i === 8) reset = send(T0 + i * MIN, 'reset-password');
      failure(() => check(wrongOf(code), T0 + i * MIN + 1));
    }
    // The first failure, at T0 + 1 ms, leaves the window at 15 min + 1 ms, which is 300 seconds
    // from here.
    const now = T0 + 10 * MIN + 1;
    // A code that was live while the guesses came is refused, saying how long (the first wrong
    // code leaves the window 15 minutes after it).
    expect(failure(() => check(reset, now, 'reset-password'))).toEqual({
      code: 42900,
      message: '尝试次数过多，请稍后再试',
      timeCheck: 5 * 60,
    });
    expect(lockedFor(store.db, { ...phone, mobile: '13900000002' }, 'code', now)).toBe(0);
    // The owner's fresh code serves at once.
    check(send(now), now);
  });

  it('refuses a second code of a purpose within a minute and a sixth within the window, saying how long to wait', () => {
    send(T0);
    send(T0 + 1000, 'reset-password');
    // 60 - 45 = 15 seconds. The reset code sent in between does not matter, as the minute runs per
    // purpose, and the refused send stores no row.
    expect(failure(() => send(T0 + 45_000))).toEqual({
      code: 42900,
      message: '发送过于频繁，请稍后再试',
      timeCheck: 15,
    });
    send(T0 + MIN);
    // Goes to another number, so it uses up none of the first one's five sends.
    send(T0 + 61_000, 'login', { ...phone, mobile: '13900000002' });
    // Starts at 3 because three codes have already gone to this number; minutes 3 and 4 bring it
    // to five.
    for (let i = 3; i < ACCOUNT_LIMITS.sendsPerWindow; i++) send(T0 + i * MIN);
    const window = ACCOUNT_LIMITS.sendWindowMs;
    // The code of T0 is the oldest of the five and leaves after 15 minutes, so at minute 10 the
    // wait is 300 seconds.
    expect(failure(() => send(T0 + 10 * MIN)).timeCheck).toBe((window - 10 * MIN) / 1000);
    send(T0 + window + 1);
  });
});

describe('sessions', () => {
  it('makes sessions that name their user until they expire or are revoked', () => {
    const a = createSession(store.db, 1001, Date.now());
    const b = createSession(store.db, 1001);
    // Dated so that it expired one millisecond ago.
    const old = createSession(store.db, 1001, Date.now() - ACCOUNT_LIMITS.sessionLifetimeMs - 1);
    expect(store.users.byToken(a.token)?.userId).toBe(1001);
    expect(store.users.byToken(old.token)).toBeUndefined();
    // Passing `b.token` as the one to keep ends `a` and spares `b`.
    revokeUserSessions(store.db, 1001, b.token);
    expect(store.users.byToken(a.token)).toBeUndefined();
    expect(store.users.byToken(b.token)?.userId).toBe(1001);
    revokeSession(store.db, b.token);
    expect(store.users.byToken(b.token)).toBeUndefined();
    // The fixture users' development tokens never expire.
    expect(store.users.byToken('dev-token-1002-ada')?.userId).toBe(1002);
  });
});
