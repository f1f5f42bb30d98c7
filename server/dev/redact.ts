// What the request log keeps of a request: secrets and phone numbers masked by the rule the app's
// diagnostic sanitiser uses, long texts shortened, and a bounded amount of any body. The walk is
// iterative, so a body nested ten thousand levels deep is cut, never lost to a stack overflow.
import {
  isPhoneKey,
  isSecretKey,
  looksLikePhone,
  maskedPhone,
  maskedValue,
  maskPhonesInText,
} from '../../main/app/tools/secretKeys.ts';

export const REDACTED = '[redacted]';
/** Stands where a body was cut: past the depth limit, or as the last item of a cut record/list. */
export const TRUNCATED = '[truncated]';
/** The field a cut record ends with. */
export const CUT_FIELD = '…';

export interface RedactLimits {
  /** Roughly the JSON size kept of one value, in characters. */
  bytes: number;
  /** Records and lists below this many levels become `TRUNCATED`. */
  depth: number;
  /** Texts longer than this keep their start and length only (pictures travel as base64). */
  text: number;
  /** Longest field name kept whole. */
  key: number;
}

export const LOG_LIMITS: RedactLimits = { bytes: 4096, depth: 32, text: 200, key: 64 };
const TEXT_HEAD = 48;

export interface Redaction {
  value: unknown;
  /** Whether anything was cut (depth or size), as opposed to only masked or shortened. */
  truncated: boolean;
}

function isHidden(name: string | null, value: unknown): boolean {
  if (value === null || value === '' || value === undefined) return false;
  if (name !== null && (isSecretKey(name, value) || isPhoneKey(name))) return true;
  return looksLikePhone(value);
}

function isContainer(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

function shorten(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, TEXT_HEAD)}…[${text.length} chars]` : text;
}

/** `dst[key] = value`, also for a field named "__proto__" (which `=` would take as the prototype). */
function put(dst: unknown[] | Record<string, unknown>, key: string | null, value: unknown): void {
  if (Array.isArray(dst)) dst.push(value);
  else
    Object.defineProperty(dst, key as string, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
}

interface Frame {
  src: any;
  /** Field names of a record; null for a list. */
  keys: string[] | null;
  dst: unknown[] | Record<string, unknown>;
  next: number;
  depth: number;
}

const open = (src: object, depth: number): Frame => ({
  src,
  keys: Array.isArray(src) ? null : Object.keys(src),
  dst: Array.isArray(src) ? [] : {},
  next: 0,
  depth,
});
const sizeOf = (f: Frame) => (f.keys ? f.keys.length : (f.src as unknown[]).length);

/** A copy of a JSON value fit for the request log. */
export function redact(value: unknown, limits: RedactLimits = LOG_LIMITS): Redaction {
  let budget = limits.bytes;
  let truncated = false;

  const leaf = (name: string | null, inner: unknown): unknown => {
    if (isHidden(name, inner)) {
      budget -= 24;
      if (isContainer(inner)) return REDACTED;
      return name !== null && isSecretKey(name, inner) ? maskedValue(inner) : maskedPhone(inner);
    }
    if (typeof inner === 'string') {
      const kept = maskPhonesInText(shorten(inner, limits.text));
      budget -= kept.length + 2;
      return kept;
    }
    budget -= 6;
    return inner;
  };

  if (!isContainer(value)) return { value: leaf(null, value), truncated };
  const root = open(value, 1);
  const stack = [root];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= sizeOf(frame)) {
      stack.pop();
      continue;
    }
    if (budget <= 0) {
      truncated = true;
      for (const f of stack) if (f.next < sizeOf(f)) put(f.dst, CUT_FIELD, TRUNCATED);
      break;
    }
    const index = frame.next++;
    const name = frame.keys ? frame.keys[index] : null;
    const inner = name === null ? frame.src[index] : frame.src[name];
    const outName = name === null ? null : shorten(name, limits.key);
    budget -= outName === null ? 1 : outName.length + 4;
    if (!isContainer(inner) || isHidden(name, inner)) {
      put(frame.dst, outName, leaf(name, inner));
    } else if (frame.depth >= limits.depth) {
      truncated = true;
      put(frame.dst, outName, TRUNCATED);
    } else {
      const child = open(inner, frame.depth + 1);
      budget -= 2;
      put(frame.dst, outName, child.dst);
      stack.push(child);
    }
  }
  return { value: root.dst, truncated };
}

/** Query parameters as a record (repeated names become lists), redacted like bodies. */
export function redactQuery(query: URLSearchParams, limits: RedactLimits = LOG_LIMITS): Redaction {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    put(out, key, all.length === 1 ? all[0] : all);
  }
  return redact(out, limits);
}

/** Keeps the scheme so tests can see that a token was sent, never the token itself. */
export function redactAuthorization(header: string | undefined): string | null {
  if (!header) return null;
  const scheme = header.split(' ')[0];
  return scheme && scheme !== header ? `${shorten(scheme, 32)} ${REDACTED}` : REDACTED;
}
