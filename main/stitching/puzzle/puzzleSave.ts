// Saving the puzzle: the frame captured as a PNG at the asked pixel size, copied into the caches
// folder as "vevid-puzzle-<ms>.png", saved into the album. Both files go once the album has its
// copy or the save failed; a failure names no server or platform text.
import type { CaptureOptions } from '@/platform/viewCapture/types';
import type { Size } from './puzzleExport';

export interface PuzzleSaveDeps {
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  copyFile(from: string, to: string): Promise<void>;
  cachesFolder(): string;
  saveToAlbum(path: string): Promise<unknown>;
  removeFile(path: string): Promise<void>;
  toast(text: string): void;
  string(key: string): string;
  now(): number;
  log(step: string, payload: Record<string, unknown>): void;
}

const bare = (uri: string) => uri.replace(/^file:\/\//i, '');

/** The capture's options: a side of 0 is not asked for, so the frame keeps its own there. */
export function puzzleCaptureOptions(size: Size): CaptureOptions {
  return {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
    ...(size.width > 0 ? { width: size.width } : {}),
    ...(size.height > 0 ? { height: size.height } : {}),
  };
}

export async function savePuzzle(
  view: unknown,
  size: Size,
  deps: PuzzleSaveDeps,
): Promise<boolean> {
  const made: string[] = [];
  try {
    const shot = bare(await deps.capture(view, puzzleCaptureOptions(size)));
    made.push(shot);
    const copy = `${deps.cachesFolder()}/vevid-puzzle-${deps.now()}.png`;
    await deps.copyFile(shot, copy);
    made.push(copy);
    await deps.saveToAlbum(copy);
    const done = deps.string('Common_Done');
    if (done) deps.toast(done);
    return true;
  } catch (error) {
    deps.log('puzzle save failed', {
      name: error instanceof Error ? error.name : typeof error,
      ...size,
    });
    deps.toast(deps.string('Frame_SavePhotoFailed'));
    return false;
  } finally {
    await Promise.all(made.map((path) => deps.removeFile(path).catch(() => {})));
  }
}
