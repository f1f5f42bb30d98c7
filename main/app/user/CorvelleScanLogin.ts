// The web edition's scan-login: the login id inside a scanned QR text, its check, opening the
// confirmation screen, and the confirmation request, which the server ties to the signed-in
// user of the request. No operation keeps state.
import { API } from '../api/API';
import type { PostFunction, PostResult } from '../api/post';
import { post } from '../api/request';
import { User } from './User';

/** What precedes the id in the web page's QR text (alone, or as a query key of an address). */
export const SCAN_LOGIN_MARKER = 'corvelleScanLogin=';

/** The route of the confirmation screen. */
export const SCAN_LOGIN_CONFIRM_ROUTE = 'corvelleScanLoginConfirm';

export interface ScanLoginRejection {
  code: number;
  message: string;
}

// Chinese in every interface language, like the server's own refusals.
export const INVALID_SCAN_LOGIN_CODE = 40000;
export const SCAN_LOGIN_NOT_SIGNED_IN_CODE = 40001;
const invalidPayload = (): ScanLoginRejection => ({
  code: INVALID_SCAN_LOGIN_CODE,
  message: '二维码无效',
});
const notSignedIn = (): ScanLoginRejection => ({
  code: SCAN_LOGIN_NOT_SIGNED_IN_CODE,
  message: '请先登录',
});

/** A UUID of versions 1 to 5 in its 36-character form, letters in either case. */
const LOGIN_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/** Where an id after the marker ends. */
const ID_END = /[&#?\s]/;

/** Missing, empty, zero and false count as the empty text; anything else as its text. */
function asText(value: unknown): string {
  if (!value) return '';
  try {
    return String(value);
  } catch {
    // A value whose conversion fails holds no id.
    return '';
  }
}

/** The login id of a scanned text (not yet checked); "" for an empty one. */
export function parseCorvelleScanLoginId(payload: unknown): string {
  const text = asText(payload).trim();
  if (text === '') return '';
  const at = text.indexOf(SCAN_LOGIN_MARKER);
  if (at < 0) return text;
  const rest = text.slice(at + SCAN_LOGIN_MARKER.length);
  const end = rest.search(ID_END);
  return end < 0 ? rest : rest.slice(0, end);
}

export function isValidCorvelleScanLoginId(id: unknown): boolean {
  return LOGIN_ID.test(asText(id).trim());
}

export function isCorvelleScanLoginPayload(payload: unknown): boolean {
  return isValidCorvelleScanLoginId(parseCorvelleScanLoginId(payload));
}

/** Anything that opens a route by name, as `Navigator` does. */
export interface ScanLoginNavigator {
  push(route: typeof SCAN_LOGIN_CONFIRM_ROUTE, params: Record<string, unknown>): void;
}

/**
 * Opens the confirmation for a scanned text holding a valid id, past the navigator's guards
 * (`force`), with the extra parameters over the three it sets. False when nothing was opened.
 */
export function openCorvelleScanLoginConfirm(
  payload: unknown,
  navigator: unknown,
  extraParams: Record<string, unknown> = {},
): boolean {
  const loginId = parseCorvelleScanLoginId(payload);
  if (!isValidCorvelleScanLoginId(loginId)) return false;
  const push = (navigator as Partial<ScanLoginNavigator> | null | undefined)?.push;
  if (typeof push !== 'function') return false;
  push.call(navigator, SCAN_LOGIN_CONFIRM_ROUTE, {
    loginId,
    qrPayload: asText(payload),
    force: true,
    ...(extraParams ?? {}),
  });
  return true;
}

export interface ScanLoginDeps {
  post: PostFunction;
  user: { readonly isLogin: boolean };
  url: string;
}

export type ConfirmScanLogin = (
  payload: unknown,
  options?: { alertOnError?: boolean },
) => Promise<PostResult>;

/**
 * The confirmation request of a scanned text, for the signed-in user the request carries.
 * Refuses before sending when the text holds no valid id (checked first) or nobody is signed in.
 */
export function createConfirmCorvelleScanLogin(deps: ScanLoginDeps): ConfirmScanLogin {
  return async (payload, options) => {
    const loginId = parseCorvelleScanLoginId(payload);
    if (!isValidCorvelleScanLoginId(loginId)) throw invalidPayload();
    if (!deps.user.isLogin) throw notSignedIn();
    return deps.post({
      url: deps.url,
      data: { loginId, qrPayload: asText(payload) },
      alertOnError: options?.alertOnError ?? false,
    });
  };
}

export function createCorvelleScanLogin(deps: ScanLoginDeps) {
  return {
    parseCorvelleScanLoginId,
    isValidCorvelleScanLoginId,
    isCorvelleScanLoginPayload,
    openCorvelleScanLoginConfirm,
    confirmCorvelleScanLogin: createConfirmCorvelleScanLogin(deps),
  };
}

export type CorvelleScanLoginService = ReturnType<typeof createCorvelleScanLogin>;

export const CorvelleScanLogin: CorvelleScanLoginService = createCorvelleScanLogin({
  post: (options) => post(options),
  user: User,
  url: API.corvelle.scanLoginConfirm,
});

export const confirmCorvelleScanLogin = CorvelleScanLogin.confirmCorvelleScanLogin;
