import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDispatcher, type DispatchNotes } from './api/dispatch.ts';
import { endpointModules } from './api/endpoints/index.ts';
import {
  createRegistry,
  DEV_PREFIX,
  MAP_SERVICE_PREFIX,
  type EndpointModule,
  type Registry,
} from './api/registry.ts';
import { createOutbox, type Outbox } from './dev/outbox.ts';
import { redactAuthorization, redactQuery, redact } from './dev/redact.ts';
import { createRequestLog, type RequestLog } from './dev/requestLog.ts';
import { devRoutes } from './dev/routes.ts';
import { createFixtureStore, type FixtureStore } from './fixtures/store.ts';
import { DEFAULT_DIST_DIR, DEFAULT_FIXTURES_DIR } from './paths.ts';
import { sendText } from './http/envelope.ts';
import { parseTarget } from './http/target.ts';
import type { ImageProcessor } from './oss/process.ts';
import { createResizeProcessor } from './oss/resize.ts';
import { createStorageHandler, STORAGE_PREFIX } from './oss/storage.ts';
import { createSocketHub, type SocketHub } from './socket/index.ts';
import { createStaticHandler } from './static.ts';

export interface ServerOptions {
  /** The built app; default `dist/` of the repository. */
  distDir?: string;
  /** Generated catalogues and storage; default `.fixtures/` of the repository. */
  fixturesDir?: string;
  /** Endpoint modules to install; default all of `api/endpoints`. */
  endpoints?: readonly EndpointModule[];
  /** Largest accepted request body in bytes; pictures travel as base64, so it is generous. */
  bodyLimit?: number;
  processImage?: ImageProcessor;
  /** How many requests the log keeps. */
  logCapacity?: number;
}

export interface VelmoraServer {
  readonly http: http.Server;
  readonly registry: Registry;
  readonly log: RequestLog;
  readonly outbox: Outbox;
  readonly fixtures: FixtureStore;
  readonly socket: SocketHub;
  /** Starts listening; port 0 takes any free port. Resolves with the base URL (ending in `/`). */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function createServer(options: ServerOptions = {}): VelmoraServer {
  const fixtures = createFixtureStore(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const log = createRequestLog(options.logCapacity);
  const outbox = createOutbox();
  const socket = createSocketHub();
  const registry: Registry = createRegistry([
    ...(options.endpoints ?? endpointModules),
    devRoutes(log, outbox, () => registry.reset()),
    socket.devRoutes(),
  ]);
  const dispatcher = createDispatcher({
    registry,
    context: { fixtures, outbox },
    bodyLimit: options.bodyLimit ?? 32 * 1024 * 1024,
  });
  const serveStatic = createStaticHandler(options.distDir ?? DEFAULT_DIST_DIR);
  const processImage = options.processImage ?? createResizeProcessor();
  const serveStorage = createStorageHandler(fixtures.storageDir, processImage);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = parseTarget(req.url);
    if (!target) {
      sendText(res, 400, 'Bad request target');
      return;
    }
    const { pathname } = target;
    if (pathname.startsWith(DEV_PREFIX)) {
      await dispatcher.dev(req, res, target);
      return;
    }
    const isApi = pathname.startsWith('/api/') || pathname.startsWith(MAP_SERVICE_PREFIX);
    const isStorage = pathname.startsWith(STORAGE_PREFIX);
    if (!isApi && !isStorage) {
      await serveStatic(req, res, pathname);
      return;
    }
    // The app may also be served by Vite's dev server on another origin.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const started = performance.now();
    const notes: DispatchNotes = { body: null };
    if (isApi) await dispatcher.api(req, res, target, notes);
    else await serveStorage(req, res, target);
    // Logged as soon as the answer is written, so a test reading the log right after sees it.
    log.add({
      time: new Date(Date.now() - (performance.now() - started)).toISOString(),
      method: req.method ?? '',
      path: pathname,
      query: redactQuery(target.query),
      body: notes.body === null ? null : redact(notes.body),
      authorization: redactAuthorization(req.headers.authorization),
      status: res.statusCode,
      ...(notes.code === undefined ? {} : { code: notes.code }),
      ms: Math.round(performance.now() - started),
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[server] request failed:', error);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  socket.attach(server);

  return {
    http: server,
    registry,
    log,
    outbox,
    fixtures,
    socket,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(baseUrl(server.address() as AddressInfo));
        });
      });
    },
    async close() {
      await socket.close();
      await processImage.close?.();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive sockets would otherwise hold shutdown open; busy ones get a moment.
        server.closeIdleConnections();
        setTimeout(() => server.closeAllConnections(), 1000).unref();
      });
    },
  };
}

export function baseUrl(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}
