// The maker's breadcrumbs and errors, straight to the crash reporter (through its sanitiser).
// Nothing here throws or waits: a missing reporter or a failing call is ignored.
import { getCrashReporter } from '@/main/app/tools/CrashReporter';

const ATTRIBUTE_TEXT = 256;

export type DiagnosticAttributes = Readonly<Record<string, unknown>>;

/** Values as texts of at most 256 characters; null and absent values are dropped. */
export function normalizeDiagnosticAttributes(
  attributes: DiagnosticAttributes = {},
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes ?? {})) {
    if (value === null || value === undefined) continue;
    out[name] = String(value).slice(0, ATTRIBUTE_TEXT);
  }
  return out;
}

export function logMotionStage(stage: string, attributes?: DiagnosticAttributes): void {
  const reporter = getCrashReporter();
  if (!reporter) return;
  try {
    reporter.log(`[calligraphy-motion] ${stage}`);
    const kept = normalizeDiagnosticAttributes(attributes);
    if (Object.keys(kept).length > 0) reporter.setAttributes(kept);
  } catch {
    // Breadcrumbs never reach the caller.
  }
}

export function recordMotionError(
  stage: string,
  error: unknown,
  attributes?: DiagnosticAttributes,
): void {
  const reporter = getCrashReporter();
  if (!reporter) return;
  logMotionStage(`error:${stage}`, attributes);
  try {
    const caught = error instanceof Error ? error : new Error(error ? String(error) : stage);
    reporter.recordError(caught, `calligraphy-motion:${stage}`);
  } catch {
    // Nor do errors.
  }
}
