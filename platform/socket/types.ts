/** One connection to a socket.io server over WebSocket, with the library's own reconnection. */
export interface SocketConnection {
  on(event: string, handler: (...args: unknown[]) => void): void;
  emit(event: string, data: unknown): void;
  /** Closes the connection for good: no reconnection follows. */
  close(): void;
  readonly connected: boolean;
}

export interface SocketLayer {
  /** Opens a connection; `url` "" is the page's own origin. Never throws: failures reconnect. */
  connect(url: string): SocketConnection;
}
