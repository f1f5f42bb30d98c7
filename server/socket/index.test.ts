/*
 * Tests the socket hub from outside, with real socket.io clients over a local port. Each test
 * starts its own hub with limits short enough to wait for, connects clients, sends signed frames
 * and looks at the hub's record or at the reason the client got for being closed. The helpers
 * share one variable that holds the running hub's shutdown, which is called after each test, so a
 * test may start only one hub.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSigned, envelopeSettings } from './envelope.ts';
import { createSocketHub, SOCKET_PATH, type SocketHubOptions } from './index.ts';

/**
 * The hub and the frames built here must use the same settings, or the frames would not open.
 */
const settings = envelopeSettings();
const USER = { _userid: 1001, _token: 'dev-token-1001-mohan' };
let nonces = 0;
/**
 * Counts up in hexadecimal and fills to 32 digits, so the first nonce is 31 times "a" and a "1".
 * The hub takes 16 to 64 hexadecimal digits.
 */
const freshNonce = () => (++nonces).toString(16).padStart(32, 'a');

let stop: (() => Promise<void>) | null = null;
afterEach(async () => {
  await stop?.();
  stop = null;
});

/** A hub on a bare HTTP server of its own, and a way to open client connections to it. */
async function startHub(options: SocketHubOptions = {}) {
  const server = http.createServer();
  const hub = createSocketHub({ settings, ...options });
  hub.attach(server);
  // Port 0 lets the system choose a free port, which is read back for the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const clients: Socket[] = [];
  // Order matters: the hub leaves the HTTP server open, and that server's close finishes only when
  // its connections have ended, so clients and hub go first.
  stop = async () => {
    for (const c of clients) c.close();
    await hub.close();
    await new Promise((resolve) => server.close(resolve));
  };
  async function connect(): Promise<Socket> {
    // WebSocket is the one transport the hub accepts. Without reconnection a closed client stays
    // closed, so the tests see a single, final disconnect.
    const socket = io(url, { path: SOCKET_PATH, transports: ['websocket'], reconnection: false });
    clients.push(socket);
    await new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(undefined));
      socket.once('connect_error', reject);
    });
    return socket;
  }
  return { hub, connect };
}

/** Resolves with the reason the server gave for closing the connection. */
const closed = (socket: Socket) =>
  new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

/** Sends a frame as "auth" and resolves with the hub's record of it. */
async function auth(hub: ReturnType<typeof createSocketHub>, socket: Socket, frame: string) {
  // The hub stores its record before it replies, so once the reply is here the new record stands
  // at the old length. The listener is set before sending so that the reply cannot be missed.
  const before = hub.auths().length;
  const replied = new Promise((resolve) => socket.once('auth', resolve));
  socket.emit('auth', frame);
  await replied;
  return hub.auths()[before];
}

describe('socket "auth" frames', () => {
  const minute = 60_000;
  // The offset moves the signing time against the default window of 5 minutes: 4 minutes passes, 6
  // fails in either direction. The last nonce has a valid length, so only its characters can be
  // the cause.
  it.each([
    ['a fresh frame', 0, freshNonce(), true, undefined],
    ['a key 4 minutes old', -4 * minute, freshNonce(), true, undefined],
    ['a key 6 minutes old', -6 * minute, freshNonce(), false, 'stale'],
    ['a key 6 minutes ahead', 6 * minute, freshNonce(), false, 'stale'],
    ['no nonce', 0, undefined, false, 'nonce'],
    ['a nonce that is not hexadecimal', 0, 'x'.repeat(32), false, 'nonce'],
  ])('%s', async (_case, offset, nonce, ok, reason) => {
    const { hub, connect } = await startHub();
    const socket = await connect();
    // An undefined nonce disappears in the JSON, so that case sends a frame without the field.
    const frame = buildSigned({ ...USER, _nonce: nonce }, settings, Date.now() + offset);
    const record = await auth(hub, socket, frame);
    expect([record.ok, record.reason]).toEqual([ok, reason]);
  });

  it('refuses a frame played again, on its own connection and on another', async () => {
    const { hub, connect } = await startHub();
    const first = await connect();
    const nonce = freshNonce();
    const frame = buildSigned({ ...USER, _nonce: nonce }, settings);
    expect((await auth(hub, first, frame)).ok).toBe(true);
    expect((await auth(hub, first, frame)).reason).toBe('replay');
    const second = await connect();
    // Listening starts before the frame is sent, because the hub disconnects right after its
    // reply. The reason expected below is what the client reports when the server ends the
    // connection on purpose.
    const cut = closed(second);
    expect((await auth(hub, second, frame)).reason).toBe('replay');
    expect(await cut).toBe('io server disconnect');
    // The same nonce in a newly signed frame is a replay too.
    const third = await connect();
    // Encrypted with a new salt and signed at a new time, so only the nonce is the same.
    const resigned = buildSigned({ ...USER, _nonce: nonce }, settings);
    expect((await auth(hub, third, resigned)).reason).toBe('replay');
  });

  it('closes a connection that does not authorise in time, and keeps one that does', async () => {
    const { hub, connect } = await startHub({ authDeadlineMs: 150 });
    const silent = await connect();
    const kept = await connect();
    const frame = buildSigned({ ...USER, _nonce: freshNonce() }, settings);
    expect((await auth(hub, kept, frame)).ok).toBe(true);
    expect(await closed(silent)).toBe('io server disconnect');
    // A connection opened after `kept` is cut after kept's own deadline has passed too.
    expect(await closed(await connect())).toBe('io server disconnect');
    expect(kept.connected).toBe(true);
  });

  it('closes an authorised connection at the next session check once its session ended', async () => {
    let live = true;
    // The hub asks authorize again at each check, so changing the variable ends the session
    // without a frame from the client.
    const { hub, connect } = await startHub({ sessionCheckMs: 50, authorize: () => live });
    const socket = await connect();
    const frame = buildSigned({ ...USER, _nonce: freshNonce() }, settings);
    expect((await auth(hub, socket, frame)).ok).toBe(true);
    const cut = closed(socket);
    live = false;
    expect(await cut).toBe('io server disconnect');
  });

  it("sends a connection signed in again as another user only the new user's messages", async () => {
    const { hub, connect } = await startHub({ authorize: () => true });
    const socket = await connect();
    // Both sign-ins use one connection. The second moves it from the room of user 1001 to that of
    // 1002, so the pushes below reach 0 and 1 connections.
    for (const _userid of [1001, 1002]) {
      const frame = buildSigned({ ...USER, _userid, _nonce: freshNonce() }, settings);
      expect((await auth(hub, socket, frame)).ok).toBe(true);
    }
    expect([await hub.push(1001, {}), await hub.push(1002, {})]).toEqual([0, 1]);
  });

  it('closes a connection that floods frames beyond the limit', async () => {
    const { connect } = await startHub({ frameLimit: { frames: 5, perMs: 60_000 } });
    const calm = await connect();
    // These four and the later "auth" make exactly five packets. The hub closes only when the
    // count goes above the limit, at the sixth.
    for (let i = 0; i < 4; i++) calm.emit('ping', i);
    const flood = await connect();
    const cut = closed(flood);
    for (let i = 0; i < 20; i++) flood.emit('ping', i);
    expect(await cut).toBe('io server disconnect');
    // Four frames and an "auth" are within the limit: `calm` is answered and stays open.
    const frame = buildSigned({ ...USER, _nonce: freshNonce() }, settings);
    await new Promise((resolve) => {
      calm.once('auth', resolve);
      calm.emit('auth', frame);
    });
    // The limit is kept per connection, so the flood on the other one did not use up this one's
    // share.
    expect(calm.connected).toBe(true);
  });

  // Packets below the events: acknowledgements ("3" + id + data) and heartbeat answers.
  it.each([
    ['acknowledgements', (c: Socket) => (c.io.engine as any).write('31[]')],
    ['heartbeat answers', (c: Socket) => (c.io.engine as any)._sendPacket('pong')],
  ])('counts %s towards the limit', async (_, send) => {
    const { connect } = await startHub({ frameLimit: { frames: 5, perMs: 60_000 } });
    const flood = await connect();
    const cut = closed(flood);
    // These packets reach no event handler; they are noticed only because the hub counts at the
    // transport.
    for (let i = 0; i < 20; i++) send(flood);
    expect(await cut).toBe('io server disconnect');
  });

  it('closes an authorised connection that stays idle at the transport', async () => {
    // The "auth" frame starts the 300 ms again, and the client then sends nothing that would
    // extend them. The authorisation deadline keeps its default of 10 seconds, so it cannot be
    // what closes the connection.
    const { hub, connect } = await startHub({ idleMs: 300 });
    const socket = await connect();
    const record = await auth(
      hub,
      socket,
      buildSigned({ ...USER, _nonce: freshNonce() }, settings),
    );
    expect(record.ok).toBe(true);
    // Dropped as a network failure would drop it, so the app's client reconnects.
    expect(await closed(socket)).toBe('transport close');
  });
});
