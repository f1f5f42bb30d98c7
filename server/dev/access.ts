// Who may reach the dev routes. They exist only on a server started for development or tests,
// and answer only requests that carry a custom header: a page of another site cannot set one
// without a CORS preflight, which the dev routes never grant, so a form post or an image address
// elsewhere cannot read the log or reset the server.
import type { IncomingHttpHeaders } from 'node:http';
import { DEV_PREFIX } from '../api/registry.ts';

export const DEV_HEADER = 'X-Velmora-Dev';
/** Headers for a test's own requests to the dev routes. */
export const DEV_HEADERS: Readonly<Record<string, string>> = { [DEV_HEADER]: '1' };

export type DevAccess = 'allowed' | 'absent' | 'forbidden';

/** `absent` (404) when the server is not in dev mode, `forbidden` (403) without the header. */
export function devAccess(dev: boolean, headers: IncomingHttpHeaders): DevAccess {
  if (!dev) return 'absent';
  return headers[DEV_HEADER.toLowerCase()] === '1' ? 'allowed' : 'forbidden';
}

/** `/__dev` itself and everything below it. */
export function isDevPath(pathname: string): boolean {
  return pathname === DEV_PREFIX.slice(0, -1) || pathname.startsWith(DEV_PREFIX);
}
