// The one request function: a JSON body by POST, the envelope's payload on success, a failure
// record with `message` otherwise (network errors, time-outs, non-JSON bodies and server errors
// alike), and an alert with that message unless the caller reports failures itself.
import { HttpError, type HttpClient } from '@/platform/http/types';

export const OK_CODE = 20000;
/** Time limit when the caller names none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export type PostResult = Record<string, any>;

export interface PostFailure {
  message: string;
  /** The server's failure code, when the server answered. */
  code?: number;
  /** Seconds before another SMS code may be asked (code-sending endpoints). */
  timeCheck?: number;
  /** What went wrong on the way: the server refused, or no usable answer came. */
  reason: 'server' | 'network' | 'timeout' | 'format' | 'no-url';
  [extra: string]: unknown;
}

export interface PostOptions {
  url: string;
  data?: Record<string, unknown>;
  alertOnError?: boolean;
  timeout?: number;
  success?: (result: PostResult) => void;
  error?: (failure: PostFailure) => void;
  /** The session to send instead of the signed-in user's (sign-out names the one it ends). */
  token?: string | null;
}

export interface PostDeps {
  http: HttpClient;
  token(): string | null;
  /** Shows a failure to the user. */
  alert(message: string): void;
  /** Looks a string-table key up (the texts of client-side failures). */
  text(key: string): string;
}

export type PostFunction = (options: PostOptions) => Promise<PostResult>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Calls a caller's callback without letting its fault turn into the request's failure. */
function callBack<T>(fn: ((v: T) => void) | undefined, value: T): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (error) {
    // Left to the global error handler, as any other fault of the caller's code.
    queueMicrotask(() => {
      throw error;
    });
  }
}

export function readAnswer(
  status: number,
  text: string,
  serverError: string,
): { ok: true; result: PostResult } | { ok: false; failure: PostFailure } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, failure: { message: serverError, reason: 'format' } };
  }
  if (!isRecord(body) || typeof body.code !== 'number') {
    return { ok: false, failure: { message: serverError, reason: 'format' } };
  }
  if (body.code === OK_CODE && status >= 200 && status < 300) {
    const data = body.data;
    return {
      ok: true,
      result: isRecord(data) ? data : data === undefined || data === null ? {} : { data },
    };
  }
  const { code, message, data: _data, ...extra } = body;
  return {
    ok: false,
    failure: {
      ...extra,
      code: code === OK_CODE ? undefined : code,
      message: typeof message === 'string' && message !== '' ? message : serverError,
      reason: 'server',
    },
  };
}

export function createPost(deps: PostDeps): PostFunction {
  return function post(options: PostOptions): Promise<PostResult> {
    const { url, data, alertOnError, success, error } = options ?? ({} as PostOptions);
    const timeout =
      typeof options?.timeout === 'number' && options.timeout > 0
        ? options.timeout
        : DEFAULT_TIMEOUT_MS;

    const fail = (failure: PostFailure): Promise<never> => {
      if (alertOnError !== false) deps.alert(failure.message);
      callBack(error, failure);
      return Promise.reject(failure);
    };

    if (typeof url !== 'string' || url === '') {
      return fail({ message: deps.text('Common_ServerError'), reason: 'no-url' });
    }

    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = options.token !== undefined ? options.token : deps.token();
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (data !== undefined && data !== null) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(data);
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);

    return deps.http
      .request({ url, method: 'POST', headers, body, signal: controller.signal })
      .then(
        (res) => {
          clearTimeout(timer);
          const answer = readAnswer(res.status, res.text, deps.text('Common_ServerError'));
          if (!answer.ok) return fail(answer.failure);
          callBack(success, answer.result);
          return answer.result;
        },
        (e: unknown) => {
          clearTimeout(timer);
          if (timedOut || (e instanceof HttpError && e.kind === 'aborted')) {
            return fail({ message: deps.text('Common_ServerError'), reason: 'timeout' });
          }
          return fail({ message: deps.text('Common_ConnectionLost'), reason: 'network' });
        },
      );
  };
}
