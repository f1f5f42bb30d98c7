import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '@/platform/share/types';
import { FileNamer } from '../fileNamer';
import { PictureActions, type PictureActionDeps } from './pictureActions';
import { resultFile } from './resultFile';

function harness(over: Partial<PictureActionDeps> = {}) {
  const deps: PictureActionDeps = {
    makeFile: vi.fn(async (a: string) => `/cache/${a.length}.png`),
    saveToAlbum: vi.fn(async () => {}),
    share: vi.fn(async (): Promise<ShareOutcome> => 'shared'),
    failed: vi.fn(),
    shareFailed: vi.fn(),
    openDone: vi.fn(),
    ...over,
  };
  return { actions: new PictureActions(deps), deps };
}

describe('result picture actions', () => {
  it('saves, then shares the same file, opening the done screen with each type', async () => {
    const h = harness();
    expect(await h.actions.save('data:image/png;base64,AAAA')).toBe(true);
    expect(await h.actions.share('data:image/png;base64,AAAA')).toBe(true);
    expect(h.deps.makeFile).toHaveBeenCalledTimes(1);
    expect(vi.mocked(h.deps.openDone).mock.calls).toEqual([['download'], ['share']]);
  });

  it.each([
    {
      name: 'a failed save',
      over: { saveToAlbum: () => Promise.reject(new Error('x')) },
      act: 'save',
      toast: 'failed',
    },
    {
      name: 'an unwritable picture',
      over: { makeFile: () => Promise.reject(new Error('x')) },
      act: 'save',
      toast: 'failed',
    },
    {
      name: 'a failed share',
      over: { share: () => Promise.reject(new Error('x')) },
      act: 'share',
      toast: 'shareFailed',
    },
    {
      name: 'a closed share sheet',
      over: { share: async (): Promise<ShareOutcome> => 'dismissed' },
      act: 'share',
      toast: null,
    },
  ] as const)('keeps the result screen after $name', async ({ over, act, toast }) => {
    const h = harness(over as Partial<PictureActionDeps>);
    expect(await h.actions[act]('https://x/r.png')).toBe(false);
    expect(h.deps.openDone).not.toHaveBeenCalled();
    if (toast) expect(h.deps[toast]).toHaveBeenCalledTimes(1);
    else expect(h.deps.failed).not.toHaveBeenCalled();
  });

  it('makes data addresses and https pictures into files, refusing anything else', async () => {
    const writes: unknown[] = [];
    const deps = {
      cachePath: '/c',
      mkdir: async () => {},
      writeFile: async (...a: unknown[]) => void writes.push(a),
      download: vi.fn(async () => ({ statusCode: 404 })),
      removeFile: vi.fn(async () => {}),
      names: new FileNamer(() => 7),
    };
    expect(await resultFile('data:image/jpeg;base64,/9j/\nAA==', deps)).toBe(
      '/c/ai-results/ai-7-0.jpg',
    );
    expect(writes).toEqual([['/c/ai-results/ai-7-0.jpg', '/9j/AA==', 'base64']]);
    await expect(resultFile('https://x/r.png', deps)).rejects.toThrow('404');
    expect(deps.removeFile).toHaveBeenCalledWith('/c/ai-results/ai-7-1.png');
    await expect(resultFile('file:///etc/x.png', deps)).rejects.toThrow();
  });
});
