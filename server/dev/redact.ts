export const REDACTED = '[redacted]';

// Keys whose values are credentials or one-time codes; compared without case, `-` or `_`.
const SECRET_KEYS = new Set(['code', 'authorization', 'cookie', 'captcha', 'otp', 'pin']);
const SECRET_SUFFIXES = ['token', 'password', 'passwd', 'pwd', 'secret', 'verifycode', 'smscode'];

// Pictures travel as base64 texts; the log keeps their start and length only.
const LONG_TEXT = 200;

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.has(k) || SECRET_SUFFIXES.some((s) => k.endsWith(s));
}

/** A copy of a JSON value fit for the request log: secrets hidden, long texts shortened. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > LONG_TEXT ? `${value.slice(0, 48)}…[${value.length} chars]` : value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== '' ? REDACTED : redact(inner);
    }
    return out;
  }
  return value;
}

/** Query parameters as a record (repeated names become lists), redacted like bodies. */
export function redactQuery(query: URLSearchParams): Record<string, unknown> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return redact(out) as Record<string, unknown>;
}

/** Keeps the scheme so tests can see that a token was sent, never the token itself. */
export function redactAuthorization(header: string | undefined): string | null {
  if (!header) return null;
  const scheme = header.split(' ')[0];
  return scheme && scheme !== header ? `${scheme} ${REDACTED}` : REDACTED;
}
