/*
 * Checks, for pairs of system and distribution, whether collection ends up on and which line is
 * logged, using a hand-made reporter in place of the real one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporterContract } from '@/platform/crashReporter/types';
import { applyCrashReportSwitch } from './crashReportSwitch';

function reporter(fail = false) {
  let on = false;
  const lines: string[] = [];
  const r: CrashReporterContract = {
    name: 'Crashlytics',
    setCollectionEnabled: vi.fn(async (v: boolean) => {
      if (fail) throw new Error('unavailable');
      on = v;
    }),
    // A getter, so the test reads the current state and not the value from when the object was
    // built.
    get isCollectionEnabled() {
      return on;
    },
    log: (l) => lines.push(l),
    setAttributes: () => {},
    recordError: () => {},
  };
  return { r, lines };
}

describe('crash report switch', () => {
  it.each([
    ['android', 'domestic', false, []],
    ['android', 'play', true, ['[startup] Crashlytics enabled on android']],
    ['ios', '', true, ['[startup] Crashlytics enabled on ios']],
  ] as const)('%s/%s → collection %s', async (os, dist, enabled, expectedLines) => {
    const { r, lines } = reporter();
    expect(await applyCrashReportSwitch(os, dist, r)).toBe(enabled);
    expect(r.isCollectionEnabled).toBe(enabled);
    expect(lines).toEqual(expectedLines);
  });

  it('ignores a failing reporter', async () => {
    const { r, lines } = reporter(true);
    // The result is still true although enabling threw: it tells what was decided for the
    // platform, not what the reporter managed. The "enabled" line is not logged in that case.
    await expect(applyCrashReportSwitch('ios', '', r)).resolves.toBe(true);
    expect(lines).toEqual([]);
  });
});
