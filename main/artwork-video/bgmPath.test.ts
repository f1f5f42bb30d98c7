/*
 * Runs the music lookup against a phone held in memory, where each case sets the platform, the
 * files and the packaged assets. Copying an asset adds its target to the same set that `exists`
 * reads, which is how a second lookup finds the file made by the first. The expected paths and
 * call counts follow from the fixed order m4a, aac, mp3.
 */
import { describe, expect, it, vi } from 'vitest';
import { getOrlenzaBgmPath, type BgmDeps } from './bgmPath';

/** Packaged assets and files of a phone, in memory. */
function phone(os: string, files: string[], assets: string[] = []) {
  const present = new Set(files);
  const deps: BgmDeps = {
    os: () => os,
    mainBundlePath: () => '/bundle',
    cachesPath: () => '/caches',
    exists: vi.fn(async (p: string) => present.has(p)),
    copyAsset: vi.fn(async (asset: string, to: string) => {
      // The lookup takes this rejection as "not packaged under this name" and goes on to the next
      // extension.
      if (!assets.includes(asset)) throw new Error('no asset');
      present.add(to);
    }),
    warn: vi.fn(),
  };
  return { deps, present };
}

describe('getOrlenzaBgmPath', () => {
  it('reads the first of m4a, aac, mp3 in the iOS bundle, or warns and gives nothing', async () => {
    // The mp3 is listed first, yet the aac is found: the order of extensions decides, not that of
    // the files.
    const ios = phone('ios', ['/bundle/bgm.mp3', '/bundle/bgm.aac']);
    await expect(getOrlenzaBgmPath(ios.deps)).resolves.toBe('/bundle/bgm.aac');
    const bare = phone('ios', []);
    await expect(getOrlenzaBgmPath(bare.deps)).resolves.toBeUndefined();
    expect(bare.deps.warn).toHaveBeenCalledWith('[OrlenzaVideo] BGM file not found in iOS bundle');
  });

  it('copies the Android asset once, reuses it, and copies anew after the caches were emptied', async () => {
    const android = phone('android', [], ['bgm.aac']);
    await expect(getOrlenzaBgmPath(android.deps)).resolves.toBe('/caches/orlenza-bgm.aac');
    // The m4a copy is refused, then the aac copy succeeds.
    expect(android.deps.copyAsset).toHaveBeenCalledTimes(2);
    await expect(getOrlenzaBgmPath(android.deps)).resolves.toBe('/caches/orlenza-bgm.aac');
    // One more, not two: m4a has no cached file, so its copy is tried again, and then the cached
    // aac is found before any copying.
    expect(android.deps.copyAsset).toHaveBeenCalledTimes(3);
    android.present.clear();
    await expect(getOrlenzaBgmPath(android.deps)).resolves.toBe('/caches/orlenza-bgm.aac');
    expect(android.deps.copyAsset).toHaveBeenLastCalledWith('bgm.aac', '/caches/orlenza-bgm.aac');
  });

  it('gives nothing on other platforms, with no assets, or when a lookup throws', async () => {
    await expect(
      getOrlenzaBgmPath(phone('web', ['/bundle/bgm.m4a']).deps),
    ).resolves.toBeUndefined();
    const none = phone('android', []);
    await expect(getOrlenzaBgmPath(none.deps)).resolves.toBeUndefined();
    expect(none.deps.warn).toHaveBeenCalledWith(
      '[OrlenzaVideo] No BGM file found in assets (tried: bgm.m4a, bgm.aac, bgm.mp3)',
    );
    const broken = phone('ios', []);
    broken.deps.exists = async () => {
      throw new Error('io');
    };
    await expect(getOrlenzaBgmPath(broken.deps)).resolves.toBeUndefined();
    expect(broken.deps.warn).toHaveBeenCalledWith(
      '[OrlenzaVideo] Failed to get BGM path:',
      expect.any(Error),
    );
  });
});
