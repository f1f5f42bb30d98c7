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
