/*
 * Checks the save and share actions of the result screen against mocked services. Each test builds
 * the actions through `setup`, runs one tap and looks at which calls and notices followed. The
 * notices are separate mocks, so a test can tell the right message from a wrong one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '@/platform/share/types';
import { createClearDoneActions, type ClearDoneDeps } from './clearDoneModel';

const asset = { uri: 'https://oss.example/clean.jpg', width: 1600, height: 800 };

function setup(over: Partial<ClearDoneDeps> = {}) {
  const notices = {
    saved: vi.fn(),
    failed: vi.fn(),
    shareDone: vi.fn(),
    shareFailed: vi.fn(),
    sharedAsDownload: vi.fn(),
  };
  // `over` is spread last, so a test replaces only the service it wants to behave differently; the
  // returned notices are those the actions use as long as `over` leaves them alone.
  const deps: ClearDoneDeps = {
    encode: vi.fn(async (_u, _w, _h, e) => `/caches/out.${e.format === 'PNG' ? 'png' : 'jpg'}`),
    saveToAlbum: vi.fn(async () => undefined),
    shareFile: vi.fn(async (): Promise<ShareOutcome> => 'shared'),
    deleteFile: vi.fn(async () => undefined),
    notices,
    log: vi.fn(),
    ...over,
  };
  return { actions: createClearDoneActions(asset, deps), deps, notices };
}

describe('ClearDone actions', () => {
  it.each([
    [true, { format: 'PNG', quality: 100 }, '/caches/out.png'],
    [false, { format: 'JPEG', quality: 85 }, '/caches/out.jpg'],
  ])('hd %s encodes the picture at its own size as %o', async (hd, encoding, file) => {
    const { actions, deps, notices } = setup();
    await actions.download(hd);
    expect(deps.encode).toHaveBeenCalledWith(asset.uri, 1600, 800, encoding);
    expect(deps.saveToAlbum).toHaveBeenCalledWith(file);
    // The encoded file is only a step on the way to the album and must not stay behind after the
    // save.
    expect(deps.deleteFile).toHaveBeenCalledWith(file);
    expect(notices.saved).toHaveBeenCalledTimes(1);
  });

  it('tells a failed save instead of claiming it saved', async () => {
    const { actions, notices } = setup({ saveToAlbum: async () => Promise.reject(new Error('x')) });
    await actions.download(true);
    expect([notices.saved.mock.calls.length, notices.failed.mock.calls.length]).toEqual([0, 1]);
  });

  it.each<[string, Partial<ClearDoneDeps>, keyof ReturnType<typeof setup>['notices'] | null]>([
    ['shared', {}, 'shareDone'],
    ['offered as a download', { shareFile: async () => 'downloaded' }, 'sharedAsDownload'],
    ['dismissed', { shareFile: async () => 'dismissed' }, null],
    ['unreadable', { encode: async () => Promise.reject(new Error('read')) }, 'shareFailed'],
  ])('a share %s', async (_, over, notice) => {
    const { actions, notices } = setup(over);
    await actions.share();
    // Collects every notice that was called, so a row also fails when a second one appears; for a
    // dismissed share the list must be empty.
    const shown = Object.entries(notices).filter(([, f]) => f.mock.calls.length > 0);
    expect(shown.map(([k]) => k)).toEqual(notice ? [notice] : []);
  });
});
