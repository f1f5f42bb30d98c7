// The message socket of the stand-in server: socket.io over WebSocket on the server's own HTTP
// server. A connection counts as a user's once its "auth" frame opens, verifies and names a
// user whose token matches; pushed messages go to every authorised connection of that user.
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
}

function fixtureAuthorize(userId: number, token: string): boolean {
  return FIXTURE_USERS.some(
    (u) => u.userId === userId && u.token !== undefined && u.token === token,
  );
}

const room = (userId: number) => `user:${userId}`;

export function createSocketHub(options: SocketHubOptions = {}) {
  const settings = options.settings ?? envelopeSettings();
  const authorize = options.authorize ?? fixtureAuthorize;
  let io: Server | null = null;
  let auths: AuthRecord[] = [];

  function onAuth(socket: Socket, frame: unknown): void {
    const opened = openSigned(frame, settings);
    const payload = opened.ok ? (opened.payload as Record<string, unknown> | null) : null;
    const userId = Number(payload?._userid);
    const token = payload?._token;
    const known = Number.isInteger(userId) && typeof token === 'string' && authorize(userId, token);
    auths.push({
      at: Date.now(),
      socketId: socket.id,
      userId: Number.isInteger(userId) ? userId : null,
      key: opened.ok ? opened.key : null,
      ok: known,
      ...(known ? {} : { reason: opened.ok ? 'user' : opened.reason }),
    });
    socket.emit(
      'auth',
      buildSigned({ result: known ? 'ok' : 'error', userId: known ? userId : 0 }, settings),
    );
    if (known) {
      socket.data.userId = userId;
      void socket.join(room(userId));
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

  async function send(userId: number, frame: unknown): Promise<number> {
    const sockets = await inRoom(userId);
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
    attach(server: http.Server): void {
      io = new Server(server, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        serveClient: false,
        cors: { origin: '*' },
      });
      io.on('connection', (socket) => {
        socket.on('auth', (frame: unknown) => onAuth(socket, frame));
      });
    },
    auths: () => auths.slice(),
    devRoutes(): EndpointModule {
      return (api) => {
        api.onReset(() => {
          auths = [];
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
