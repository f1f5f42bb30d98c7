// The message socket of the stand-in server: socket.io over WebSocket on the server's own HTTP
// server. A connection counts as a user's once its "auth" frame opens, verifies and names a
// user whose token matches; pushed messages go to every authorised connection of that user.
// An "auth" frame must be fresh (its signing time `_key` within `keyWindowMs` of the server's
// clock) and carry a `_nonce` never seen before within that window, so a captured frame cannot
// be played again on this or any other connection. A connection that has not authorised
// within `authDeadlineMs`, or that sends more than `frameLimit` packets (every packet counts:
// events, acknowledgements and heartbeat answers alike), is closed; an authorised one that sends
// nothing but heartbeats for `idleMs` is closed at the transport, so a client that is still there
// reconnects and authorises afresh. An authorised connection lasts only as long as the session
// that authorised it: it is checked again before every push, every `sessionCheckMs` and whenever
// sessions are revoked (`recheck`), and closed once its token no longer names its user. A user
// keeps at most `socketsPerUser` connections; a newer one closes the oldest.
import type http from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { EndpointModule } from '../api/registry.ts';
import { FIXTURE_USERS } from '../api/users/fixtures.ts';
import {
  buildSigned,
  encryptText,
  envelopeSettings,
  openSigned,
  type EnvelopeSettings,
} from './envelope.ts';

export const SOCKET_PATH = '/socket.io/';

/** One "auth" frame as the server saw it (never the token). */
export interface AuthRecord {
  at: number;
  socketId: string;
  userId: number | null;
  /** The frame's signing time. */
  key: number | string | null;
  ok: boolean;
  reason?: string;
}

export interface SocketHubOptions {
  settings?: EnvelopeSettings;
  /** Whether `token` belongs to `userId`; by default the fixture users. */
  authorize?(userId: number, token: string): boolean;
  /** How far an "auth" frame's signing time may lie from the server's clock; 5 minutes. */
  keyWindowMs?: number;
  /** How long a connection may stay without a good "auth" frame; 10 seconds. */
  authDeadlineMs?: number;
  /** Packets one connection may send within `perMs`; 20 in 10 seconds. */
  frameLimit?: { frames: number; perMs: number };
  /** How long an authorised connection may send nothing but heartbeats; 30 minutes. */
  idleMs?: number;
  /** Largest frame in bytes; 64 KiB (an "auth" frame is well under 1 KiB). */
  maxFrameBytes?: number;
  /** How often every authorised connection's session is checked again; 30 seconds. */
  sessionCheckMs?: number;
  /** Authorised connections one user may hold at once; 5. */
  socketsPerUser?: number;
  now?(): number;
}

export const SOCKET_DEFAULTS = {
  keyWindowMs: 5 * 60_000,
  authDeadlineMs: 10_000,
  frameLimit: { frames: 20, perMs: 10_000 },
  idleMs: 30 * 60_000,
  maxFrameBytes: 64 * 1024,
  sessionCheckMs: 30_000,
  socketsPerUser: 5,
} as const;

/** What an authorised connection keeps of its "auth" frame. */
interface Authorised {
  userId?: number;
  token?: string;
  authorisedAt?: number;
}

/** "auth" records kept for the dev routes, the latest ones. */
const MAX_AUTH_RECORDS = 1000;
/** Nonces are remembered until their frame would be stale anyway; this many at the most. */
const MAX_REMEMBERED_NONCES = 100_000;
const NONCE = /^[0-9a-f]{16,64}$/i;

function fixtureAuthorize(userId: number, token: string): boolean {
  return FIXTURE_USERS.some(
    (u) => u.userId === userId && u.token !== undefined && u.token === token,
  );
}

const room = (userId: number) => `user:${userId}`;

export function createSocketHub(options: SocketHubOptions = {}) {
  const settings = options.settings ?? envelopeSettings();
  const authorize = options.authorize ?? fixtureAuthorize;
  const now = options.now ?? Date.now;
  const keyWindowMs = options.keyWindowMs ?? SOCKET_DEFAULTS.keyWindowMs;
  const authDeadlineMs = options.authDeadlineMs ?? SOCKET_DEFAULTS.authDeadlineMs;
  const frameLimit = options.frameLimit ?? SOCKET_DEFAULTS.frameLimit;
  const sessionCheckMs = options.sessionCheckMs ?? SOCKET_DEFAULTS.sessionCheckMs;
  const socketsPerUser = Math.max(1, options.socketsPerUser ?? SOCKET_DEFAULTS.socketsPerUser);
  let sweep: ReturnType<typeof setInterval> | null = null;
  const idleMs = options.idleMs ?? SOCKET_DEFAULTS.idleMs;
  let io: Server | null = null;
  let auths: AuthRecord[] = [];
  // Nonce → the time after which its frame is stale, in the order they were seen.
  const nonces = new Map<string, number>();

  /** Why a verified frame is refused before its user is looked at, or null. */
  function refusal(key: number | string, nonce: unknown): string | null {
    const at = now();
    const signed = typeof key === 'number' ? key : /^\d+$/.test(key) ? Number(key) : NaN;
    if (!Number.isFinite(signed) || Math.abs(at - signed) > keyWindowMs) return 'stale';
    if (typeof nonce !== 'string' || !NONCE.test(nonce)) return 'nonce';
    for (const [seen, until] of nonces) {
      if (until >= at && nonces.size < MAX_REMEMBERED_NONCES) break;
      nonces.delete(seen);
    }
    if (nonces.has(nonce.toLowerCase())) return 'replay';
    nonces.set(nonce.toLowerCase(), signed + keyWindowMs);
    return null;
  }

  function onAuth(socket: Socket, frame: unknown): void {
    const opened = openSigned(frame, settings);
    const payload = opened.ok ? (opened.payload as Record<string, unknown> | null) : null;
    const userId = Number(payload?._userid);
    const token = payload?._token;
    const refused = opened.ok ? refusal(opened.key, payload?._nonce) : opened.reason;
    const known =
      refused === null &&
      Number.isInteger(userId) &&
      typeof token === 'string' &&
      authorize(userId, token);
    auths.push({
      at: Date.now(),
      socketId: socket.id,
      userId: Number.isInteger(userId) ? userId : null,
      key: opened.ok ? opened.key : null,
      ok: known,
      ...(known ? {} : { reason: refused ?? 'user' }),
    });
    if (auths.length > MAX_AUTH_RECORDS) auths.shift();
    socket.emit(
      'auth',
      buildSigned({ result: known ? 'ok' : 'error', userId: known ? userId : 0 }, settings),
    );
    if (known) {
      const data = socket.data as Authorised;
      // A connection speaks for one user at a time: a new sign-in on it leaves the last one's.
      if (data.userId !== undefined && data.userId !== userId) void socket.leave(room(data.userId));
      data.userId = userId;
      data.token = token;
      data.authorisedAt = now();
      void socket.join(room(userId));
      closeOldest(userId);
    } else {
      // A refused frame ends the connection; the client does not reconnect after that.
      socket.disconnect(true);
    }
  }

  /** The "message" frame: both layers in the text cipher, `response` a cipher text of its own. */
  function messageFrame(
    message: Record<string, unknown>,
    response?: Record<string, unknown>,
    result: unknown = 'ok',
  ) {
    const payload: Record<string, unknown> = { result, message };
    if (response !== undefined)
      payload.response = encryptText(JSON.stringify(response), settings.aesKey);
    return buildSigned(payload, settings);
  }

  async function inRoom(userId?: number) {
    if (!io) return [];
    return userId === undefined ? io.fetchSockets() : io.in(room(userId)).fetchSockets();
  }

  /** Whether the connection's session still names its user; closes it when not. */
  function stillAuthorised(socket: { data: unknown; disconnect(close: boolean): unknown }) {
    const { userId, token } = socket.data as Authorised;
    if (userId === undefined) return false;
    if (token !== undefined && authorize(userId, token)) return true;
    socket.disconnect(true);
    return false;
  }

  /** Checks every authorised connection's session again, closing those that ended. */
  function recheck(): void {
    if (!io) return;
    for (const socket of io.of('/').sockets.values()) {
      if ((socket.data as Authorised).userId !== undefined) stillAuthorised(socket);
    }
  }

  function closeOldest(userId: number): void {
    const mine = [...(io?.of('/').sockets.values() ?? [])]
      .filter((s) => (s.data as Authorised).userId === userId)
      .sort((a, b) => (a.data as Authorised).authorisedAt! - (b.data as Authorised).authorisedAt!);
    for (const s of mine.slice(0, Math.max(0, mine.length - socketsPerUser))) s.disconnect(true);
  }

  async function send(userId: number, frame: unknown): Promise<number> {
    const sockets = (await inRoom(userId)).filter(
      (s) => (s.data as Authorised).userId === userId && stillAuthorised(s),
    );
    for (const s of sockets) s.emit('message', frame);
    return sockets.length;
  }

  /** Sends a message to every authorised connection of the user; resolves with their number. */
  function push(
    userId: number,
    message: Record<string, unknown>,
    response?: Record<string, unknown>,
    result?: unknown,
  ) {
    return send(userId, messageFrame(message, response, result));
  }

  /** Drops the user's connections at the transport, as a network failure would. */
  async function drop(userId: number): Promise<number> {
    const sockets = await inRoom(userId);
    for (const s of sockets) io?.of('/').sockets.get(s.id)?.conn.close();
    return sockets.length;
  }

  async function connections() {
    return (await inRoom()).map((s) => ({
      id: s.id,
      userId: (s.data as { userId?: number }).userId ?? null,
    }));
  }

  return {
    settings,
    push,
    /** Sends a frame as given (tests of frames the app must drop). */
    pushRaw: send,
    drop,
    connections,
    recheck,
    attach(server: http.Server): void {
      io = new Server(server, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        serveClient: false,
        cors: { origin: '*' },
        maxHttpBufferSize: options.maxFrameBytes ?? SOCKET_DEFAULTS.maxFrameBytes,
      });
      sweep = setInterval(recheck, sessionCheckMs);
      sweep.unref();
      io.on('connection', (socket) => {
        const deadline = setTimeout(() => {
          if (socket.data.userId === undefined) socket.disconnect(true);
        }, authDeadlineMs);
        deadline.unref();
        // Started again by every packet but heartbeat answers (before "auth" the deadline rules).
        const idle = setTimeout(() => socket.conn.close(), idleMs);
        idle.unref();
        socket.on('disconnect', () => {
          clearTimeout(deadline);
          clearTimeout(idle);
        });
        let windowStart = now();
        let frames = 0;
        // Counted where the transport hands packets over, before socket.io sorts them: an
        // acknowledgement or a heartbeat answer costs as much to take as an event.
        socket.conn.on('packet', (packet: { type: string }) => {
          const at = now();
          if (at - windowStart >= frameLimit.perMs) {
            windowStart = at;
            frames = 0;
          }
          if (++frames > frameLimit.frames) {
            socket.disconnect(true);
            return;
          }
          if (packet.type !== 'pong') idle.refresh();
        });
        socket.on('auth', (frame: unknown) => onAuth(socket, frame));
      });
    },
    auths: () => auths.slice(),
    devRoutes(): EndpointModule {
      return (api) => {
        api.onReset(() => {
          auths = [];
          // The store was emptied: connections of sessions that are gone go with them.
          recheck();
        });
        api.registerDevRoute('GET', '/__dev/socket/auths', () => ({ auths }));
        api.registerDevRoute('GET', '/__dev/socket/connections', async () => ({
          connections: await connections(),
        }));
        api.registerDevRoute('POST', '/__dev/socket/push', async (req) => {
          const { userId, message, response, result } = req.body as Record<string, any>;
          return { delivered: await push(Number(userId), message ?? {}, response, result) };
        });
        api.registerDevRoute('POST', '/__dev/socket/drop', async (req) => ({
          dropped: await drop(Number(req.body.userId)),
        }));
      };
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        if (sweep) clearInterval(sweep);
        sweep = null;
        if (!io) return resolve();
        // Leaves the HTTP server to its owner.
        for (const s of io.of('/').sockets.values()) s.disconnect(true);
        io.engine.close();
        io = null;
        resolve();
      });
    },
  };
}

export type SocketHub = ReturnType<typeof createSocketHub>;
