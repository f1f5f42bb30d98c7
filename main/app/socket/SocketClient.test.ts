/*
 * Drives the socket client in two ways. The first group connects it through the platform's socket
 * layer to a test server started anew for each test, and reads the outcome from the server's
 * records or from the event bus. The second needs no server: it hands the client frames built with
 * the server's envelope helpers, or gives it a fake layer that collects what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketLayer } from '@/platform/socket';
import { buildSigned, encryptText, envelopeSettings } from '@/server/socket/envelope';
import { startTestServer, type TestServer } from '@/server/testing';
import { Crypto } from '../crypto/Crypto';
import { EventBus } from '../events/EventBus';
import type { AppEventMap } from '../events/events';
import { createSocketClient, SIGN_FAILED, type SocketClientService } from './SocketClient';

const USER = { userId: 1001, token: 'dev-token-1001-mohan' };
const settings = envelopeSettings();

/**
 * Polls every 25 ms until the probe gives a truthy value and returns it, so a probe written as
 * `condition && value` yields the value. The deadline is checked after the probe, which therefore
 * runs at least once; a probe that throws ends the wait.
 */
async function until<T>(
  probe: () => T | Promise<T>,
  timeout = 8000,
): Promise<Exclude<T, false | null | undefined | 0 | ''>> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await probe();
    if (v) return v as Exclude<T, false | null | undefined | 0 | ''>;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}

function clientFor(t: TestServer, user = USER, events = new EventBus<AppEventMap>()) {
  const log = vi.fn();
  const client = createSocketClient({
    layer: socketLayer,
    host: () => t.url.replace(/\/$/, ''),
    user: () => user,
    crypto: Crypto,
    events,
    log,
  });
  return { client, events, log };
}

describe('SocketClient against the stand-in socket server', () => {
  let t: TestServer;
  let client: SocketClientService | undefined;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(async () => {
    // Signed out before the server closes, since a client that merely loses its connection tries
    // to connect again.
    client?.onUserLogout();
    await t.close();
  });

  it('authorises on connect and again, with a new signing time, after a reconnection', async () => {
    const made = clientFor(t);
    client = made.client;
    client.connect();
    await until(() => t.server.socket.auths().length === 1);
    expect(made.log).toHaveBeenCalledWith('socket connected');
    // The server cuts the connection and nothing here calls connect again, so a second auth can
    // only come from the client's own reconnection.
    await t.server.socket.drop(USER.userId);
    const auths = await until(() => {
      const a = t.server.socket.auths();
      return a.length === 2 && a;
    });
    expect(auths.map((a) => [a.userId, a.ok])).toEqual([
      [1001, true],
      [1001, true],
    ]);
    // A different key shows that the second auth was signed afresh, not the first one sent again.
    expect(auths[1].key).not.toEqual(auths[0].key);
    expect(made.log).toHaveBeenCalledWith('socket disconnected');
  });

  it('emits pushed messages under the socket prefix, never as app events', async () => {
    const made = clientFor(t);
    client = made.client;
    const heard: [string, unknown][] = [];
    // The unprefixed names are listened to as well, so a pushed type that leaked out as an app
    // event would appear in `heard`.
    for (const name of [
      'socket-new-comment',
      'socket-user-logout',
      'user-logout',
      'clear-selected',
    ] as const) {
      made.events.addListener(name, (m?: unknown) => void heard.push([name, m]));
    }
    client.connect();
    await until(() => t.server.socket.auths().length === 1);
    await t.server.socket.push(
      1001,
      { type: 'new-comment', id: 5 },
      { result: 'replaced', extra: 1 },
    );
    await t.server.socket.push(1001, { type: 'user-logout' });
    await t.server.socket.push(1001, { type: 'pe-reset-canvas' });
    await until(() => heard.length === 2);
    // Once two events are in, an unwanted third could still be on its way; it gets 100 ms to show
    // up before the exact comparison.
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toEqual([
      [
        'socket-new-comment',
        { result: 'replaced', message: { type: 'new-comment', id: 5 }, extra: 1 },
      ],
      ['socket-user-logout', { result: 'ok', message: { type: 'user-logout' } }],
    ]);
  });

  it('is refused and cut off with a token that is not the user’s', async () => {
    const made = clientFor(t, { userId: 1001, token: 'stolen' });
    client = made.client;
    client.connect();
    // The length test is needed because an empty array is truthy and would end the wait at once.
    const [auth] = await until(() => t.server.socket.auths().length > 0 && t.server.socket.auths());
    expect(auth.ok).toBe(false);
    await until(async () => (await t.server.socket.connections()).length === 0);
  });

  it('closes on sign-out, after which nothing more arrives', async () => {
    const made = clientFor(t);
    client = made.client;
    const heard = vi.fn();
    made.events.addListener('socket-ping', heard);
    // No direct connect in this test: after start, `user-login` brings the connection up and
    // `user-logout` takes it down.
    client.start(Promise.resolve(), () => false);
    made.events.emit('user-login', {});
    await until(() => t.server.socket.auths().length === 1);
    made.events.emit('user-logout');
    // Checked without waiting: the client lets go of its socket during the emit, while the server
    // may notice the close later.
    expect(client.socket).toBeNull();
    await until(async () => (await t.server.socket.connections()).length === 0);
    expect(await t.server.socket.push(1001, { type: 'ping' })).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('opening "message" frames', () => {
  const client = createSocketClient({
    layer: socketLayer,
    host: () => '',
    user: () => USER,
    crypto: Crypto,
    events: new EventBus<AppEventMap>(),
    log: () => {},
  });
  const frame = (payload: unknown, s = settings) => buildSigned(payload, s);

  it.each([
    ['no message', { result: 'ok' }],
    ['a message without type', { result: 'ok', message: { id: 1 } }],
    ['a type that is not a plain word', { result: 'ok', message: { type: '../x y' } }],
  ])('emits nothing for %s', (_case, payload) => {
    const events = new EventBus<AppEventMap>();
    // Spies on emit itself, as a listener would have to name the very event that should not exist.
    const emit = vi.spyOn(events, 'emit');
    createSocketClient({
      ...{ layer: socketLayer, host: () => '', user: () => USER, crypto: Crypto, log: () => {} },
      events,
    }).onMessage(frame(payload));
    expect(emit).not.toHaveBeenCalled();
  });

  it('adds nothing for an empty response and lets a response replace result', () => {
    // `response` is encrypted separately inside the frame. An empty one changes nothing; a JSON
    // object is merged over the rest, so below `result` goes from 1 to 'over' while `message`
    // stays.
    const empty = encryptText('', settings.aesKey);
    expect(client.decrypt(frame({ result: 1, message: { type: 'a' }, response: empty }))).toEqual({
      result: 1,
      message: { type: 'a' },
    });
    const response = encryptText('{"result":"over","n":2}', settings.aesKey);
    expect(client.decrypt(frame({ result: 1, message: { type: 'a' }, response }))).toEqual({
      result: 'over',
      message: { type: 'a' },
      n: 2,
    });
  });

  it('reports a frame signed under another brand name as "sign failed", and drops junk', () => {
    // Only `app_name` differs and the AES key is the same, so the frame still decrypts and fails
    // at the signature.
    expect(
      client.decrypt(frame({ message: { type: 'a' } }, { ...settings, app_name: 'Other' })),
    ).toEqual(SIGN_FAILED);
    expect(client.decrypt('junk')).toBeNull();
    expect(client.decrypt(encryptText('not json', settings.aesKey))).toBeNull();
  });

  it('sends frames the server opens, with given fields over the user’s', () => {
    const sent: unknown[] = [];
    const c = createSocketClient({
      layer: {
        // Reports itself connected from the start and records the data of each emit, without the
        // event name.
        connect: () => ({ on() {}, emit: (_e, d) => sent.push(d), close() {}, connected: true }),
      },
      host: () => '',
      user: () => USER,
      crypto: Crypto,
      events: new EventBus<AppEventMap>(),
      log: () => {},
    });
    c.connect();
    c.sendMessage('auth', { _token: 'other', extra: true });
    // The fake never calls the handlers given to `on`, so no auth is sent on connecting and the
    // first frame is the one from sendMessage.
    const back = Crypto.decryptSignedData(sent[0]);
    expect(back).toEqual({ _userid: 1001, _token: 'other', extra: true });
  });
});
