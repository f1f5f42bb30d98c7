// The address the web view loads: the page's own address with the app's query parameters, the
// signed-in user's id and token only for the maker's own origins, and the lossless-puzzle page
// signed so that it can tell the address was built by the app. The result carries the token:
// it is never written to a log.
import Hex from 'crypto-js/enc-hex';
import HmacSHA256 from 'crypto-js/hmac-sha256';

export const TITLE_LIMIT = 12;

/** The bar's title: the first 12 characters and "..." when longer; none without a title. */
export function navTitle(title: unknown): string | undefined {
  if (typeof title !== 'string' || title === '') return undefined;
  const chars = [...title];
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : title;
}

/** The origin of an http(s) address without user name or password; null for anything else. */
export function webOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username || parsed.password) return null;
  return parsed.origin;
}

export const isWebAddress = (url: unknown): url is string => webOrigin(url) !== null;

/** True when the address lies exactly on one of `origins` (scheme, host and port). */
export function isOnOrigins(url: unknown, origins: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== null && origins.includes(origin);
}

export interface PuzzlePage {
  /** Address of the lossless-puzzle page; "" when the build has none. */
  url: string;
  /** The key of its signature; "" when the build has none, and the page is not signed. */
  seed: string;
}

export interface PageAddressInput {
  url: string;
  userId: number;
  token: string;
  bundleVersion: string;
  /** The time in milliseconds, taken once for the whole address. */
  now: number;
  makerOrigins: readonly string[];
  puzzle: PuzzlePage;
}

export function isPuzzlePage(url: string, puzzle: PuzzlePage): boolean {
  return puzzle.url !== '' && url.startsWith(puzzle.url);
}

/** HMAC-SHA-256 of "userid:token:time" keyed by the seed, as lower-case hex. */
export function puzzleSignature(userId: number, token: string, time: number, seed: string) {
  return HmacSHA256(`${userId}:${token}:${time}`, seed).toString(Hex);
}

export function buildPageAddress(input: PageAddressInput): string {
  const { url, userId, token, now } = input;
  const maker = isOnOrigins(url, input.makerOrigins);
  const params: [string, string][] = [];
  if (maker) params.push(['userid', String(userId)], ['token', token]);
  params.push(['from', 'app'], ['v', input.bundleVersion], ['i', String(now)]);
  if (maker && input.puzzle.seed !== '' && isPuzzlePage(url, input.puzzle)) {
    params.push(['auth_ts', String(now)]);
    params.push(['auth_sig', puzzleSignature(userId, token, now, input.puzzle.seed)]);
  }
  // The parameters go before a fragment, where the server would never see them.
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base}${base.indexOf('?') > 0 ? '&' : '?'}${query}${fragment}`;
}
