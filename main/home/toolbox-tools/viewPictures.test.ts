import { describe, expect, it, vi } from 'vitest';
import { ViewPictures, type ViewPictureDeps } from './viewPictures';

function fakeDeps(overrides: Partial<ViewPictureDeps> = {}) {
  const deps: ViewPictureDeps = {
    capture: vi.fn(async () => 'file:///caches/ViewShot-1.jpg'),
    mkdir: vi.fn(async () => {}),
    moveFile: vi.fn(async () => {}),
    removeFile: vi.fn(async () => {}),
    cachesFolder: () => '/caches',
    ...overrides,
  };
  // The overrides are spread last, so a test replaces just the call it wants to fail.
  return deps;
}

describe('view pictures', () => {
  it("captures at the asked size into the tool's folder", async () => {
    const deps = fakeDeps();
    const pictures = new ViewPictures('art-calendar', deps);
    const made = await pictures.capture({}, { width: 1860, height: 2698 });
    expect(deps.capture).toHaveBeenCalledWith({}, { width: 1860, height: 2698 });
    expect(made).toMatchObject({ width: 1860, height: 2698 });
    expect(made.uri).toMatch(/^file:\/\/\/caches\/art-calendar\/.+\.jpg$/);
    expect(pictures.owns(made.uri)).toBe(true);
  });

  it('removes the capture when it cannot be moved, and fails', async () => {
    const deps = fakeDeps({ moveFile: vi.fn(async () => Promise.reject(new Error('full'))) });
    await expect(
      new ViewPictures('art-border', deps).capture({}, { width: 1, height: 1 }),
    ).rejects.toThrow('full');
    expect(deps.removeFile).toHaveBeenCalledWith('file:///caches/ViewShot-1.jpg');
  });

  // 'art-border-old' shares the folder's name as a prefix and is refused because the check
  // includes the slash after it.
  it.each([
    ['file:///caches/art-border/1.jpg', true],
    ['/caches/art-border/1.jpg', true],
    ['file:///caches/art-border/../settings.json', false],
    ['file:///caches/size-master/1.jpg', false],
    ['file:///caches/art-border-old/1.jpg', false],
    ['file:///documents/art-border/1.jpg', false],
  ])('removes %s only when it is one of its pictures: %s', async (uri, removed) => {
    const deps = fakeDeps();
    await new ViewPictures('art-border', deps).remove(uri);
    expect(vi.mocked(deps.removeFile).mock.calls.length).toBe(removed ? 1 : 0);
  });
});
