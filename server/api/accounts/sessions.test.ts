/*
 * Signs users in over HTTP, opens socket.io clients with their tokens, ends the sessions in
 * various ways and checks both sides: what the token still answers and whether the sockets were
 * cut. Most tests share one server that is reset before each of them. Those about older databases
 * or a start without development mode open their own database or data directory and clean it up
 * themselves. A test that expects a cut starts listening for it before the action that causes it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migrate, openDatabase, type Db } from '../../db/database.ts';
import { MIGRATIONS } from '../../db/migrations.ts';
import { tokenDigest } from '../../db/tokenDigest.ts';
import { buildSigned } from '../../socket/envelope.ts';
import { SOCKET_PATH } from '../../socket/index.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { endpointModules } from '../endpoints/index.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { createUser } from './accountUsers.ts';

// What a session is worth after it ends: sign-out, password changes and account deletion end it
// on the server and at every socket it authorised, and a deleted account's id never comes back.

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ endpoints: endpointModules, staff: [] });
});
afterAll(() => t.close());
beforeEach(() => t.dev('/__dev/reset', {}));

const sockets: Socket[] = [];
afterEach(() => {
  // Takes the sockets out of the list while closing them, so a failed test leaves none open for
  // the next.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Returns the parsed answer whatever its status. Without a token no Authorization header is sent
 * at all.
 */
const call = async (pathname: string, body: unknown = {}, token?: string) =>
  (
    await t.post(
      `/api/velmora/${pathname}`,
      body,
      token ? { Authorization: `Bearer ${token}` } : {},
    )
  ).json();

/**
 * Signs in by SMS code, which creates the account when the number has none. The code is read from
 * the development outbox, where the number's "+" is written as %2B.
 */
async function register(mobile: string): Promise<{ token: string; userId: number }> {
  await call('users/login/send-verify', { mobile, countryCode: '86' });
  const { messages } = await t.dev(`/__dev/outbox?channel=sms&to=%2B86${mobile}`);
  const answer = await call('users/login/sms', {
    mobile,
    countryCode: '86',
    code: messages.at(-1).data.code,
  });
  expect(answer.code).toBe(20000);
  return answer.data;
}

let nonce = 0;
/** A socket authorised with the token; resolves once the server accepted it. */
async function authorisedSocket(userId: number, token: string): Promise<Socket> {
  const socket = io(t.url, { path: SOCKET_PATH, transports: ['websocket'], reconnection: false });
  // Listed before it connects, so it is closed after the test even if the authorisation below
  // never completes.
  sockets.push(socket);
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  // Listens before the request is sent, so the answer cannot slip past.
  const answered = new Promise((resolve) => socket.once('auth', resolve));
  // The counter keeps nonces apart for sockets opened within the same millisecond, and the time
  // keeps them apart between runs.
  const _nonce = (++nonce).toString(16).padStart(32, 'b') + Date.now().toString(16);
  socket.emit(
    'auth',
    buildSigned({ _userid: userId, _token: token, _nonce }, t.server.socket.settings),
  );
  await answered;
  // The content of the answer is not examined; what counts is that the server has kept the
  // connection open.
  expect(socket.connected).toBe(true);
  return socket;
}

/**
 * Resolves with the reason for the disconnect. Call it before the action under test: on a socket
 * already cut the reason is lost, and "already closed" fails the comparison with "io server
 * disconnect", which socket.io reports when the server ends the connection.
 */
const closed = (socket: Socket) =>
  new Promise<string>((resolve) =>
    socket.connected ? socket.once('disconnect', resolve) : resolve('already closed'),
  );

describe('user ids', () => {
  it("never gives a deleted account's id, nor its staff right, to the next person", async () => {
    const first = await register('13900000011');
    // The right is given to the user id, so a reused id would pass it on to whoever registers
    // next.
    await t.dev('/__dev/staff', { userId: first.userId, staff: true });
    expect((await call('users/cancel', {}, first.token)).code).toBe(20000);

    const next = await register('13900000012');
    expect(next.userId).toBeGreaterThan(first.userId);
    expect((await call('supers', {}, next.token)).data).toEqual({ list: [] });
    const upload = await call('recommend/upload', {}, next.token);
    expect(upload.code).toBe(40300);
  });

  it('continues past the largest id of a database made before it kept a sequence', () => {
    // Stops after the first seven migrations, so the user below is already stored when the later
    // ones run.
    const db = openDatabase(':memory:', MIGRATIONS.slice(0, 7));
    try {
      db.prepare("INSERT INTO users (user_id, username) VALUES (2000, 'old')").run();
      migrate(db, MIGRATIONS);
      const a = createUser(db, { username: 'a' });
      // With 2001 deleted, the largest id left is 2000. Counting on from that would hand out 2001
      // a second time; the kept sequence gives 2002.
      db.prepare('DELETE FROM users WHERE user_id = ?').run(a);
      expect([a, createUser(db, { username: 'b' })]).toEqual([2001, 2002]);
    } finally {
      db.close();
    }
  });
});

describe('ending sessions', () => {
  it('signs out on the server: the token answers no more and its sockets close', async () => {
    const user = await register('13900000013');
    const socket = await authorisedSocket(user.userId, user.token);
    const cut = closed(socket);
    expect(await call('users/logout', {}, user.token)).toMatchObject({ code: 20000 });
    expect(await cut).toBe('io server disconnect');
    expect((await call('users/profile', {}, user.token)).code).toBe(40100);
    // Signing out again, or with no session at all, answers the same.
    expect((await call('users/logout', {}, user.token)).code).toBe(20000);
    expect((await call('users/logout')).code).toBe(20000);
  });

  // Each row is a label and a way to end the session. The reset row ignores the token and works
  // through the phone number, which must be the one the test body registers.
  it.each([
    ['the account is deleted', (token: string) => call('users/cancel', {}, token)],
    [
      'the password is reset',
      async () => {
        // Registering has just sent this number a code, so that one is aged before another is
        // asked for.
        await t.server.store.db
          .prepare('UPDATE sms_codes SET created_at = created_at - 60000')
          .run();
        await call('register/verify', { mobile: '13900000014' });
        // The outbox also holds the sign-in code for this number; the last message is the recovery
        // code.
        const { messages } = await t.dev('/__dev/outbox?channel=sms&to=%2B8613900000014');
        const code = messages.at(-1).data.code;
        return call('users/resetpwd', { mobile: '13900000014', code, password: 'secret-9' });
      },
    ],
  ])('closes the sockets of every ended session when %s', async (_label, end) => {
    const user = await register('13900000014');
    const [a, b] = [
      await authorisedSocket(user.userId, user.token),
      await authorisedSocket(user.userId, user.token),
    ];
    const cuts = [closed(a), closed(b)];
    expect((await end(user.token)).code).toBe(20000);
    expect(await Promise.all(cuts)).toEqual(['io server disconnect', 'io server disconnect']);
    // Beyond the closed connections, the server must also count no socket of this user as
    // reachable.
    expect(
      (await t.dev('/__dev/socket/push', { userId: user.userId, message: {} })).delivered,
    ).toBe(0);
  });

  it('checks the session again before a push, whoever ended it', async () => {
    const user = await register('13900000015');
    const socket = await authorisedSocket(user.userId, user.token);
    const cut = closed(socket);
    // Ended behind the server's back: no revocation is announced.
    t.server.store.db
      .prepare('DELETE FROM sessions WHERE token_digest = ?')
      .run(tokenDigest(user.token));
    // Nothing has told the server that the session is gone, so the push itself has to find out: it
    // delivers to no one and cuts the socket.
    expect(
      (await t.dev('/__dev/socket/push', { userId: user.userId, message: {} })).delivered,
    ).toBe(0);
    expect(await cut).toBe('io server disconnect');
  });

  it('keeps a few sockets per user, closing the oldest', async () => {
    const user = await register('13900000016');
    const first = await authorisedSocket(user.userId, user.token);
    const cut = closed(first);
    const rest = [];
    // Six sockets in all with the first one. Losing that one while these five stay connected puts
    // the limit at five.
    for (let i = 0; i < 5; i++) rest.push(await authorisedSocket(user.userId, user.token));
    expect(await cut).toBe('io server disconnect');
    expect(rest.every((s) => s.connected)).toBe(true);
  });
});

describe('sessions at rest', () => {
  // Flattens the rows into one list of column values, so the check does not depend on which column
  // might hold a token.
  const storedValues = (db: Db) =>
    db.prepare<[], unknown[]>('SELECT * FROM sessions').raw().all().flat();

  it('keeps no token the database could hand to whoever copies it', async () => {
    const user = await register('13900000018');
    expect((await call('users/profile', {}, user.token)).code).toBe(20000);
    const stored = storedValues(t.server.store.db);
    expect(stored).not.toContain(user.token);
    expect(stored).not.toContain(FIXTURE_USERS[0].token);
    // The fixture token still signs in, so its absence above does not simply mean that it has no
    // session.
    expect((await call('users/profile', {}, FIXTURE_USERS[0].token)).code).toBe(20000);
  });

  it('keeps the sessions of a database that stored tokens as they were', async () => {
    const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-sessions-'));
    const token = 'kept-token-of-an-older-server-0123456789abcdef';
    try {
      // Sessions as the server kept them before it stored digests.
      const old = openDatabase(dataDir, MIGRATIONS.slice(0, 11));
      old.prepare("INSERT INTO users (user_id, username) VALUES (3000, 'old')").run();
      old
        .prepare(
          'INSERT INTO sessions (token, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(token, 3000, Date.now(), Date.now() + 86_400_000);
      // Closed before the server opens the same directory and brings the database up to date.
      old.close();
      const server = await startTestServer({ dataDir, endpoints: endpointModules });
      try {
        const res = await server.post(
          '/api/velmora/users/profile',
          {},
          { Authorization: `Bearer ${token}` },
        );
        expect((await res.json()).data).toMatchObject({ userId: 3000, username: 'old' });
        expect(storedValues(server.server.store.db)).not.toContain(token);
        // Sign-out answers 20000 even for an unknown token, so this answer proves little by
        // itself. The 401 that follows shows that the converted session was found and ended.
        const out = await server.post(
          '/api/velmora/users/logout',
          {},
          { Authorization: `Bearer ${token}` },
        );
        expect((await out.json()).code).toBe(20000);
        const again = await server.post(
          '/api/velmora/users/profile',
          {},
          { Authorization: `Bearer ${token}` },
        );
        expect(again.status).toBe(401);
      } finally {
        await server.close();
      }
    } finally {
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a server not started for development', () => {
  it('ends the development tokens a development start left, and keeps no SMS code', async () => {
    const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-sessions-'));
    try {
      // A development start and stop, which leaves the fixture users' sessions in the directory
      // for the next server to find.
      await (await startTestServer({ dataDir, endpoints: endpointModules })).close();
      const prod = await startTestServer({ dev: false, dataDir, endpoints: endpointModules });
      try {
        for (const { token } of FIXTURE_USERS.filter((u) => u.token)) {
          const res = await prod.post(
            '/api/velmora/users/profile',
            {},
            { Authorization: `Bearer ${token}` },
          );
          expect(res.status).toBe(401);
        }
        const sent = await prod.post('/api/velmora/users/login/send-verify', {
          mobile: '13900000017',
        });
        expect(sent.status).toBe(200);
        // The request was answered with 200, yet the table must be empty: neither this code nor
        // any message from the development start may remain in it.
        expect(prod.server.store.db.prepare('SELECT count(*) FROM outbox').pluck().get()).toBe(0);
      } finally {
        // The server is closed before the outer block removes the directory it works in.
        await prod.close();
      }
    } finally {
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});
