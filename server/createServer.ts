import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDispatcher, type DispatchNotes } from './api/dispatch.ts';
import { endpointModules } from './api/endpoints/index.ts';
import { onSessionsRevoked } from './api/accounts/credentials.ts';
import { createAccountServices, type AccountServiceOptions } from './api/accounts/services.ts';
import { createOutsideSignIn, PROVIDER_PREFIX } from './api/oauth/index.ts';
import type { OAuthSettingsInput } from './api/oauth/settings.ts';
import {
  createRegistry,
  DEFAULT_CLIENT_LIMITS,
  MAP_SERVICE_PREFIX,
  type ClientLimits,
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
import { createNextAnswers } from './dev/nextAnswers.ts';
import { createFixtureStore, type FixtureStore } from './fixtures/store.ts';
import { DEFAULT_DIST_DIR, DEFAULT_FIXTURES_DIR } from './paths.ts';
import { Failures, failureEnvelope, sendJson, sendText } from './http/envelope.ts';
import { parseTarget, type RequestTarget } from './http/target.ts';
import type { ImageProcessor } from './oss/process.ts';
import { createResizeProcessor } from './oss/resize.ts';
import { createStorageHandler, STORAGE_PREFIX } from './oss/storage.ts';
import { createUploadFolder } from './oss/uploads.ts';
import { createJsonParser } from './http/jsonParser.ts';
import { BodyBudget, isClientGone, logClientGone } from './http/body.ts';
import { forbidFraming, serverSources, setSecurityHeaders } from './http/securityHeaders.ts';
import { createSocketHub, type SocketHub } from './socket/index.ts';
import { createPagesHandler, PAGES_PREFIX } from './pages/index.ts';
import { serveWebSignIn, WEB_SIGN_IN_PREFIX } from './api/scan-login/webPage.ts';
import { isFreeformPage, serveFreeformPage } from './api/freeform/webPages.ts';
import { EXHIBITION_SHARE_PREFIX, serveExhibitionPage } from './api/exhibitions/sharePage.ts';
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
  /** Largest request body of an endpoint that names no limit of its own (picture uploads do). */
  bodyLimit?: number;
  /** Bytes of request bodies held at once over all requests; past it 503. */
  bodyBudget?: number;
  /** Bytes of request bodies one client address may hold at once; past it 503. */
  bodyBudgetPerAddress?: number;
  /** Milliseconds a request body may send nothing before its connection is dropped. */
  bodyIdleMs?: number;
  /**
   * Multiplies the limits per client address (the bodies held and drained, the AI jobs, the
   * portfolio designs); the browser tests, all from one address, raise them. At least 1: nothing
   * switches them off.
   */
  addressLimitScale?: number;
  /** Bytes of uploaded pictures one user may keep. */
  uploadQuotaBytes?: number;
  /** Per-client-address limits; the browser tests, all from one address, raise them. */
  clientLimits?: Partial<ClientLimits>;
  processImage?: ImageProcessor;
  /** How many requests, and how many characters of them, the log keeps. */
  logLimits?: Partial<RequestLogLimits>;
  /** The outside-account providers' ids and the WeChat secret; default from the environment. */
  oauth?: OAuthSettingsInput;
  /** The password hasher's costs and threads, and the accounts' limits per client address. */
  accounts?: AccountServiceOptions;
  /**
   * Other origins whose pages may call the API (the app on Vite's dev server); the server's own
   * needs none. Default none.
   */
  corsOrigins?: readonly string[];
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

export const SERVER_LIMITS = {
  /** An API call's body, for endpoints without a limit of their own: JSON fields only. */
  bodyBytes: 1024 * 1024,
  /** Bodies held at once: a few picture uploads in parallel, never gigabytes. */
  bodyBudgetBytes: 128 * 1024 * 1024,
  /** What one client address may hold of it: the largest body an endpoint takes (the AI's). */
  bodyBudgetPerAddressBytes: 32 * 1024 * 1024,
  /** The part of it only bodies of a plain API call (`bodyBytes`) may use. */
  smallBodyReserveShare: 1 / 8,
  /** A body that sends nothing for this long has stalled; its connection is dropped. */
  bodyIdleMs: 10_000,
  /** Refused bodies of one client address drained a second; the rest are left unread. */
  drainsPerAddress: 4,
  /** Development reads this much of a body sent to an unknown path, for the request log. */
  loggedUnknownBodyBytes: 64 * 1024,
};

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Longer than a browser keeps an idle socket for reuse (Chromium: 5 minutes). */
export const KEEP_ALIVE_TIMEOUT_MS = 310_000;

export function createServer(options: ServerOptions = {}): VelmoraServer {
  const fixtures = createFixtureStore(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const dataDir = options.dataDir ?? IN_MEMORY;
  const dev = options.dev ?? false;
  const store = createStore(openDatabase(dataDir), { staff: options.staff, dev });
  const uploadFolder = createUploadFolder(dataDir, { quotaBytes: options.uploadQuotaBytes });
  const accounts = createAccountServices(options.accounts);
  const corsOrigins = new Set(options.corsOrigins ?? []);
  const log = createRequestLog(options.logLimits);
  const socket = createSocketHub({
    authorize: (userId, token) => store.users.byToken(token)?.userId === userId,
  });
  onSessionsRevoked(store.db, () => socket.recheck());
  const outside = createOutsideSignIn({
    settings: options.oauth,
    origin: () => baseUrl(server.address() as AddressInfo).slice(0, -1),
  });
  const nextAnswers = dev ? createNextAnswers() : undefined;
  const registry: Registry = createRegistry([
    // First, so the reset empties the store before modules rebuild anything of theirs.
    devRoutes(log, store, uploadFolder, () => registry.reset(), nextAnswers),
    ...(options.endpoints ?? endpointModules),
    outside.endpoints,
    socket.devRoutes(),
    (api) => api.onReset(() => accounts.guards.clear()),
  ]);
  const jsonParser = createJsonParser();
  const addressScale = Math.max(1, Math.floor(options.addressLimitScale ?? 1));
  const bodyLimit = options.bodyLimit ?? SERVER_LIMITS.bodyBytes;
  const bodyBudget = options.bodyBudget ?? SERVER_LIMITS.bodyBudgetBytes;
  const dispatcher = createDispatcher({
    registry,
    context: {
      fixtures,
      store,
      outbox: store.outbox,
      uploadFolder,
      accounts,
      limits: perAddress({ ...DEFAULT_CLIENT_LIMITS, ...options.clientLimits }, addressScale),
    },
    bodyLimit,
    bodyBudget: new BodyBudget({
      bytes: bodyBudget,
      perAddressBytes: Math.min(
        bodyBudget,
        (options.bodyBudgetPerAddress ?? SERVER_LIMITS.bodyBudgetPerAddressBytes) * addressScale,
      ),
      smallBodyBytes: bodyLimit,
      smallReserveBytes: Math.round(bodyBudget * SERVER_LIMITS.smallBodyReserveShare),
    }),
    bodyIdleMs: options.bodyIdleMs ?? SERVER_LIMITS.bodyIdleMs,
    drainsPerAddress: SERVER_LIMITS.drainsPerAddress * addressScale,
    unknownPathBodyLimit: dev ? SERVER_LIMITS.loggedUnknownBodyBytes : 0,
    parseBody: jsonParser.parse,
    nextAnswers,
  });
  const serveStatic = createStaticHandler(options.distDir ?? DEFAULT_DIST_DIR, () =>
    serverSources(server.address()),
  );
  const servePages = createPagesHandler({ dev });
  const processImage = options.processImage ?? createResizeProcessor();
  const serveStorage = createStorageHandler(fixtures.storageDir, processImage, uploadFolder.dir);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // No answer is taken for another type than it declares (an upload named .png stays one),
    // and only this origin frames it.
    setSecurityHeaders(res, serverSources(server.address()));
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
    // The template page, workbench and seller studio the frame try-on links to.
    if (isFreeformPage(pathname)) {
      serveFreeformPage(req, res, pathname);
      return;
    }
    // An exhibition's share page, opened by whoever the link was sent to.
    if (pathname.startsWith(EXHIBITION_SHARE_PREFIX)) {
      serveExhibitionPage(req, res, pathname, store.db);
      return;
    }
    // The stand-ins of the outside-account providers, on this origin.
    const isProvider = pathname.startsWith(PROVIDER_PREFIX);
    if (isProvider) forbidFraming(res);
    if (!isApi && !isStorage && !isProvider) {
      await serveStatic(req, res, pathname);
      return;
    }
    // Stored pictures and fonts are public. The API is not: pages of other origins get no answer
    // to read unless named (the app on Vite's dev server), so a site a user visits cannot sign
    // in, send codes or read answers through the user's browser.
    const origin = req.headers.origin;
    const allowed = isStorage ? '*' : origin && corsOrigins.has(origin) ? origin : null;
    if (allowed) {
      res.setHeader('Access-Control-Allow-Origin', allowed);
      if (allowed !== '*') res.setHeader('Vary', 'Origin');
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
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
      if (isClientGone(error, req)) {
        logClientGone(req);
        res.destroy();
        return;
      }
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
        await accounts.passwords.close();
        await jsonParser.close();
        await registry.close();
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

/** The limits that follow the address scale; the web sign-in codes have a setting of their own. */
const perAddress = (limits: ClientLimits, scale: number): ClientLimits => ({
  ...limits,
  aiJobsPerClient: limits.aiJobsPerClient * scale,
  designsPerClient: limits.designsPerClient * scale,
});

export function baseUrl(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}
