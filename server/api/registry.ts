import type { IncomingHttpHeaders } from 'node:http';
import type { ServerStore } from '../db/store.ts';
import type { AccountServices } from './accounts/services.ts';
import type { Outbox } from '../dev/outbox.ts';
import type { FixtureStore } from '../fixtures/store.ts';
import type { JsonObject } from '../http/body.ts';
import type { HtmlPage } from '../http/htmlPage.ts';
import type { UploadFolder } from '../oss/uploads.ts';

export type ApiMethod = 'GET' | 'POST';

/** The API prefixes the app calls; every endpoint path starts with one of them. */
export const API_PREFIXES = ['/api/velmora/', '/api/tavrin/', '/api/corvelle/', '/ms/'] as const;
/** The map service (reverse geocoding) answers in the same envelope as the API. */
export const MAP_SERVICE_PREFIX = '/ms/';
export const DEV_PREFIX = '/__dev/';

export interface ApiRequest {
  method: ApiMethod;
  path: string;
  /** Values of `:name` segments of the registered path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body's fields; `{}` for an empty body or a GET. */
  body: JsonObject;
  /** From `Authorization: Bearer <token>`, else null. */
  token: string | null;
  /** The client's address as the connection shows it (no forwarding header is trusted). */
  address: string;
  headers: IncomingHttpHeaders;
}

/** What every handler may use besides its request. */
export interface ServerContext {
  fixtures: FixtureStore;
  /** What the server keeps (`server/db`). */
  store: ServerStore;
  /** `store.outbox`. */
  outbox: Outbox;
  /** Where uploaded files go (served at `/oss/uploads/`). */
  uploadFolder: UploadFolder;
  /** The password hasher and the accounts' limits per client address. */
  accounts: AccountServices;
  /** The server's per-client limits. */
  limits: ClientLimits;
}

export interface ClientLimits {
  /** New web sign-in codes one client address may ask for in a minute. */
  scanLoginsPerMinute: number;
  /** AI jobs one client (a signed-in user, else an address) may have waiting or running. */
  aiJobsPerClient: number;
  /** Portfolio designs (previews) one client may have under way at once. */
  designsPerClient: number;
}

export const DEFAULT_CLIENT_LIMITS: ClientLimits = {
  scanLoginsPerMinute: 10,
  aiJobsPerClient: 8,
  designsPerClient: 2,
};

/** What is known of a request before its body is read. */
export type AdmittedRequest = Pick<ApiRequest, 'path' | 'token' | 'address' | 'headers'>;

/** Resolves with the success payload (`data`); throws an `ApiError` for a failure answer. */
export type EndpointHandler = (
  req: ApiRequest,
  ctx: ServerContext,
) => Record<string, unknown> | HtmlPage | Promise<Record<string, unknown> | HtmlPage>;

/** Answers plain JSON (no envelope) under `/__dev/`. */
export type DevHandler = (req: ApiRequest, ctx: ServerContext) => unknown;

export interface EndpointOptions {
  /** Largest request body in bytes, in place of the server's; a larger one is refused unread. */
  bodyLimit?: number;
  /**
   * Runs before the body is read; an `ApiError` it throws is the answer and the body is not read
   * (a full job queue refuses a picture without taking it in). It may take a place for the
   * request (one of the client's few) and answer how to give it up, which happens once the
   * request is answered.
   */
  admit?(req: AdmittedRequest, ctx: ServerContext): void | (() => void);
}

export interface EndpointRegistry {
  registerEndpoint(
    method: ApiMethod,
    path: string,
    handler: EndpointHandler,
    options?: EndpointOptions,
  ): void;
  registerDevRoute(method: ApiMethod, path: string, handler: DevHandler): void;
  /** Called by `POST /__dev/reset` (after the store is emptied), for state kept outside it. */
  onReset(hook: () => void): void;
  /** Called when the server closes, for threads and timers a module started. */
  onClose(hook: () => void | Promise<void>): void;
}

/** One file of endpoints: registers its handlers, keeping any state in its closure. */
export type EndpointModule = (registry: EndpointRegistry) => void;

interface Route<H> {
  method: ApiMethod;
  segments: string[];
  handler: H;
  options: EndpointOptions;
}

export type Match<H> =
  | { kind: 'found'; handler: H; params: Record<string, string>; options: EndpointOptions }
  | { kind: 'wrong-method'; allowed: ApiMethod[] }
  | { kind: 'none' };

/** Routes by exact path; a segment written `:name` matches any one segment. */
export class RouteTable<H> {
  private readonly routes: Route<H>[] = [];

  add(method: ApiMethod, path: string, handler: H, options: EndpointOptions = {}): void {
    const segments = path.split('/');
    const clash = this.routes.find(
      (r) => r.method === method && r.segments.join('/') === segments.join('/'),
    );
    if (clash) throw new Error(`${method} ${path} is registered twice`);
    this.routes.push({ method, segments, handler, options });
  }

  match(method: string, path: string): Match<H> {
    const segments = path.split('/');
    const allowed: ApiMethod[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) {
        return { kind: 'found', handler: route.handler, params, options: route.options };
      }
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':') && actual[i] !== '') {
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}

export interface Registry extends EndpointRegistry {
  endpoints: RouteTable<EndpointHandler>;
  devRoutes: RouteTable<DevHandler>;
  reset(): void;
  close(): Promise<void>;
}

export function createRegistry(modules: readonly EndpointModule[]): Registry {
  const endpoints = new RouteTable<EndpointHandler>();
  const devRoutes = new RouteTable<DevHandler>();
  const hooks: (() => void)[] = [];
  const closers: (() => void | Promise<void>)[] = [];
  const registry: Registry = {
    endpoints,
    devRoutes,
    registerEndpoint(method, path, handler, options) {
      if (!API_PREFIXES.some((p) => path.startsWith(p))) {
        throw new Error(`Endpoint ${path} must start with one of ${API_PREFIXES.join(', ')}`);
      }
      endpoints.add(method, path, handler, options);
    },
    registerDevRoute(method, path, handler) {
      if (!path.startsWith(DEV_PREFIX))
        throw new Error(`Dev route ${path} must start with ${DEV_PREFIX}`);
      devRoutes.add(method, path, handler);
    },
    onReset(hook) {
      hooks.push(hook);
    },
    reset() {
      for (const hook of hooks) hook();
    },
    onClose(hook) {
      closers.push(hook);
    },
    async close() {
      await Promise.all(closers.map((hook) => hook()));
    },
  };
  for (const install of modules) install(registry);
  return registry;
}
