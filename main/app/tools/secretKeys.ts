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
// Too short to look for inside other words ("mapping", "shipping", "side"); `sid` is a session id.
const SECRET_KEYS = new Set(['otp', 'pin', 'sid']);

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

// Mainland mobiles with or without the country code, and any "+"-led international number.
const PHONE_TEXT = /^(?:(?:\+|00)?86[\s-]?)?1[3-9]\d{9}$|^\+\d[\d\s-]{5,18}\d$/;
// The same inside a longer text.
const PHONE_IN_TEXT =
  /(?<![\w+])(?:(?:\+|00)?86[\s-]?)?1[3-9]\d{9}(?!\d)|\+\d[\d\s-]{5,18}\d(?!\d)/g;

/** A field that holds a phone number (mobile, phoneNumber, tel). */
export function isPhoneKey(name: string): boolean {
  const k = compactKey(name);
  return k.includes('mobile') || k.includes('phone') || k === 'tel';
}

/** A text or number that is a phone number as a whole. */
export function looksLikePhone(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && PHONE_TEXT.test(String(value));
}

/**
 * A phone number masked: its first three and last two characters kept, the digits between them
 * starred ("138******01"), so a log still tells numbers apart; a short one is starred whole.
 */
export function maskedPhone(value: unknown): string {
  const text = textForm(value);
  if (text.replace(/\D/g, '').length < 7) return text.replace(/\d/g, '*');
  return text.slice(0, 3) + text.slice(3, -2).replace(/\d/g, '*') + text.slice(-2);
}

/** Every phone number inside a text, masked. */
export function maskPhonesInText(text: string): string {
  return text.replace(PHONE_IN_TEXT, (m) => maskedPhone(m));
}
