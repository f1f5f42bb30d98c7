// A crash reporter that records locally what it is given; nothing leaves the device. Reports are
// kept only while collection is on, as the real service would send nothing otherwise. The store is
// bounded: each report's texts are capped, and the oldest reports go once there are too many or
// they take too much room together.
import { createBoundedLog } from '../boundedLog';
import type { CrashReport, CrashReporterContract } from './types';

export const CRASH_STORE_LIMITS = {
  reports: 500,
  /** All reports together, in characters of JSON; the newest report is always kept. */
  bytes: 512 * 1024,
  /** One log line, error message or stack. */
  text: 8 * 1024,
  /** Attributes of one report, and the length of each name and value. */
  attributes: 64,
  attributeText: 1024,
} as const;

const reports = createBoundedLog<CrashReport>({
  entries: CRASH_STORE_LIMITS.reports,
  bytes: CRASH_STORE_LIMITS.bytes,
});
let enabled = false;

function cap(value: unknown, limit: number): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

function keep(kind: CrashReport['kind'], payload: unknown): void {
  if (!enabled) return;
  reports.add({ kind, at: Date.now(), payload });
}

function cappedAttributes(attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  const { attributes: most, attributeText } = CRASH_STORE_LIMITS;
  for (const [name, value] of Object.entries(attributes ?? {}).slice(0, most)) {
    kept[cap(name, attributeText)] = cap(value, attributeText);
  }
  return kept;
}

export const crashReporter: CrashReporterContract = {
  name: 'Crashlytics',
  async setCollectionEnabled(on: boolean) {
    enabled = on;
  },
  get isCollectionEnabled() {
    return enabled;
  },
  log: (line) => keep('log', cap(line, CRASH_STORE_LIMITS.text)),
  setAttributes: (attributes) => keep('attributes', cappedAttributes(attributes)),
  recordError: (error, name) =>
    keep('error', {
      name: cap(name ?? error.name, CRASH_STORE_LIMITS.attributeText),
      message: cap(error.message, CRASH_STORE_LIMITS.text),
      stack: cap(error.stack, CRASH_STORE_LIMITS.text),
    }),
};

/** What the reporter has recorded in this run (tests and the diagnostics view read it). */
export function getCrashReports(): readonly CrashReport[] {
  return reports.items();
}

(globalThis as Record<string, unknown>).__crashReports = reports.items();
