// A crash reporter that records locally what it is given; nothing leaves the device. Reports are
// kept only while collection is on, as the real service would send nothing otherwise.
import type { CrashReport, CrashReporterContract } from './types';

const MAX_REPORTS = 500;
const reports: CrashReport[] = [];
let enabled = false;

function keep(kind: CrashReport['kind'], payload: unknown): void {
  if (!enabled) return;
  reports.push({ kind, at: Date.now(), payload });
  if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
}

export const crashReporter: CrashReporterContract = {
  name: 'Crashlytics',
  async setCollectionEnabled(on: boolean) {
    enabled = on;
  },
  get isCollectionEnabled() {
    return enabled;
  },
  log: (line) => keep('log', line),
  setAttributes: (attributes) => keep('attributes', { ...attributes }),
  recordError: (error, name) =>
    keep('error', { name: name ?? error.name, message: error.message, stack: error.stack }),
};

/** What the reporter has recorded in this run (tests and the diagnostics view read it). */
export function getCrashReports(): readonly CrashReport[] {
  return reports;
}

(globalThis as Record<string, unknown>).__crashReports = reports;
