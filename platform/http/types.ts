export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** The body text; absent sends none. */
  body?: string;
  /** Cancels the request; the promise then rejects with an HttpError of kind "aborted". */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The body as text, whatever its type. */
  text: string;
  contentType: string;
}

export type HttpErrorKind = 'network' | 'aborted';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  constructor(kind: HttpErrorKind, message: string) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

/** The HTTP client: one request, its answer as text, or an HttpError. */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}
