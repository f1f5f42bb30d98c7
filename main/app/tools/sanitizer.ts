// The diagnostic sanitiser: makes error texts, payloads and component ids fit to keep and upload.
// Sensitive keys are redacted, phone numbers masked, local addresses, web addresses and device paths become markers,
// and every length, depth and count is capped. Pure; never throws towards its caller.
import {
  compactKey,
  isPhoneKey,
  isSecretKey,
  maskedPhone,
  maskedValue,
  maskPhonesInText,
  textForm,
} from './secretKeys';

export const SANITIZER_LIMITS = {
  text: 180,
  payload: 1000,
  error: 5000,
  componentId: 80,
  componentIdTail: 12,
  depth: 3,
  listItems: 12,
  recordFields: 20,
  keyLength: 48,
} as const;

export const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'base64',
  'content',
  'description',
  'email',
  'image',
  'imagepath',
  'imageuri',
  'password',
  'path',
  'phone',
  'qrcode',
  'qrcontent',
  'subject',
  'text',
  'token',
  'uri',
  'url',
]);

// The same secrets written inside a text: "token=…", "password: …", "Bearer …".
const SECRET_IN_TEXT =
  /\b(access_?token|refresh_?token|token|password|passwd|pwd|sms_?code|verify_?code|verification_?code|captcha|authorization)(["']?\s*[:=]\s*["']?)(?!Bearer\s|\[redacted|null\b)[^\s"'&,;}\]]+/gi;
const BEARER_IN_TEXT = /\bBearer\s+(?!\[redacted)[^\s"'&,;}\]]+/gi;

function cap(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) + '\u2026' : text;
}

/** Cleans a value's text form and caps it at `limit` units (plus "…" when cut). */
export function cleanString(value: unknown, limit: number = SANITIZER_LIMITS.text): string {
  let s = textForm(value);
  s = s.replace(/[\r\n\t]+/g, ' ');
  // eslint-disable-next-line no-control-regex
  s = s.replace(/[\u0000-\u001f\u007f]/g, '');
  s = s.replace(BEARER_IN_TEXT, 'Bearer [redacted]');
  s = s.replace(SECRET_IN_TEXT, '$1$2[redacted]');
  s = s.replace(/(?:file|content):\/\/\S+/gi, '[local-uri]');
  s = s.replace(/https?:\/\/\S+/gi, '[remote-url]');
  s = s.replace(/\/(?:data|storage)\/\S+/gi, '[local-path]');
  s = maskPhonesInText(s);
  return cap(s, limit);
}

/** A field name as it may be kept: unusual units become "_", at most 48 units. */
export function normalizedKey(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '_').slice(0, SANITIZER_LIMITS.keyLength);
}

/** One of the 17 sensitive words, judged on the name's ASCII letters and digits. */
export function isSensitiveKey(name: string): boolean {
  return SENSITIVE_KEYS.has(compactKey(name));
}

export function sanitizeValue(
  value: unknown,
  key: string,
  depth: number,
  path: readonly object[],
): unknown {
  if (value === null || value === undefined) return null;
  if (key !== '' && isPhoneKey(key) && (typeof value === 'string' || typeof value === 'number')) {
    return maskedPhone(value);
  }
  if (key !== '' && (isSensitiveKey(key) || isSecretKey(key, value) || isPhoneKey(key))) {
    return maskedValue(value);
  }
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : 'non-finite';
    case 'boolean':
      return value;
    case 'string':
      return cleanString(value, SANITIZER_LIMITS.text);
    case 'object':
      break;
    default:
      return `[${typeof value}]`;
  }
  if (depth >= SANITIZER_LIMITS.depth) return '[object]';
  const obj = value as object;
  if (path.includes(obj)) return '[circular]';
  const below = [...path, obj];
  if (Array.isArray(obj)) {
    return obj
      .slice(0, SANITIZER_LIMITS.listItems)
      .map((item, i) => sanitizeValue(item, String(i), depth + 1, below));
  }
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(obj).slice(0, SANITIZER_LIMITS.recordFields)) {
    const outKey = normalizedKey(name);
    if (outKey === '') continue;
    out[outKey] = sanitizeValue((obj as Record<string, unknown>)[name], name, depth + 1, below);
  }
  return out;
}

/** "" for no value; else the JSON text of the sanitised value, cleaned and capped at 1,000. */
export function serializeDiagnosticPayload(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    const json = JSON.stringify(sanitizeValue(value, '', 0, []));
    return cleanString(json, SANITIZER_LIMITS.payload);
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return JSON.stringify({
      serializationError: typeof name === 'string' && name ? name : 'Error',
    });
  }
}

/** An error's text, cleaned and capped at 5,000 units. */
export function sanitizeDiagnosticError(value: unknown): string {
  return cleanString(value, SANITIZER_LIMITS.error);
}

/** The cleaned id when it has at most 12 units, else its last 12. */
export function anonymousComponentId(id: unknown): string {
  const cleaned = cleanString(id, SANITIZER_LIMITS.componentId);
  if (cleaned === '') return '';
  const tail = SANITIZER_LIMITS.componentIdTail;
  return cleaned.length <= tail ? cleaned : cleaned.slice(-tail);
}
