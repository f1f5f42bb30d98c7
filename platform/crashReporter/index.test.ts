/*
 * Floods the reporter with oversized texts and checks what the store still holds. Collection goes
 * on first, since reports are dropped while it is off, and off again at the end because the flag
 * is module state.
 */
import { describe, expect, it } from 'vitest';
import { CRASH_STORE_LIMITS, crashReporter, getCrashReports } from './index';

describe('local crash report store', () => {
  it('caps each report and keeps all of them within the byte cap, newest last', async () => {
    await crashReporter.setCollectionEnabled(true);
    const huge = 'x'.repeat(1024 * 1024);
    const attributes = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`a${i}`, huge]));
    // Each round adds about 90,000 characters in three reports, so the byte cap drops old ones
    // long before the count reaches 500.
    for (let i = 0; i < 40; i++) {
      const error = new Error(huge);
      error.stack = huge;
      crashReporter.recordError(error, `e${i}`);
      crashReporter.log(huge);
      crashReporter.setAttributes(attributes);
    }
    crashReporter.recordError(new Error('last'));

    const reports = getCrashReports();
    const sizes = reports.map((r) => JSON.stringify(r).length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(CRASH_STORE_LIMITS.bytes);
    // The largest report holds 64 values of 1025 characters, about 66,000 against 131,072.
    expect(Math.max(...sizes)).toBeLessThan(CRASH_STORE_LIMITS.bytes / 4);
    const error = reports.find((r) => r.kind === 'error')!.payload as Record<string, string>;
    // The extra character is the ellipsis that marks a cut text.
    expect(error.stack).toHaveLength(CRASH_STORE_LIMITS.text + 1);
    const attrs = reports.find((r) => r.kind === 'attributes')!.payload as object;
    expect(Object.keys(attrs)).toHaveLength(CRASH_STORE_LIMITS.attributes);
    expect(reports.at(-1)).toMatchObject({ kind: 'error', payload: { message: 'last' } });
    await crashReporter.setCollectionEnabled(false);
  });
});
