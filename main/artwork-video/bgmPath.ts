// The artwork video's background music: one packaged file named "bgm", read from the iOS main
// bundle, or copied once from the Android assets into the caches directory and reused there.

export interface BgmDeps {
  os(): string;
  /** The iOS main bundle directory. */
  mainBundlePath(): string;
  cachesPath(): string;
  exists(path: string): Promise<boolean>;
  /** Copies a packaged Android asset to a file. */
  copyAsset(asset: string, to: string): Promise<void>;
  warn(...args: unknown[]): void;
}

const EXTENSIONS = ['m4a', 'aac', 'mp3'] as const;

/** The music file's absolute path, or nothing; never fails. */
export async function getOrlenzaBgmPath(deps: BgmDeps): Promise<string | undefined> {
  try {
    const os = deps.os();
    if (os === 'ios') {
      for (const ext of EXTENSIONS) {
        const path = `${deps.mainBundlePath()}/bgm.${ext}`;
        if (await deps.exists(path)) return path;
      }
      deps.warn('[OrlenzaVideo] BGM file not found in iOS bundle');
      return undefined;
    }
    if (os === 'android') {
      for (const ext of EXTENSIONS) {
        const cached = `${deps.cachesPath()}/orlenza-bgm.${ext}`;
        if (await deps.exists(cached)) return cached;
        try {
          await deps.copyAsset(`bgm.${ext}`, cached);
          if (await deps.exists(cached)) return cached;
        } catch {
          // Not packaged under this name: the next one.
        }
      }
      deps.warn('[OrlenzaVideo] No BGM file found in assets (tried: bgm.m4a, bgm.aac, bgm.mp3)');
      return undefined;
    }
    return undefined;
  } catch (error) {
    deps.warn('[OrlenzaVideo] Failed to get BGM path:', error);
    return undefined;
  }
}
