// Publishing an exhibition: the server's published works are deleted, the cover page's picture
// is uploaded, then each works is uploaded in list order, one after the other. Any step that
// fails (or a works upload that does not answer in time) ends the run with its stage, so the
// screen can say that the exhibition is incomplete until the next publish; nothing local is lost.

/** A works upload that has not answered by then counts as failed. */
export const WORKS_UPLOAD_TIMEOUT_MS = 120_000;

export type PublishStage = 'delete' | 'cover-capture' | 'cover-upload' | 'works';

export interface PublishSteps {
  deleteWorks(): Promise<unknown>;
  /** The cover page's picture as Base64 text. */
  captureCover(): Promise<string>;
  uploadCover(base64: string): Promise<unknown>;
  worksCount: number;
  /** Uploads the works at `index`; resolves once the server stored it. */
  uploadWorks(index: number): Promise<unknown>;
  /** `done` works uploaded so far. */
  progress?(done: number): void;
}

export interface PublishTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type PublishResult =
  { ok: true } | { ok: false; stage: PublishStage; index?: number; error: unknown };

export class PublishTimeout extends Error {
  override readonly name = 'PublishTimeout';
}

function within<T>(work: Promise<T>, ms: number, timers: PublishTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new PublishTimeout(`no answer in ${ms} ms`)), ms);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function publishExhibition(
  steps: PublishSteps,
  timers: PublishTimers,
  worksTimeoutMs = WORKS_UPLOAD_TIMEOUT_MS,
): Promise<PublishResult> {
  try {
    await steps.deleteWorks();
  } catch (error) {
    return { ok: false, stage: 'delete', error };
  }
  let cover: string;
  try {
    cover = await steps.captureCover();
  } catch (error) {
    return { ok: false, stage: 'cover-capture', error };
  }
  try {
    await steps.uploadCover(cover);
  } catch (error) {
    return { ok: false, stage: 'cover-upload', error };
  }
  for (let index = 0; index < steps.worksCount; index++) {
    try {
      await within(
        Promise.resolve().then(() => steps.uploadWorks(index)),
        worksTimeoutMs,
        timers,
      );
    } catch (error) {
      return { ok: false, stage: 'works', index, error };
    }
    steps.progress?.(index + 1);
  }
  return { ok: true };
}
