// What a tapped notification may open. The payload comes from outside the app, so it opens
// only listed routes, web pages only on https addresses of the maker's hosts, and its
// parameters can neither skip the navigator's sign-in guard nor make leaving a page end the app.
import type { RouteName } from '../routes/types';

export interface NotificationRecord {
  extras?: unknown;
  isForground?: boolean;
  [field: string]: unknown;
}

export interface PushTarget {
  route: PushRoute | 'webview';
  params: Record<string, unknown> | undefined;
}

/** App pages a notification may open with type "app-page". */
const PUSH_ROUTE_LIST = [
  'homePage',
  'IndexTab',
  'IndexTemplate',
  'IndexToolbox',
  'IndexExhibit',
  'IndexUserHome',
  'IndexMessages',
  'userIndex',
  'worksDone',
  'draftBox',
  'feedback',
  'feedbackDetail',
  'helpCenter',
  'about',
] as const satisfies readonly RouteName[];

export type PushRoute = (typeof PUSH_ROUTE_LIST)[number];
export const PUSH_ROUTES: ReadonlySet<string> = new Set(PUSH_ROUTE_LIST);

const isPushRoute = (page: string): page is PushRoute => PUSH_ROUTES.has(page);

/** Route parameters a notification may not set. */
const RESERVED_PARAMS = ['force', 'exitOnPrivacyBack'];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export function hasNotificationExtras(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const { extras } = record;
  if (extras === undefined || extras === null || extras === '') return false;
  return !(typeof extras === 'string' && extras.trim() === '');
}

/** The payload record, unwrapping a nested `extras` JSON text; throws when it does not parse. */
export function parsePayload(extras: unknown): Record<string, unknown> {
  let payload = typeof extras === 'string' ? JSON.parse(extras) : extras;
  if (isRecord(payload) && payload.extras !== undefined) {
    payload = typeof payload.extras === 'string' ? JSON.parse(payload.extras) : payload.extras;
  }
  if (!isRecord(payload)) throw new Error('Notification payload is not a record');
  return payload;
}

/** True for an https address whose host is one of `hosts`. */
export function isAllowedWebPage(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    !parsed.username &&
    hosts.includes(parsed.hostname.toLowerCase())
  );
}

/** The route and parameters a payload opens, or null when it opens nothing. */
export function targetOf(
  payload: Record<string, unknown>,
  webHosts: readonly string[],
): PushTarget | null {
  const { type, page } = payload;
  const raw = payload.params;
  if (raw !== undefined && raw !== null && !isRecord(raw)) return null;
  let params: Record<string, unknown> | undefined;
  if (isRecord(raw)) {
    params = { ...raw };
    for (const key of RESERVED_PARAMS) delete params[key];
  }
  if (type === 'webview') {
    if (!isAllowedWebPage(params?.url, webHosts)) return null;
    return { route: 'webview', params };
  }
  if (type === 'app-page' && typeof page === 'string' && isPushRoute(page)) {
    return { route: page, params };
  }
  return null;
}
