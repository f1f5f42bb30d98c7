// Which field names hold credentials or one-time codes, and how their values are masked. Pure and
// import-free: the app's diagnostic sanitiser and the stand-in server's request log both use it,
// so a secret hidden in one is hidden in the other.

// Any name containing one of these, judged on its ASCII letters and digits in lower case
// (vcode, captchaCode, secretKey, sessionId, apiTicket, oldPassword, refresh_token, _sign).
const SECRET_KEY_PARTS = [
  'code',
  'pass',
  'pwd',
  'secret',
  'key',
  'sign',
  'ticket',
  'session',
  'token',
  'credential',
  'authorization',
  'captcha',
  'cookie',
];
// Too short to look for inside other words ("mapping", "shipping").
const SECRET_KEYS = new Set(['otp', 'pin']);

/** A field name reduced to its ASCII letters and digits, in lower case. */
export const compactKey = (name: string) => name.replace(/[^A-Za-z0-9]/g, '').toLowerCase();

/**
 * A field whose value is a credential or a one-time code. A number under the bare name "code"
 * is a status or error code (40001), kept so failures stay readable.
 */
export function isSecretKey(name: string, value?: unknown): boolean {
  const k = compactKey(name);
  if (k === 'code' && typeof value === 'number') return false;
  return SECRET_KEYS.has(k) || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

/** A value's text form; no value gives "", and a value that cannot be written its type. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return `[${typeof value}]`;
  }
}

/** What stands in for a hidden value: only the length of its text form is kept. */
export function maskedValue(value: unknown): string {
  return `[redacted length=${textForm(value).length}]`;
}
