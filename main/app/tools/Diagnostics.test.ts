/*
 * Drives the diagnostics service with an in-memory store, a fixed clock, a mocked upload and a
 * reporter whose `setAttributes` throws. `beforeEach` renews the store, the upload mock and the
 * log lines, while `make()` builds a service on whatever store is current. Two calls of `make()`
 * in one test therefore stand for two runs of the app over the same saved data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterContract } from '@/platform/crashReporter/types';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { createDiagnostics, type PendingCrashReport } from './Diagnostics';

let raw: ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Holds the handler passed to `onUncaughtError`; it is set once `installGlobalHandler()` has run,
 * so a test must install before it raises.
 */
let raise: (error: Error, fatal: boolean) => void;
let upload: ReturnType<typeof vi.fn<(r: PendingCrashReport[]) => Promise<unknown>>>;
let lines: string[];

function make() {
  const reporter = {
    name: 'test',
    isCollectionEnabled: true,
    setCollectionEnabled: async () => {},
    log: (l: string) => lines.push(l),
    setAttributes: () => {
      throw new Error('reporter down');
    },
    recordError: () => {},
  } satisfies CrashReporterContract;
  return createDiagnostics({
    store: raw,
    reporter,
    onUncaughtError: (h) => ((raise = h), () => {}),
    upload,
    now: () => 1000,
  });
}

beforeEach(() => {
  raw = createMemoryKeyValueStore();
  upload = vi.fn(async () => ({}));
  lines = [];
});

/**
 * The global handler drops the promise of the write, so a test can't await it; one timer turn lets
 * the pending promise steps finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Diagnostics', () => {
  // The payload is checked twice because it leaves by two ways: the stored crumb and the
  // reporter's log line. The mobile number keeps its first three and last two digits, the password
  // only its length, 7.
  it('keeps breadcrumbs only in sanitised form, also in the log lines', () => {
    const d = make();
    d.Breadcrumb('sign_in_failed', {
      mobile: '13800001001',
      password: 'hunter2',
      smsCode: '4930',
      file: 'file:///x/y.jpg',
    });
    const crumb = d.getBreadcrumbs()[0];
    expect(JSON.parse(crumb.payload)).toEqual({
      mobile: '138******01',
      password: '[redacted length=7]',
      smsCode: '[redacted length=4]',
      file: '[local-uri]',
    });
    expect(lines.join('\n')).not.toMatch(/hunter2|4930|13800001001/);
  });

  // Each `CrashContext` call here meets the throwing `setAttributes`, so the test also proves that
  // the value is kept although the reporter fails.
  it('replaces crash context by key, redacts secret values, and survives a failing reporter', () => {
    const d = make();
    d.CrashContext('screen', 'Index');
    d.CrashContext('screen', 'About');
    d.CrashContext('token', 'abc123');
    expect(d.getCrashContext()).toEqual({ screen: 'About', token: '[redacted length=6]' });
  });

  // The second `UploadPending()` finds an empty list and returns before calling `upload`, so the
  // call count stays at 1.
  it('records an uncaught error as a pending report, uploads it once and clears it', async () => {
    const d = make();
    d.installGlobalHandler();
    d.CrashContext('screen', 'Index');
    raise(new TypeError('bad token=abc at /data/user/0/app/x.js'), true);
    await settle();
    const [report] = await d.getPendingReports();
    expect(report).toMatchObject({
      fatal: true,
      name: 'TypeError',
      message: 'bad token=[redacted] at [local-path]',
      context: { screen: 'Index' },
    });
    await expect(d.UploadPending()).resolves.toEqual({ uploaded: 1, pending: 0 });
    expect(upload).toHaveBeenCalledTimes(1);
    await expect(d.UploadPending()).resolves.toEqual({ uploaded: 0, pending: 0 });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // The mock rejects once, before anything is removed from the store; the second service then
  // reads the same report back.
  it('keeps the reports pending when the upload fails, and across a restart', async () => {
    const d = make();
    await d.recordError(new Error('one'));
    upload.mockRejectedValueOnce(Object.assign(new Error('offline'), { name: 'CrashUploadError' }));
    await expect(d.UploadPending()).rejects.toMatchObject({ name: 'CrashUploadError' });
    const again = make();
    expect(await again.getPendingReports()).toHaveLength(1);
  });

  // "[{" is not valid JSON; parsing fails, the list counts as empty and no upload is tried.
  it('reads a corrupt pending list as empty', async () => {
    await raw.setItem('diagnostics-pending-crashes-v1', '[{');
    await expect(make().UploadPending()).resolves.toEqual({ uploaded: 0, pending: 0 });
  });
});
