// Diagnostics: breadcrumbs, crash context, uncaught errors kept as pending crash reports, and
// their upload. Everything kept passes through the sanitiser first, so no token, password,
// code, address or path reaches a log line, a breadcrumb or a report.
import type { CrashReporterContract } from '@/platform/crashReporter/types';
import { onUncaughtError as platformOnUncaught } from '@/platform/globalErrors';
import { keyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { RawKeys } from '../storage/keys';
import { API } from '../api/API';
import { getCrashReporter } from './CrashReporter';
import { post } from '../api/request';
import {
  cleanString,
  sanitizeDiagnosticError,
  sanitizeValue,
  serializeDiagnosticPayload,
} from './sanitizer';

export interface Breadcrumb {
  at: number;
  name: string;
  /** The payload as `serializeDiagnosticPayload` gave it; "" for none. */
  payload: string;
}

/**
 * Saved as JSON in the key-value store, so each field must survive `JSON.stringify`. The `id`
 * decides which reports are removed after an upload.
 */
export interface PendingCrashReport {
  id: string;
  at: number;
  fatal: boolean;
  name: string;
  message: string;
  stack: string;
  context: Record<string, string>;
  breadcrumbs: Breadcrumb[];
}

/**
 * `uploaded` counts the reports sent by this call, `pending` those still stored after it.
 */
export interface UploadSummary {
  uploaded: number;
  pending: number;
}

export interface DiagnosticsDeps {
  store: KeyValueStore;
  reporter: CrashReporterContract | null;
  onUncaughtError(handler: (error: Error, isFatal: boolean) => void): () => void;
  /** Sends reports to the server; resolves when it has taken them. */
  upload(reports: PendingCrashReport[]): Promise<unknown>;
  now(): number;
}

/**
 * When breadcrumbs or pending reports pass their limit the oldest go first; a full context instead
 * turns new keys away.
 */
const MAX_BREADCRUMBS = 100;
const BREADCRUMBS_PER_REPORT = 20;
const MAX_PENDING = 20;
const MAX_CONTEXT = 40;

/**
 * Reads missing or broken text as an empty list, so a damaged store can't block later reports.
 * Entries without a string `id` are dropped, since the upload could not match them; the other
 * fields are not checked.
 */
function parsePending(text: string | null): PendingCrashReport[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter((r) => r && typeof r.id === 'string') : [];
  } catch {
    return [];
  }
}

export function createDiagnostics(deps: DiagnosticsDeps) {
  const breadcrumbs: Breadcrumb[] = [];
  const context = new Map<string, string>();
  let installed = false;
  let seq = 0;
  // Writes of the pending list run one after another, so a report is never lost to a race.
  let queue: Promise<unknown> = Promise.resolve();
  // The caller gets `next` with its failure, while the queue keeps a copy that can't reject, so
  // one failed job does not stop those behind it.
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => {});
    return next;
  };

  const reporter = (fn: (r: CrashReporterContract) => void) => {
    try {
      if (deps.reporter) fn(deps.reporter);
    } catch {
      // The reporter's failures never reach the app.
    }
  };

  const readPending = async () =>
    parsePending(await deps.store.getItem(RawKeys.pendingCrashReports));
  // Keeps the newest 20: adding a report to a full list of 20 drops the oldest one.
  const writePending = (list: PendingCrashReport[]) =>
    deps.store.setItem(RawKeys.pendingCrashReports, JSON.stringify(list.slice(-MAX_PENDING)));

  // Context and breadcrumbs are copied at once, before the write waits its turn, so the report
  // shows the state at the time of the error. With the clock at 1000 the first id is "1000-1"; the
  // counter keeps two errors in the same millisecond apart.
  function record(error: unknown, fatal: boolean): Promise<void> {
    const e = error instanceof Error ? error : new Error(textOf(error));
    const report: PendingCrashReport = {
      id: `${deps.now()}-${++seq}`,
      at: deps.now(),
      fatal,
      name: cleanString(e.name || 'Error', 80),
      message: sanitizeDiagnosticError(e.message),
      stack: sanitizeDiagnosticError(e.stack ?? ''),
      context: Object.fromEntries(context),
      breadcrumbs: breadcrumbs.slice(-BREADCRUMBS_PER_REPORT),
    };
    reporter((r) => {
      // The reporter gets a new error built from the cleaned fields, because the original still
      // carries its raw message and stack.
      const clean = new Error(report.message);
      clean.name = report.name;
      clean.stack = report.stack;
      r.recordError(clean, fatal ? 'fatal' : 'uncaught');
    });
    // The list is read inside the queued job, so it includes reports written by the jobs before
    // it. A storage failure is swallowed here and the promise still resolves.
    return serial(async () => writePending([...(await readPending()), report])).catch(() => {});
  }

  return {
    installGlobalHandler(): void {
      // A second registration would record each uncaught error twice.
      if (installed) return;
      installed = true;
      deps.onUncaughtError((error, isFatal) => void record(error, isFatal));
    },

    Breadcrumb(name: string, payload?: unknown): void {
      const crumb: Breadcrumb = {
        at: deps.now(),
        name: cleanString(name, 80),
        payload: serializeDiagnosticPayload(payload),
      };
      breadcrumbs.push(crumb);
      // Trimmed in place, because `getBreadcrumbs` hands out this same array; the 101st crumb
      // pushes out the first.
      if (breadcrumbs.length > MAX_BREADCRUMBS)
        breadcrumbs.splice(0, breadcrumbs.length - MAX_BREADCRUMBS);
      reporter((r) =>
        r.log(`[breadcrumb] ${crumb.name}${crumb.payload ? ' ' + crumb.payload : ''}`),
      );
    },

    CrashContext(key: string, value: string): void {
      const k = cleanString(key, 48);
      if (!k) return;
      // Judged under its own key, so a secret value stays out.
      const kept = textOf(sanitizeValue(value, key, 1, []) ?? '');
      // At 40 keys a new one is ignored, while a key already present can still change its value.
      if (!context.has(k) && context.size >= MAX_CONTEXT) return;
      context.set(k, kept);
      // The map is set first, so a failing reporter does not cost the report its context. Only the
      // reporter's copy is cut to 256 units.
      reporter((r) => r.setAttributes({ [k]: kept.slice(0, 256) }));
    },

    /** Records an error as a pending report, as an uncaught one would be. */
    recordError(error: unknown, fatal = false): Promise<void> {
      return record(error, fatal);
    },

    // Read, upload and removal form one queued job, so a report recorded meanwhile waits and is
    // added to the shortened list. Removal comes after the upload: if that rejects, the stored
    // list stays as it was and the caller gets the error. With three reports the answer is `{
    // uploaded: 3, pending: 0 }`.
    UploadPending(): Promise<UploadSummary> {
      return serial(async () => {
        const pending = await readPending();
        if (pending.length === 0) return { uploaded: 0, pending: 0 };
        await deps.upload(pending);
        const sent = new Set(pending.map((r) => r.id));
        const left = (await readPending()).filter((r) => !sent.has(r.id));
        await writePending(left);
        return { uploaded: pending.length, pending: left.length };
      });
    },

    /** The breadcrumbs of this run, oldest first. */
    getBreadcrumbs(): readonly Breadcrumb[] {
      return breadcrumbs;
    },
    getCrashContext(): Record<string, string> {
      return Object.fromEntries(context);
    },
    // Reads outside the queue, so a report whose write is still waiting is not in the answer yet.
    getPendingReports(): Promise<PendingCrashReport[]> {
      return readPending();
    },
  };
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}

export type DiagnosticsService = ReturnType<typeof createDiagnostics>;

/**
 * Callers can tell a failed upload by its `name`.
 */
export class CrashUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CrashUploadError';
  }
}

/**
 * Turns whatever `post` rejects with into a `CrashUploadError`. The optional access copes with
 * null or a value without a message, which then gives "upload failed".
 */
async function uploadThroughPost(reports: PendingCrashReport[]): Promise<unknown> {
  try {
    return await post({ url: API.common.crashReports, data: { reports }, alertOnError: false });
  } catch (failure) {
    throw new CrashUploadError(
      textOf((failure as { message?: unknown })?.message ?? 'upload failed'),
    );
  }
}

/**
 * Built when the module loads, but uncaught errors are recorded only once `installGlobalHandler()`
 * has been called.
 */
export const Diagnostics: DiagnosticsService = createDiagnostics({
  store: keyValueStore,
  reporter: getCrashReporter(),
  onUncaughtError: platformOnUncaught,
  upload: uploadThroughPost,
  now: Date.now,
});
export default Diagnostics;
