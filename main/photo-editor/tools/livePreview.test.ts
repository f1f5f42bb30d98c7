import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LivePreview } from './livePreview';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LivePreview', () => {
  it('shows only the last live value of a quick series, 70 ms after it', () => {
    const send = vi.fn();
    const preview = new LivePreview<number>(send);
    for (const v of [1, 2, 3]) {
      preview.report(v, false);
      vi.advanceTimersByTime(50);
    }
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(send.mock.calls).toEqual([[3, false]]);
  });

  it('a final value goes at once and no waiting preview follows it', () => {
    const send = vi.fn();
    const preview = new LivePreview<number>(send);
    preview.report(4, false);
    preview.report(5, true);
    vi.advanceTimersByTime(500);
    expect(send.mock.calls).toEqual([[5, true]]);
    preview.report(6, false);
    preview.cancel();
    vi.advanceTimersByTime(500);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
