/*
 * Runs openTool against fake services and checks what reaches the picker, the crop screen and the
 * toast. The first test follows a successful pick from start to end; the table then breaks one
 * step at a time and expects the crop screen to stay closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { openTool, type OpenToolDeps } from './openTool';

/**
 * A set of services in which everything succeeds; a test overrides just the step it wants to fail.
 * The spread comes last so that the override wins.
 */
function deps(over: Partial<OpenToolDeps> = {}): OpenToolDeps {
  return {
    requestPhotos: async () => undefined,
    launchImageLibrary: vi.fn(async () => ({
      assets: [
        {
          uri: 'blob:x',
          width: 900,
          height: 600,
          fileName: 'a.jpg',
          type: 'image/jpeg' as const,
          fileSize: 1,
        },
      ],
    })),
    // Returns the key itself, so no translations are needed.
    string: (k) => k,
    toast: vi.fn(),
    openCrop: vi.fn(),
    ...over,
  };
}

describe('openTool', () => {
  it('asks for one photo within 3000 px at 0.9 and opens the crop screen in the card mode', async () => {
    const d = deps();
    await openTool('extract', d);
    expect(d.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 1,
        quality: 0.9,
        maxWidth: 3000,
        maxHeight: 3000,
        includeBase64: false,
      }),
    );
    expect(d.openCrop).toHaveBeenCalledWith({
      image: {
        uri: 'blob:x',
        width: 900,
        height: 600,
        orgUri: 'blob:x',
        orgWidth: 900,
        orgHeight: 600,
      },
      initialMode: 'extract',
    });
  });

  // The last column tells whether the user is told: an unusable photo gives one toast, while a
  // refusal or a cancel gives none.
  it.each([
    ['refused access', { requestPhotos: () => Promise.reject(new Error('no')) }, false],
    ['a cancelled picker', { launchImageLibrary: async () => ({ didCancel: true }) }, false],
    [
      'a photo without an address',
      {
        launchImageLibrary: async () => ({
          assets: [
            {
              uri: '',
              width: 1,
              height: 1,
              fileName: '',
              type: 'image/jpeg' as const,
              fileSize: 0,
            },
          ],
        }),
      },
      true,
    ],
  ])('stops on %s', async (_n, over, toasts) => {
    const d = deps(over);
    await openTool('correct', d);
    expect(d.openCrop).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });
});
