// What every answer tells the browser about itself: its type is never guessed, and who may frame
// it (this server only). The app's page adds a content policy that fits the built app and nothing
// more: its own scripts and modules, its workers, CanvasKit's wasm, pictures also from https and
// in blob or data form, fonts from the storage (this origin), the socket and the API of this
// origin, and web pages in the in-app web view's frames.
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const CSP_HEADER = 'Content-Security-Policy';

/**
 * This server's origins as a source list. On a loopback address the server answers under both
 * loopback names, which are two origins of the same server (the dev pages frame one in the other).
 */
export function serverSources(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return "'self'";
  if (!['127.0.0.1', '::1'].includes(address.address)) return "'self'";
  return `'self' http://localhost:${address.port} http://127.0.0.1:${address.port}`;
}

export function appPagePolicy(sources: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "connect-src 'self' data: blob: https:",
    `frame-src ${sources} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${sources}`,
  ].join('; ');
}

/** Every answer's defaults; the app's page sets its whole policy over them. */
export function setSecurityHeaders(res: ServerResponse, sources: string): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader(CSP_HEADER, `frame-ancestors ${sources}`);
}

/**
 * A page's own content policy joined with the framing rule the answer already carries (set for
 * every answer above), so a page with a policy of its own is framed no more widely than the rest.
 */
export function withFramingRule(res: ServerResponse, policy: string): string {
  const framing = res.getHeader(CSP_HEADER);
  return typeof framing === 'string' && framing.startsWith('frame-ancestors ')
    ? `${policy}; ${framing}`
    : policy;
}

/** Nobody may frame this answer: a consent button under someone else's page is a trap. */
export function forbidFraming(res: ServerResponse): void {
  res.setHeader(CSP_HEADER, "frame-ancestors 'none'");
  res.setHeader('X-Frame-Options', 'DENY');
}
