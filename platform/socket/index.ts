// socket.io over WebSocket only, the library loaded on the first connection. Handlers and
// frames given before it has loaded are applied in order once it has.
import type { Socket } from 'socket.io-client';
import type { SocketConnection, SocketLayer } from './types';

type Step = (socket: Socket) => void;

function connect(url: string): SocketConnection {
  let socket: Socket | null = null;
  let closed = false;
  const pending: Step[] = [];
  const run = (step: Step) => (socket ? step(socket) : pending.push(step));

  import('socket.io-client').then(
    ({ io }) => {
      if (closed) return;
      const opts = { transports: ['websocket'], path: '/socket.io/' };
      socket = url ? io(url, opts) : io(opts);
      for (const step of pending.splice(0)) step(socket);
    },
    (error: unknown) => console.warn('[socket] client failed to load', error),
  );

  return {
    on: (event, handler) => run((s) => void s.on(event, handler)),
    emit: (event, data) => run((s) => void s.emit(event, data)),
    close() {
      closed = true;
      socket?.close();
      pending.length = 0;
    },
    get connected() {
      return socket?.connected ?? false;
    },
  };
}

export const socketLayer = { connect } satisfies SocketLayer;
export type { SocketConnection, SocketLayer } from './types';
