// The crash reporter as the app calls it: every line, attribute and error passes the sanitiser
// on its way in, and a failure of the reporter never reaches the caller.
import { crashReporter as platformReporter } from '@/platform/crashReporter';
import type { CrashReporterContract } from '@/platform/crashReporter/types';
import { cleanString, isSensitiveKey, sanitizeDiagnosticError } from './sanitizer';
import { isSecretKey } from './secretKeys';

const LOG_LINE_CAP = 1000;
const ATTRIBUTE_CAP = 256;

export interface AppCrashReporter extends CrashReporterContract {
  /** Records an error under "area:stage"; a value that is not an error is wrapped first. */
  recordFailure(area: string, stage: string, value: unknown): void;
}

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // The reporter's failures are swallowed.
  }
}

export function createAppCrashReporter(raw: CrashReporterContract): AppCrashReporter {
  const toError = (value: unknown, fallback: string): Error => {
    if (value instanceof Error) return value;
    const text = value === null || value === undefined ? '' : String(value);
    return new Error(text || fallback);
  };
  const clean = (error: Error, name?: string): Error => {
    const e = new Error(sanitizeDiagnosticError(error.message));
    e.name = cleanString(name ?? error.name, 120);
    e.stack = sanitizeDiagnosticError(error.stack ?? '');
    return e;
  };
  return {
    get name() {
      return raw.name;
    },
    get isCollectionEnabled() {
      return raw.isCollectionEnabled;
    },
    setCollectionEnabled: (on) => raw.setCollectionEnabled(on),
    log: (line) => quietly(() => raw.log(cleanString(line, LOG_LINE_CAP))),
    setAttributes(attributes) {
      const kept: Record<string, string> = {};
      for (const [k, v] of Object.entries(attributes ?? {})) {
        if (v === null || v === undefined || v === '') continue;
        kept[k] =
          isSensitiveKey(k) || isSecretKey(k, v)
            ? '[redacted]'
            : cleanString(v, ATTRIBUTE_CAP).slice(0, ATTRIBUTE_CAP);
      }
      if (Object.keys(kept).length > 0) quietly(() => raw.setAttributes(kept));
    },
    recordError: (error, name) => quietly(() => raw.recordError(clean(error, name), name)),
    recordFailure(area, stage, value) {
      const name = `${area}:${stage}`;
      quietly(() => raw.recordError(clean(toError(value, stage), name), name));
    },
  };
}

let obtained: AppCrashReporter | null | undefined;

/** The reporter, obtained once; null when it could not be obtained, so nothing is reported. */
export function getCrashReporter(): AppCrashReporter | null {
  if (obtained === undefined) {
    try {
      obtained = createAppCrashReporter(platformReporter);
    } catch {
      obtained = null;
    }
  }
  return obtained;
}
