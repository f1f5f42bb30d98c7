import { describe, expect, it, vi } from 'vitest';
import type { AlertButton } from '@/platform/dialogs/types';
import { createAppUpdater } from './AppUpdater';

function make(answer: () => Promise<Record<string, unknown>>) {
  const opened: string[] = [];
  let buttons: AlertButton[] = [];
  const updater = createAppUpdater({
    post: vi.fn(answer),
    url: () => '/check',
    request: () => ({ version: '1.8.9' }),
    openUrl: (u) => opened.push(u),
    showAlert: (_t, _m, b) => (buttons = b),
    text: (k) => k,
  });
  return { updater, opened, press: (i: number) => buttons[i].onPress?.() };
}

describe('AppUpdater', () => {
  it('takes the flags from the version check and opens only a web address', async () => {
    const { updater, opened, press } = make(async () => ({
      hasNewMainVersion: true,
      downloadUrl: 'https://example.com/app',
    }));
    await updater.check();
    expect([updater.hasNewMainVersion, updater.hasDownloadBundle]).toEqual([true, false]);
    updater.showAlert();
    press(1);
    expect(opened).toEqual(['https://example.com/app']);

    const evil = make(async () => ({
      hasNewMainVersion: true,
      downloadUrl: 'javascript:alert(1)',
    }));
    await evil.updater.check();
    evil.updater.showAlert();
    evil.press(1);
    expect(evil.opened).toEqual([]);
  });

  it('leaves both flags false when the check fails', async () => {
    const { updater } = make(async () => Promise.reject({ message: 'x' }));
    await updater.check();
    expect([updater.hasNewMainVersion, updater.hasDownloadBundle]).toEqual([false, false]);
  });
});
