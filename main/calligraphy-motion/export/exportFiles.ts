// The file steps of an export: its two file names, the packaged music's path, waiting for the
// encoder's file to settle, and removing what the export wrote (only its own files).
import { motionText } from '../texts/motionTexts';

export const BGM_FILE = 'calligraphy-motion-default.m4a';
const EXPORT_PREFIX = 'calligraphy-motion-';

export interface ExportFileDeps {
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<{ size?: number }>;
  unlink(path: string): Promise<void>;
  cachesDir: string;
  platform: string;
  mainBundlePath(): Promise<string>;
  copyAsset(name: string, to: string): Promise<void>;
  sleep(ms: number): Promise<void>;
  warn(message: string, error: unknown): void;
}

const plain = (path: string) => path.replace(/^file:\/\//i, '');

let counter = 0;

/** The silent and the final video of an export started at `ms`; a counter keeps them apart. */
export function exportFileNames(cachesDir: string, ms: number) {
  counter = (counter + 1) % 10_000;
  const stem = `${cachesDir}/${EXPORT_PREFIX}${ms}-${counter}`;
  return { output: `${stem}.mp4`, finalOutput: `${stem}-audio.mp4` };
}

export const samePath = (a: string, b: string) => plain(a) === plain(b);

export async function getCalligraphyMotionBgmPath(deps: ExportFileDeps): Promise<string> {
  let path: string;
  if (deps.platform === 'ios') {
    path = `${await deps.mainBundlePath()}/${BGM_FILE}`;
  } else {
    path = `${deps.cachesDir}/${BGM_FILE}`;
    if (!(await deps.exists(path))) await deps.copyAsset(BGM_FILE, path).catch(() => undefined);
  }
  if (!(await deps.exists(path))) throw new Error(motionText('bgmMissing'));
  return path;
}

/** The file's record once two tries in a row read the same size above 0; none after the last. */
export async function waitForFileReady(
  deps: Pick<ExportFileDeps, 'exists' | 'stat' | 'sleep'>,
  path: string,
  tries = 40,
  intervalMs = 250,
): Promise<{ path: string; size: number } | undefined> {
  const target = plain(path);
  let lastSize: number | undefined;
  for (let i = 0; i < tries; i += 1) {
    if (await deps.exists(target)) {
      const size = Number((await deps.stat(target)).size) || 0;
      if (size > 0 && size === lastSize) return { path: target, size };
      lastSize = size;
    }
    await deps.sleep(intervalMs);
  }
  return undefined;
}

/**
 * Deletes a file of the export: only one of the caches directory named "calligraphy-motion-…",
 * whatever path an encoder answered with; a failure is only written to the console.
 */
export async function removePathIfExists(deps: ExportFileDeps, path: string | undefined) {
  const target = plain(path ?? '');
  if (!target) return;
  const name = target.slice(target.lastIndexOf('/') + 1);
  const inCaches = target.startsWith(`${deps.cachesDir}/`) && !target.includes('/../');
  if (!inCaches || !name.startsWith(EXPORT_PREFIX) || name === BGM_FILE) return;
  try {
    if (await deps.exists(target)) await deps.unlink(target);
  } catch (error) {
    deps.warn('[CalligraphyMotion] temporary file cleanup failed', error);
  }
}
