import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDispatcher, type DispatchNotes } from './api/dispatch.ts';
import { endpointModules } from './api/endpoints/index.ts';
import { createOutsideSignIn, PROVIDER_PREFIX } from './api/oauth/index.ts';
import type { OAuthSettingsInput } from './api/oauth/settings.ts';
import {
  createRegistry,
  MAP_SERVICE_PREFIX,
  type EndpointModule,
  type Registry,
} from './api/registry.ts';
import { IN_MEMORY, openDatabase } from './db/database.ts';
import { createStore, type ServerStore } from './db/store.ts';
import { devAccess, isDevPath } from './dev/access.ts';
import type { Outbox } from './dev/outbox.ts';
import { redactAuthorization, redactQuery, redact } from './dev/redact.ts';
import { createRequestLog, type RequestLog, type RequestLogLimits } from './dev/requestLog.ts';
import { devRoutes } from './dev/routes.ts';
import { createFixtureStore, type FixtureStore } from './fixtures/store.ts';
import { DEFAULT_DIST_DIR, DEFAULT_FIXTURES_DIR } from './paths.ts';
import { Failures, failureEnvelope, sendJson, sendText } from './http/envelope.ts';
import { parseTarget, type RequestTarget } from './http/target.ts';
import type { ImageProcessor } from './oss/process.ts';
import { createResizeProcessor } from './oss/resize.ts';
import { createStorageHandler, STORAGE_PREFIX } from './oss/storage.ts';
import { createUploadFolder } from './oss/uploads.ts';
import { createSocketHub, type SocketHub } from './socket/index.ts';
import { createPagesHandler, PAGES_PREFIX } from './pages/index.ts';
import { serveWebSignIn, WEB_SIGN_IN_PREFIX } from './api/scan-login/webPage.ts';
import { createStaticHandler } from './static.ts';

export interface ServerOptions {
  /** The built app; default `dist/` of the repository. */
  distDir?: string;
  /** Generated catalogues and storage; default `.fixtures/` of the repository. */
  fixturesDir?: string;
  /** Folder of the database, created on first start; default ":memory:", which keeps nothing. */
  dataDir?: string;
  /** Development and tests: the `/__dev/` routes answer (to requests with the dev header). */
  dev?: boolean;
  /** Endpoint modules to install; default all of `api/endpoints`. */
  endpoints?: readonly EndpointModule[];
  /** User ids of the staff members, put in the database on start and on a dev reset. */
  staff?: readonly number[];
  /** Largest accepted request body in bytes; pictures travel as base64, so it is generous. */
  bodyLimit?: number;
  processImage?: ImageProcessor;
  /** How many requests, and how many characters of them, the log keeps. */
  logLimits?: Partial<RequestLogLimits>;
  /** The outside-account providers' ids and the WeChat secret; default from the environment. */
  oauth?: OAuthSettingsInput;
}

export interface VelmoraServer {
  readonly http: http.Server;
  readonly registry: Registry;
  readonly log: RequestLog;
  readonly outbox: Outbox;
  readonly store: ServerStore;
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

/** Longer than a browser keeps an idle socket for reuse (Chromium: 5 minutes). */
export const KEEP_ALIVE_TIMEOUT_MS = 310_000;

export function createServer(options: ServerOptions = {}): VelmoraServer {
  const fixtures = createFixtureStore(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const dataDir = options.dataDir ?? IN_MEMORY;
  const store = createStore(openDatabase(dataDir), { staff: options.staff });
  const uploadFolder = createUploadFolder(dataDir);
  const dev = options.dev ?? false;
  const log = createRequestLog(options.logLimits);
  const socket = createSocketHub({
    authorize: (userId, token) => store.users.byToken(token)?.userId === userId,
  });
  const outside = createOutsideSignIn({
    settings: options.oauth,
    origin: () => baseUrl(server.address() as AddressInfo).slice(0, -1),
  });
  const registry: Registry = createRegistry([
    // First, so the reset empties the store before modules rebuild anything of theirs.
    devRoutes(log, store, uploadFolder, () => registry.reset()),
    ...(options.endpoints ?? endpointModules),
    outside.endpoints,
    socket.devRoutes(),
  ]);
  const dispatcher = createDispatcher({
    registry,
    context: { fixtures, store, outbox: store.outbox, uploadFolder },
    bodyLimit: options.bodyLimit ?? 32 * 1024 * 1024,
  });
  const serveStatic = createStaticHandler(options.distDir ?? DEFAULT_DIST_DIR);
  const servePages = createPagesHandler({ dev });
  const processImage = options.processImage ?? createResizeProcessor();
  const serveStorage = createStorageHandler(fixtures.storageDir, processImage, uploadFolder.dir);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = parseTarget(req.url);
    if (!target) {
      sendText(res, 400, 'Bad request target');
      return;
    }
    const { pathname } = target;
    if (isDevPath(pathname)) {
      const access = devAccess(dev, req.headers);
      if (access === 'allowed') await dispatcher.dev(req, res, target);
      else if (access === 'absent') sendText(res, 404, 'Not found');
      else sendJson(res, 403, failureEnvelope(Failures.forbidden()));
      return;
    }
    const isApi = pathname.startsWith('/api/') || pathname.startsWith(MAP_SERVICE_PREFIX);
    const isStorage = pathname.startsWith(STORAGE_PREFIX);
    if (pathname.startsWith(PAGES_PREFIX)) {
      await servePages(req, res, pathname);
      return;
    }
    // The web edition's sign-in page, whose QR code the app scans.
    if (pathname.startsWith(WEB_SIGN_IN_PREFIX)) {
      serveWebSignIn(req, res, pathname);
      return;
    }
    // The stand-ins of the outside-account providers, on this origin.
    const isProvider = pathname.startsWith(PROVIDER_PREFIX);
    if (!isApi && !isStorage && !isProvider) {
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
    // Only development and tests read the log. The entry is added as the answer's last bytes are
    // handed over, before the client can see them, so a test reading the log right after the
    // answer always finds it (a streamed file finishes well before its handler returns).
    if (dev) {
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
      let logged = false;
      res.end = ((...args: unknown[]) => {
        if (!logged) {
          logged = true;
          logRequest(req, res, target, notes, started);
        }
        return end(...args);
      }) as typeof res.end;
    }
    if (isApi) await dispatcher.api(req, res, target, notes);
    else if (isProvider) await outside.serve(req, res, target);
    else await serveStorage(req, res, target);
  }

  function logRequest(
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
    notes: DispatchNotes,
    started: number,
  ): void {
    const { pathname } = target;
    const query = redactQuery(target.query);
    const body = notes.body === null ? null : redact(notes.body);
    log.add({
      time: new Date(Date.now() - (performance.now() - started)).toISOString(),
      method: req.method ?? '',
      path: pathname,
      query: query.value as Record<string, unknown>,
      body: body?.value ?? null,
      ...(query.truncated || body?.truncated ? { truncated: true } : {}),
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
  // Node closes a connection after 5 s idle by default, while clients keep idle sockets far
  // longer (a browser up to 5 minutes; Playwright's request context without limit) and reuse them:
  // a request written as the server closes such a socket is reset. Idle sockets are kept longer
  // than any client reuses them; the announced `Keep-Alive: timeout` lets Node's agents let go
  // first. Idle sockets are not timed by the headers time-out, which still guards slow requests.
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  socket.attach(server);

  return {
    http: server,
    registry,
    log,
    outbox: store.outbox,
    store,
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
      try {
        await socket.close();
        await processImage.close?.();
        await new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          // Idle keep-alive sockets would otherwise hold shutdown open; busy ones get a moment.
          server.closeIdleConnections();
          setTimeout(() => server.closeAllConnections(), 1000).unref();
        });
      } finally {
        store.close();
        uploadFolder.close();
      }
    },
  };
}

export function baseUrl(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}
