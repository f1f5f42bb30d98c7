/*
 * Runs the account endpoints on a real server and plays two clients from one machine by binding
 * each request to a different loopback address. The limits are counted in the server's memory, so
 * the tests start from a dev reset and expect counts from zero. Most tests use up one limit as the
 * stranger, check the refusal, then repeat the request as the owner to show that the number itself
 * still works. The last test drives the counter class directly, with times passed in by hand.
 */
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { users } from '../users/index.ts';
import { ACCOUNT_GUARD_LIMITS } from './guards.ts';
import { accounts } from './index.ts';
import { RateWindow } from './rateWindow.ts';

// A stranger at another address trying codes and passwords: the stranger is slowed down, the
// number's owner is not locked out.

const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
const NUMBER = { mobile: '13900000021', countryCode: '86' };

let t: TestServer;
beforeAll(async () => {
  // Lowers the limit for the whole server to 30 codes a minute and leaves the per-address limits
  // at their defaults. The largest test here gets 11 codes sent (10 for the stranger, 1 for the
  // owner), so it meets the address limit first.
  t = await startTestServer({
    endpoints: [users, accounts],
    accounts: { guards: { limits: { codeSends: { count: 30, windowMs: 60_000 } } } },
  });
});
afterAll(() => t.close());
beforeEach(() => t.dev('/__dev/reset', {}));

/** A JSON request sent from `from` (any address of the loopback range). */
function post(from: string, pathname: string, body: unknown): Promise<any> {
  const { hostname, port } = new URL(t.url);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path: `/api/velmora/${pathname}`,
        method: 'POST',
        localAddress: from,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        let answer = '';
        // Decodes across chunk borders, so a Chinese message split in the middle of a character
        // still arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        // Resolves whatever the HTTP status, so a refusal comes back as an answer to inspect and
        // not as a rejection.
        res.on('end', () => resolve(JSON.parse(answer)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The newest SMS to the number. The "+" has to be encoded, since a bare one in a query string
 * reads as a space.
 */
const lastCode = async (to = '+8613900000021') =>
  (await t.dev(`/__dev/outbox?channel=sms&to=${encodeURIComponent(to)}`)).messages.at(-1).data
    .code as string;
/**
 * Makes every stored code a minute older, in place of waiting before the next send. The address
 * limits are kept in memory and do not notice.
 */
const allowResend = () =>
  t.server.store.db.prepare('UPDATE sms_codes SET created_at = created_at - 60000').run();
/**
 * A well-formed code that differs from the given one: "000041" gives "000042", and "999999" wraps
 * round to "000000".
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10 ** 6).padStart(6, '0');

describe('codes', () => {
  it("a stranger's wrong codes lock the stranger out, and the owner's fresh code still signs in", async () => {
    let refused: any;
    // An address may send 10 wrong codes in 15 minutes. At five counted per round, two rounds fill
    // the window and the third is refused. The inner loop runs on after a refusal, but refused
    // checks are not counted, so they do not lengthen the wait.
    for (let round = 0; round < 3 && !refused; round++) {
      allowResend();
      await post(STRANGER, 'users/login/send-verify', NUMBER);
      const code = await lastCode();
      for (let i = 0; i < 5; i++) {
        const answer = await post(STRANGER, 'users/login/sms', { ...NUMBER, code: wrongOf(code) });
        if (answer.code === 42900) refused = answer;
      }
    }
    expect(refused).toMatchObject({ message: '尝试次数过多，请稍后再试' });
    expect(refused.timeCheck).toBeGreaterThan(0);
    expect(refused.timeCheck).toBeLessThanOrEqual(15 * 60);

    // The stranger's last send was to this same number, so its code is aged again before the owner
    // asks for one.
    allowResend();
    expect((await post(OWNER, 'users/login/send-verify', NUMBER)).code).toBe(20000);
    const signIn = await post(OWNER, 'users/login/sms', { ...NUMBER, code: await lastCode() });
    expect(signIn).toMatchObject({ code: 20000, data: { mobile: NUMBER.mobile } });
  });

  it('sends one client codes for only a few numbers, and others still get theirs', async () => {
    // A different number for each i (13900000100, 13900000101 and so on), so no limit per number
    // comes into play.
    const number = (i: number) => ({ mobile: `1390000${String(100 + i).padStart(4, '0')}` });
    const { count } = ACCOUNT_GUARD_LIMITS.codeSendsPerAddress;
    for (let i = 0; i < count; i++) {
      expect((await post(STRANGER, 'users/login/send-verify', number(i))).code).toBe(20000);
    }
    const refused = await post(STRANGER, 'users/login/send-verify', number(count));
    expect(refused).toMatchObject({ code: 42900, message: '发送过于频繁，请稍后再试' });
    expect(refused.timeCheck).toBeGreaterThan(0);
    // Recovery codes share the sign-in codes' counter, so changing the endpoint does not help. The
    // address is counted before it matters whether the number has an account.
    expect((await post(STRANGER, 'register/verify', number(count))).code).toBe(42900);
    expect((await post(OWNER, 'users/login/send-verify', number(count))).code).toBe(20000);
  });

  it('sends no more than the limit in all, whoever asks', async () => {
    // A server of its own with a limit of 2. Three requests stay well under the 10 allowed to one
    // address, so the 429 can come only from the limit in all.
    const limited = await startTestServer({
      endpoints: [users, accounts],
      accounts: { guards: { limits: { codeSends: { count: 2, windowMs: 60_000 } } } },
    });
    try {
      const send = (mobile: string) =>
        limited.post('/api/velmora/users/login/send-verify', { mobile });
      expect((await send('13900000031')).status).toBe(200);
      expect((await send('13900000032')).status).toBe(200);
      expect((await send('13900000033')).status).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('passwords', () => {
  it('limits password sign-ins per client across numbers, not the owner elsewhere', async () => {
    const { count } = ACCOUNT_GUARD_LIMITS.passwordAttemptsPerAddress;
    const guess = (i: number) => ({ mobile: `1390000${2000 + i}`, password: `guess-${i}` });
    for (let i = 0; i < count; i++) {
      expect((await post(STRANGER, 'users/login', guess(i))).code).toBe(40001);
    }
    const refused = await post(STRANGER, 'users/login', guess(count));
    expect(refused).toMatchObject({ code: 42900, timeCheck: expect.any(Number) });
    // 40001 means the password was actually checked: the address limit did not apply to the owner.
    expect((await post(OWNER, 'users/login', guess(count))).code).toBe(40001);
  });
});

describe('a number under attack', () => {
  it("a stranger's wrong passwords lock the number's password for minutes, not its codes", async () => {
    const answers = [];
    // Ten guesses are just what one address is allowed, so each is answered as a wrong password
    // while the number's own failures add up.
    for (let i = 0; i < 10; i++) {
      answers.push(await post(STRANGER, 'users/login', { ...NUMBER, password: `guess-${i}` }));
    }
    expect(answers.every((a) => a.code === 40001)).toBe(true);
    // This address has made no attempt yet, so the refusal comes from the number's lock. The lock
    // is checked before the password, so it does not matter which password is sent.
    const locked = await post(OWNER, 'users/login', { ...NUMBER, password: 'the real one' });
    expect(locked).toMatchObject({ code: 42900, message: '尝试次数过多，请稍后再试' });
    expect(locked.timeCheck).toBeGreaterThan(0);
    expect(locked.timeCheck).toBeLessThanOrEqual(15 * 60);
    expect((await post(OWNER, 'users/login/send-verify', NUMBER)).code).toBe(20000);
    const signIn = await post(OWNER, 'users/login/sms', { ...NUMBER, code: await lastCode() });
    expect(signIn.code).toBe(20000);
  });
});

describe('rate windows', () => {
  it('keep a bounded number of keys, forgetting the least recently active', () => {
    // With a count of 1, a single event makes a key wait. Recording "a" again moves it behind "b"
    // and "c", so "d", the fourth key, pushes out "b". A forgotten key has no events and waits 0,
    // hence the one false.
    const w = new RateWindow({ count: 1, windowMs: 60_000 }, 3);
    for (const key of ['a', 'b', 'c']) w.record(key, 0);
    w.record('a', 1);
    w.record('d', 2);
    expect(['a', 'b', 'c', 'd'].map((k) => w.waitFor(k, 3) > 0)).toEqual([true, false, true, true]);
  });
});
