// One live connection to the server's message socket for the signed-in user. Every time the
// connection comes up it sends a fresh signed "auth" frame; pushed messages are opened, checked
// and re-emitted on the event bus. Their `type` is the server's word, so it is delivered under
// the prefix "socket-" and can never pose as one of the app's own events. Each "auth" frame
// carries a fresh random `_nonce`, so the server can refuse a captured frame played again.
import CryptoJS from 'crypto-js/core';
import Hex from 'crypto-js/enc-hex';
import { buildSettings } from '@/platform/buildSettings';
import { socketLayer, type SocketConnection, type SocketLayer } from '@/platform/socket';
import { constantTimeEqual, Crypto, type CryptoService } from '../crypto/Crypto';
import { EventEmitter } from '../events/EventEmitter';
import type { AppEventBus } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import { User } from '../user/User';

/** Prefix of the bus events that carry pushed messages. */
export const SOCKET_EVENT_PREFIX = 'socket-' as const;
/** What a pushed `type` may look like; anything else is dropped. */
const MESSAGE_TYPE = /^[A-Za-z0-9][\w.:-]{0,63}$/;

export const socketEventName = (type: string) => `${SOCKET_EVENT_PREFIX}${type}` as const;

export interface OpenedMessage {
  result: unknown;
  message: unknown;
  [field: string]: unknown;
}

export const SIGN_FAILED: OpenedMessage = Object.freeze({
  result: 'error',
  message: 'sign failed',
});

export interface SocketClientDeps {
  layer: SocketLayer;
  host(): string;
  user(): { userId: number; token: string | null };
  crypto: CryptoService;
  events: Pick<AppEventBus, 'emit' | 'addListener'>;
  log(line: string): void;
  /** A fresh random text for each "auth" frame; 128 random bits in hexadecimal by default. */
  nonce?(): string;
}

export const randomNonce = (): string => CryptoJS.lib.WordArray.random(16).toString(Hex);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The value of a JSON text; undefined for "" or a text that is not JSON. */
function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createSocketClient(deps: SocketClientDeps) {
  const { crypto } = deps;
  // The text cipher of "message" frames: the same salted form, "" for what does not open.
  const textEncrypt = (text: string) => crypto.encrypt(text);
  const textDecrypt = (text: string) => crypto.tryDecrypt(text);

  const client = {
    socket: null as SocketConnection | null,

    connect(): void {
      // One connection at a time: a second sign-in replaces the first.
      client.socket?.close();
      const socket = deps.layer.connect(deps.host());
      client.socket = socket;
      socket.on('connect', () => client.onConnected());
      socket.on('disconnect', () => client.onDisconnected());
      socket.on('auth', (frame: unknown) => client.onAuth(frame));
      socket.on('message', (frame: unknown) => client.onMessage(frame));
    },

    onUserLogin(): void {
      client.connect();
    },

    onUserLogout(): void {
      client.socket?.close();
      client.socket = null;
    },

    onConnected(): void {
      deps.log('socket connected');
      client.sendMessage('auth', { _nonce: (deps.nonce ?? randomNonce)() });
    },

    onDisconnected(): void {
      deps.log('socket disconnected');
    },

    /** The reply is only verified; its content is neither used nor logged. */
    onAuth(frame: unknown): void {
      crypto.decryptSignedData(frame);
    },

    onMessage(frame: unknown): void {
      const opened = client.decrypt(frame);
      const message = opened?.message;
      if (!isRecord(message)) return;
      const type = message.type;
      if (typeof type !== 'string' || !MESSAGE_TYPE.test(type)) return;
      deps.events.emit(socketEventName(type), opened);
    },

    sendMessage(event: string, fields: Record<string, unknown> = {}): void {
      const { userId, token } = deps.user();
      const payload = { _userid: userId, _token: token, ...fields };
      client.socket?.emit(event, crypto.buildSignedEncryptData(payload, true));
    },

    /** The signed envelope of `record` with the text cipher on both layers. */
    encrypt(record: unknown): string {
      const _data = textEncrypt(JSON.stringify(record));
      const _key = Date.now();
      return textEncrypt(JSON.stringify({ _sign: crypto.sign(_data, _key), _key, _data }));
    },

    /**
     * Opens a "message" frame: the opened message, `SIGN_FAILED` for a wrong signature, or null
     * for anything that does not open or parse.
     */
    decrypt(frame: unknown): OpenedMessage | null {
      const text = typeof frame === 'string' ? frame : isRecord(frame) ? JSON.stringify(frame) : '';
      const envelope = parseJson(text ? textDecrypt(text) : '');
      if (!isRecord(envelope)) return null;
      const { _sign, _key, _data } = envelope;
      if (typeof _data !== 'string' || typeof _sign !== 'string') return null;
      if (typeof _key !== 'number' && typeof _key !== 'string') return null;
      if (!constantTimeEqual(crypto.sign(_data, _key), _sign)) return SIGN_FAILED;
      const opened = parseJson(textDecrypt(_data));
      if (!isRecord(opened)) return null;
      const result: OpenedMessage = { result: opened.result, message: opened.message };
      // A response that does not open or is not a JSON record adds nothing.
      const extra =
        typeof opened.response === 'string' ? parseJson(textDecrypt(opened.response)) : null;
      if (isRecord(extra)) Object.assign(result, extra);
      return result;
    },

    /** Connects on sign-in, closes on sign-out, and connects now for a restored sign-in. */
    start(restored: Promise<unknown>, isSignedIn: () => boolean): () => void {
      const login = deps.events.addListener(AppEvents.userLogin, () => client.onUserLogin());
      const logout = deps.events.addListener(AppEvents.userLogout, () => client.onUserLogout());
      void restored.then(() => {
        if (isSignedIn() && !client.socket) client.connect();
      });
      return () => {
        login.remove();
        logout.remove();
      };
    },
  };
  return client;
}

export type SocketClientService = ReturnType<typeof createSocketClient>;

export const SocketClient: SocketClientService = createSocketClient({
  layer: socketLayer,
  host: () => buildSettings.socketHost,
  user: () => ({ userId: User.userId, token: User.token }),
  crypto: Crypto,
  events: EventEmitter,
  log: (line) => console.log(line),
});
export default SocketClient;
