import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AlertButton } from '@/platform/dialogs/types';
import { confirmClearCache } from './settingsActions';

let buttons: AlertButton[];
let toast: Mock<(text: string) => void>;
/**
 * Buttons are found by string key, since `string` answers the key itself.
 */
const press = (text: string) => buttons.find((b) => b.text === text)!.onPress!();

function start(clear: () => Promise<unknown>) {
  toast = vi.fn();
  // The alert is raised while the promise is being created, so `buttons` is filled when `start`
  // returns and a test can press at once.
  return confirmClearCache({
    string: (k) => k,
    alert: (_t, _m, b) => (buttons = b),
    clear,
    toast,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('clear the cache', () => {
  it('tells the outcome after the removal and not before 500 ms after "Confirm"', async () => {
    let finish!: () => void;
    const done = start(() => new Promise<void>((r) => (finish = r)));
    press('Common_Confirm');
    await vi.advanceTimersByTimeAsync(499);
    expect(toast).not.toHaveBeenCalled();
    // Now 2499 ms have passed and the pause is long over; only the unfinished removal holds the
    // toast back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast).not.toHaveBeenCalled();
    finish();
    await expect(done).resolves.toBe('cleared');
    expect(toast).toHaveBeenCalledExactlyOnceWith('User_CacheCleared');

    // The reverse case: the removal ends at once and the pause decides, with nothing at 499 ms and
    // the outcome at 500. `start` has made a new toast mock, so earlier calls don't count.
    const quick = start(async () => {});
    press('Common_Confirm');
    await vi.advanceTimersByTimeAsync(499);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(quick).resolves.toBe('cleared');
  });

  it('shows the failure toast when the removal fails, and does nothing on "Cancel"', async () => {
    // The rejection is turned into an outcome inside the flow, so the promise resolves to `failed`
    // and doesn't reject.
    const failed = start(() => Promise.reject(new Error('busy')));
    press('Common_Confirm');
    await vi.advanceTimersByTimeAsync(500);
    await expect(failed).resolves.toBe('failed');
    expect(toast).toHaveBeenCalledExactlyOnceWith('User_ClearCacheFailed');

    const clear = vi.fn(async () => {});
    const cancelled = start(clear);
    press('Common_Cancel');
    await expect(cancelled).resolves.toBe('cancelled');
    expect(clear).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
