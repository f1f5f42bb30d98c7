/*
 * Runs the app's crash reporter over a fake platform reporter that stores what it receives, so the
 * assertions see exactly what passed the cleaning step. Each test builds its own pair with
 * `fake()`, calls the wrapper and then compares the whole of `seen`, which also shows which calls
 * were held back.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReport, CrashReporterContract } from '@/platform/crashReporter/types';
import { createAppCrashReporter } from './CrashReporter';

function fake() {
  const seen: CrashReport[] = [];
  const raw: CrashReporterContract = {
    name: 'fake',
    isCollectionEnabled: true,
    setCollectionEnabled: async () => {},
    log: (payload) => void seen.push({ kind: 'log', at: 0, payload }),
    setAttributes: (payload) => void seen.push({ kind: 'attributes', at: 0, payload }),
    recordError: (e, name) =>
      void seen.push({ kind: 'error', at: 0, payload: { name, message: e.message } }),
  };
  return { seen, reporter: createAppCrashReporter(raw) };
}

describe('crash reporter as the app calls it', () => {
  it('cleans log lines and attributes, leaving out empty ones and secrets', () => {
    const { seen, reporter } = fake();
    reporter.log('[skia] loaded file:///data/x.png with token=abc');
    reporter.setAttributes({ screen: 'Index', empty: '', token: 'abc', note: 'n'.repeat(300) });
    // With its only value empty, nothing is left to send and the platform reporter is not called;
    // that is why `seen` ends with two entries.
    reporter.setAttributes({ empty: '' });
    expect(seen).toEqual([
      { kind: 'log', at: 0, payload: '[skia] loaded [local-uri] with token=[redacted]' },
      {
        kind: 'attributes',
        at: 0,
        payload: { screen: 'Index', token: '[redacted]', note: 'n'.repeat(256) },
      },
    ]);
  });

  // `undefined` has no text of its own, so the stage "encode" becomes the message.
  it('records a value that is not an error under area:stage, with its text or the stage', () => {
    const { seen, reporter } = fake();
    reporter.recordFailure('skia', 'decode', 'bad header');
    reporter.recordFailure('motion', 'encode', undefined);
    expect(seen.map((s) => s.payload)).toEqual([
      { name: 'skia:decode', message: 'bad header' },
      { name: 'motion:encode', message: 'encode' },
    ]);
  });
});
