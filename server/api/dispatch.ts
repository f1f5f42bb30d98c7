import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BodyDrains,
  ClientAbortedError,
  isApiError,
  logClientGone,
  parseJsonObject,
  readBody,
  unboundedBudget,
  type BodyBudget,
  type JsonObject,
} from '../http/body.ts';
import {
  ApiError,
  Failures,
  OK_CODE,
  failureEnvelope,
  sendJson,
  successEnvelope,
} from '../http/envelope.ts';
import { HtmlPage, sendHtml } from '../http/htmlPage.ts';
import type { RequestTarget } from '../http/target.ts';
import { withStorageHost } from '../oss/storageHost.ts';
import type { NextAnswers } from '../dev/nextAnswers.ts';
import type {
  AdmittedRequest,
  ApiMethod,
  ApiRequest,
  EndpointOptions,
  Registry,
  RouteTable,
  ServerContext,
} from './registry.ts';

/** What the dispatcher learnt about a request, for the request log. */
export interface DispatchNotes {
  body: JsonObject | null;
  code?: number;
}

export interface DispatchOptions {
  registry: Registry;
  context: ServerContext;
  /** Largest body of a route that names no limit of its own. */
  bodyLimit: number;
  /**
   * Bytes of bodies held at once, over all requests and per client address; past it a body is
   * refused with 503. By default only the largest buffer bounds them.
   */
  bodyBudget?: BodyBudget;
  /** A body that sends nothing for this long is dropped with its connection; by default none. */
  bodyIdleMs?: number;
  /** Bodies not read that one client address may have drained a second; by default 4. */
  drainsPerAddress?: number;
  /**
   * Development: a body this small sent to an unknown path is still read, so the request log
   * shows what the app sent; anything larger is not read at all. 0 reads none.
   */
  unknownPathBodyLimit?: number;
  /** Parses a read body; by default in place. */
  parseBody?(raw: Buffer): Promise<JsonObject>;
  /** Development: answers that tests planned for an endpoint's next request. */
  nextAnswers?: NextAnswers;
}

/** Answers `/api/…` with the envelope and `/__dev/…` with plain JSON; never throws. */
export function createDispatcher({
  registry,
  context,
  bodyLimit,
  bodyBudget,
  bodyIdleMs,
  drainsPerAddress = 4,
  unknownPathBodyLimit = 0,
  parseBody = async (raw) => parseJsonObject(raw),
  nextAnswers,
}: DispatchOptions) {
  const budget = bodyBudget ?? unboundedBudget();
  const drains = new BodyDrains(drainsPerAddress);

  async function run<H extends (req: ApiRequest, ctx: ServerContext) => unknown>(
    table: RouteTable<H>,
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
    notes: DispatchNotes,
  ): Promise<unknown> {
    // Routed before anything is read: a path that is not found reads no body (beyond the small
    // one development logs), and a found one reads no more than its own limit.
    const match = table.match(req.method ?? '', target.pathname);
    const limit =
      match.kind === 'found' ? (match.options.bodyLimit ?? bodyLimit) : unknownPathBodyLimit;
    const admitted = {
      path: target.pathname,
      token: bearerToken(req.headers.authorization),
      address: req.socket.remoteAddress ?? '',
      headers: req.headers,
    };
    const admit = match.kind === 'found' ? admission(match.options, admitted, context) : {};
    if ('refusal' in admit) {
      drains.skip(req, res);
      throw admit.refusal;
    }
    try {
      let body: JsonObject = {};
      let bodyError: unknown = null;
      if (req.method === 'POST' && declaredSize(req) <= limit) {
        try {
          body = await parseBody(await readBody(req, limit, { budget, idleMs: bodyIdleMs }));
          notes.body = body;
        } catch (error) {
          bodyError = error;
        }
      } else {
        if (req.method === 'POST' && match.kind === 'found') bodyError = Failures.bodyTooLarge();
        drains.skip(req, res);
      }
      if (bodyError instanceof ClientAbortedError) throw bodyError;
      if (match.kind === 'none') throw Failures.notFound();
      if (match.kind === 'wrong-method') {
        throw new ApiError(40500, Failures.methodNotAllowed().message, {
          extra: { allowed: match.allowed },
        });
      }
      if (bodyError) throw bodyError;
      const plan =
        table === registry.endpoints
          ? nextAnswers?.take(target.pathname, admitted.token)
          : undefined;
      if (plan?.mode === 'fail') throw new ApiError(plan.code, plan.message);
      if (plan?.mode === 'empty') return {};
      if (plan?.mode === 'wait') await new Promise((resolve) => setTimeout(resolve, plan.ms));
      // Awaited here, so the place the request took is given up once the handler has answered.
      return await match.handler(
        {
          ...admitted,
          method: req.method as ApiMethod,
          params: match.params,
          query: target.query,
          body,
        },
        context,
      );
    } finally {
      admit.release?.();
    }
  }

  function fail(
    req: IncomingMessage,
    res: ServerResponse,
    error: unknown,
    notes: DispatchNotes,
  ): void {
    if (error instanceof ClientAbortedError) {
      logClientGone(req, error);
      res.destroy();
      return;
    }
    const failure = isApiError(error) ? error : Failures.internal();
    if (!isApiError(error)) console.error('[server] handler failed:', error);
    notes.code = failure.code;
    sendJson(res, failure.status, failureEnvelope(failure));
  }

  return {
    async api(
      req: IncomingMessage,
      res: ServerResponse,
      target: RequestTarget,
      notes: DispatchNotes,
    ) {
      try {
        const payload = await run(registry.endpoints, req, res, target, notes);
        notes.code = OK_CODE;
        if (payload instanceof HtmlPage) sendHtml(res, payload);
        else sendJson(res, 200, successEnvelope(withStorageHost(payload ?? {}, req.headers.host)));
      } catch (error) {
        fail(req, res, error, notes);
      }
    },
    async dev(req: IncomingMessage, res: ServerResponse, target: RequestTarget) {
      const notes: DispatchNotes = { body: null };
      try {
        sendJson(res, 200, (await run(registry.devRoutes, req, res, target, notes)) ?? {});
      } catch (error) {
        fail(req, res, error, notes);
      }
    },
  };
}

/**
 * What an endpoint's `admit` refused the request with, before its body is read, or the way to give
 * up the place it took for the request once the answer is made.
 */
function admission(
  options: EndpointOptions,
  req: AdmittedRequest,
  context: ServerContext,
): { refusal: unknown } | { release?: () => void } {
  try {
    return { release: options.admit?.(req, context) ?? undefined };
  } catch (error) {
    return { refusal: error };
  }
}

/** The declared length of a body; 0 when none is declared (a chunked body reads to the limit). */
function declaredSize(req: IncomingMessage): number {
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) ? declared : 0;
}

export function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}
