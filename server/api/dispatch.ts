import type { IncomingMessage, ServerResponse } from 'node:http';
import { isApiError, parseJsonObject, readBody, type JsonObject } from '../http/body.ts';
import {
  ApiError,
  Failures,
  OK_CODE,
  failureEnvelope,
  sendJson,
  successEnvelope,
} from '../http/envelope.ts';
import type { RequestTarget } from '../http/target.ts';
import type { ApiMethod, ApiRequest, Registry, RouteTable, ServerContext } from './registry.ts';

/** What the dispatcher learnt about a request, for the request log. */
export interface DispatchNotes {
  body: JsonObject | null;
  code?: number;
}

export interface DispatchOptions {
  registry: Registry;
  context: ServerContext;
  bodyLimit: number;
}

/** Answers `/api/…` with the envelope and `/__dev/…` with plain JSON; never throws. */
export function createDispatcher({ registry, context, bodyLimit }: DispatchOptions) {
  async function run<H extends (req: ApiRequest, ctx: ServerContext) => unknown>(
    table: RouteTable<H>,
    req: IncomingMessage,
    target: RequestTarget,
    notes: DispatchNotes,
  ): Promise<unknown> {
    // The route only picks the body's limit: the body is read before a routing failure is
    // answered, so the log shows what was sent even to unknown paths.
    const match = table.match(req.method ?? '', target.pathname);
    let body: JsonObject = {};
    let bodyError: unknown = null;
    if (req.method === 'POST') {
      const limit = (match.kind === 'found' && match.options.bodyLimit) || bodyLimit;
      try {
        body = parseJsonObject(await readBody(req, limit));
        notes.body = body;
      } catch (error) {
        bodyError = error;
      }
    }
    if (match.kind === 'none') throw Failures.notFound();
    if (match.kind === 'wrong-method') {
      throw new ApiError(40500, Failures.methodNotAllowed().message, {
        extra: { allowed: match.allowed },
      });
    }
    if (bodyError) throw bodyError;
    return match.handler(
      {
        method: req.method as ApiMethod,
        path: target.pathname,
        params: match.params,
        query: target.query,
        body,
        token: bearerToken(req.headers.authorization),
        address: req.socket.remoteAddress ?? '',
        headers: req.headers,
      },
      context,
    );
  }

  function fail(res: ServerResponse, error: unknown, notes: DispatchNotes): void {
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
        const payload = await run(registry.endpoints, req, target, notes);
        notes.code = OK_CODE;
        sendJson(res, 200, successEnvelope(payload ?? {}));
      } catch (error) {
        fail(res, error, notes);
      }
    },
    async dev(req: IncomingMessage, res: ServerResponse, target: RequestTarget) {
      const notes: DispatchNotes = { body: null };
      try {
        sendJson(res, 200, (await run(registry.devRoutes, req, target, notes)) ?? {});
      } catch (error) {
        fail(res, error, notes);
      }
    },
  };
}

export function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}
