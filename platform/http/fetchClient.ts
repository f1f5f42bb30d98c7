import { HttpError, type HttpClient } from './types';

/** An HTTP client over a fetch function (the browser's, or Node's own). */
export function createFetchClient(fetchFn: typeof fetch): HttpClient {
  return {
    async request(req) {
      let res: Response;
      try {
        res = await fetchFn(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: req.signal,
        });
      } catch (error) {
        if (req.signal?.aborted) throw new HttpError('aborted', 'Request aborted');
        throw new HttpError('network', error instanceof Error ? error.message : String(error));
      }
      let text: string;
      try {
        text = await res.text();
      } catch (error) {
        if (req.signal?.aborted) throw new HttpError('aborted', 'Request aborted');
        throw new HttpError('network', error instanceof Error ? error.message : String(error));
      }
      return { status: res.status, text, contentType: res.headers.get('content-type') ?? '' };
    },
  };
}
