/*
 * Checks how a result picture leaves its screen: saved or shared, with the done screen opened only
 * when that worked. Each test builds fresh spies through setUp for the navigator, the album, the
 * share sheet and the toasts, then compares the boolean answer with the calls they recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '@/platform/share';
import { ResultActions, type ResultActionsDeps } from './resultActions';

/**
 * Overrides are spread last, so they win over the succeeding defaults. Without `open` the option
 * stays undefined and ResultActions falls back to "replace".
 */
function setUp(overrides: Partial<ResultActionsDeps> = {}, open?: 'replace' | 'push') {
  const navigator = { replace: vi.fn(), push: vi.fn() };
  const deps: ResultActionsDeps = {
    saveToAlbum: vi.fn(async () => undefined),
    share: vi.fn(async (): Promise<ShareOutcome> => 'shared'),
    notices: { failed: vi.fn(), shareFailed: vi.fn() },
    ...overrides,
  };
  const actions = new ResultActions(navigator, 'imageResizeDone', { deps, open });
  return { navigator, deps, actions };
}

describe('result screen actions', () => {
  it('saving puts the picture into the album, then the done screen takes the result screen’s place', async () => {
    const { navigator, deps, actions } = setUp();
    expect(await actions.save('/caches/sized.jpg')).toBe(true);
    expect(deps.saveToAlbum).toHaveBeenCalledWith('/caches/sized.jpg');
    expect(navigator.replace).toHaveBeenCalledWith('imageResizeDone', { type: 'download' });
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: 'shared', opened: true },
    { outcome: 'downloaded', opened: true },
    { outcome: 'dismissed', opened: false },
  ] as const)('a share that ends $outcome opens the done screen: $opened', async (c) => {
    const { navigator, actions } = setUp({ share: vi.fn(async () => c.outcome) }, 'push');
    expect(await actions.share('/caches/sized.jpg')).toBe(c.opened);
    expect(navigator.push.mock.calls).toEqual(
      c.opened ? [['imageResizeDone', { type: 'share' }]] : [],
    );
  });

  it('a picture made on the spot is made first; a failure anywhere gives its toast and no done screen', async () => {
    const made = setUp();
    await made.actions.save(async () => '/caches/made.jpg');
    expect(made.deps.saveToAlbum).toHaveBeenCalledWith('/caches/made.jpg');

    const cases = [
      {
        run: (a: ResultActions) => a.save(async () => Promise.reject(new Error('capture'))),
        toast: 'failed',
      },
      { run: (a: ResultActions) => a.save(''), toast: 'failed' },
      { run: (a: ResultActions) => a.share(async () => ''), toast: 'shareFailed' },
    ] as const;
    for (const c of cases) {
      // The album refuses here, yet none of the three cases reaches it: the rejected capture and
      // the two empty paths end the job before its work step.
      const { navigator, deps, actions } = setUp({
        saveToAlbum: vi.fn(async () => Promise.reject(new Error('album refused'))),
      });
      expect(await c.run(actions)).toBe(false);
      expect(deps.notices[c.toast]).toHaveBeenCalledTimes(1);
      expect(navigator.replace).not.toHaveBeenCalled();
    }
    // This path is usable, so the failure comes from the album step itself.
    const refused = setUp({ saveToAlbum: vi.fn(async () => Promise.reject(new Error('full'))) });
    expect(await refused.actions.save('/caches/sized.jpg')).toBe(false);
    expect(refused.deps.notices.failed).toHaveBeenCalledTimes(1);
  });

  it('a second tap while a save runs does nothing; the next tap after it works', async () => {
    let finish = () => {};
    // Saving stays pending until finish() is called. A string picture needs no await, so
    // saveToAlbum runs inside save() and `finish` is already the real resolver when save()
    // returns.
    const saveToAlbum = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigator, actions } = setUp({ saveToAlbum });
    const first = actions.save('/caches/a.jpg');
    expect(actions.isBusy).toBe(true);
    // Sharing is held off by the same flag as saving: it answers false at once.
    expect(await actions.share('/caches/a.jpg')).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(actions.isBusy).toBe(false);
    expect(navigator.replace).toHaveBeenCalledTimes(1);
    expect(saveToAlbum).toHaveBeenCalledTimes(1);
  });
});
