import type { ServerResponse } from 'node:http';

/** The code every successful answer carries; anything else is a failure. */
export const OK_CODE = 20000;

export interface SuccessEnvelope<T = Record<string, unknown>> {
  code: typeof OK_CODE;
  message: 'ok';
  data: T;
}

export interface FailureEnvelope {
  code: number;
  message: string;
}

/**
 * A failure answer that a handler throws. The HTTP status follows the code's first three digits
 * (40400 → 404, 40001 → 400, 50000 → 500) unless given, so the client may read either.
 */
export class ApiError extends Error {
  readonly code: number;
  readonly status: number;
  /** Extra top-level fields of the failure record (e.g. `timeCheck`). */
  readonly extra: Record<string, unknown>;

  constructor(
    code: number,
    message: string,
    options: { status?: number; extra?: Record<string, unknown> } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.status = options.status ?? statusForCode(code);
    this.extra = options.extra ?? {};
  }
}

export function statusForCode(code: number): number {
  const status = Math.trunc(code / 100);
  return status >= 400 && status <= 599 ? status : 400;
}

// Messages are Chinese like the maker's server: the app's string tables translate them.
export const Failures = {
  notFound: () => new ApiError(40400, '接口不存在'),
  methodNotAllowed: () => new ApiError(40500, '请求方法不允许'),
  forbidden: () => new ApiError(40300, '无权访问'),
  malformedBody: () => new ApiError(40000, '请求数据格式错误'),
  bodyTooLarge: () => new ApiError(41300, '请求数据过大'),
  internal: () => new ApiError(50000, '服务器内部错误'),
  busy: () => new ApiError(50300, '服务器繁忙，请稍后再试'),
} as const;

export function successEnvelope<T>(data: T): SuccessEnvelope<T> {
  return { code: OK_CODE, message: 'ok', data };
}

export function failureEnvelope(error: ApiError): FailureEnvelope {
  return { ...error.extra, code: error.code, message: error.message };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
