import { describe, expect, it, vi } from 'vitest';
import { createFontFaceRegistry } from './registry';

describe('createFontFaceRegistry', () => {
  it('loads each family once, whatever url later calls give', async () => {
    const addFace = vi.fn(async () => {});
    const { loadFontFace } = createFontFaceRegistry(addFace);
    await Promise.all([
      loadFontFace('iconfont', '/a.ttf'),
      loadFontFace('iconfont', '/b.ttf'),
      loadFontFace('Ionicons', '/c.ttf'),
    ]);
    expect(addFace.mock.calls).toEqual([
      ['iconfont', '/a.ttf'],
      ['Ionicons', '/c.ttf'],
    ]);
  });

  it('lists each loaded family once with the address it was loaded from', async () => {
    let failNext = true;
    const { loadFontFace, getLoadedFontFaces } = createFontFaceRegistry(async (family) => {
      if (family === 'broken' && failNext) {
        failNext = false;
        throw new Error('offline');
      }
    });
    await loadFontFace('iconfont', '/a.ttf');
    const before = getLoadedFontFaces();
    await loadFontFace('iconfont', '/b.ttf');
    await expect(loadFontFace('broken', '/x.ttf')).rejects.toThrow('offline');
    expect(getLoadedFontFaces()).toEqual([{ family: 'iconfont', url: '/a.ttf' }]);
    await loadFontFace('broken', '/y.ttf');
    expect(getLoadedFontFaces()).toEqual([
      { family: 'iconfont', url: '/a.ttf' },
      { family: 'broken', url: '/y.ttf' },
    ]);
    // A list read earlier is a record of its moment, not a live view.
    expect(before).toEqual([{ family: 'iconfont', url: '/a.ttf' }]);
  });

  it('tries a failed family again on the next call', async () => {
    const addFace = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const { loadFontFace } = createFontFaceRegistry(addFace);
    await expect(loadFontFace('iconfont', '/a.ttf')).rejects.toThrow('offline');
    await expect(loadFontFace('iconfont', '/a.ttf')).resolves.toBeUndefined();
    expect(addFace).toHaveBeenCalledTimes(2);
  });
});
