// The player's small helpers: the length of the video as text, the wait until a written video
// is complete, and the toast of a failed save.

/** The whole seconds of the length as "mm:ss"; "00:00" while no length is known. */
export function formatDuration(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export interface FileStatus {
  size: number;
}

export interface FileReadyDeps {
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStatus>;
  sleep(ms: number): Promise<void>;
  log(message: string, error: unknown): void;
}

/**
 * Resolves with the file's status once two readings in a row agree on a size that is not 0, or
 * with nothing after the last poll. The first reading never completes the wait.
 */
export async function waitForFileReady<S extends FileStatus>(
  path: string | null | undefined,
  deps: Omit<FileReadyDeps, 'stat'> & { stat(path: string): Promise<S> },
  polls = 40,
  intervalMs = 250,
): Promise<S | undefined> {
  if (!path) return undefined;
  let previous: number | undefined;
  for (let i = 0; i < polls; i++) {
    try {
      if (await deps.exists(path)) {
        const status = await deps.stat(path);
        if (status.size !== 0 && status.size === previous) return status;
        previous = status.size;
      }
    } catch (error) {
      deps.log('record export stat failed', error);
    }
    await deps.sleep(intervalMs);
  }
  return undefined;
}

export const FILE_NOT_READY = 'VIDEO_EXPORT_FILE_NOT_READY';

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function getExportErrorToast(error: unknown): string {
  if (error === undefined || error === null) return '导出失败，请稍后再试';
  const message = messageOf(error);
  if (message.includes(FILE_NOT_READY)) return '视频尚未写入完成，请稍后重试';
  const { domain, code } = (typeof error === 'object' ? error : {}) as {
    domain?: unknown;
    code?: unknown;
  };
  if (domain === 'PHPhotosErrorDomain' || message.includes('PHPhotosErrorDomain') || code === -1) {
    return '导出失败，请在系统设置中允许保存到相册';
  }
  return '导出失败，请稍后再试';
}
