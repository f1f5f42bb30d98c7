// Publishing an exhibition: the server's published works are deleted, the cover page's picture
// is uploaded, then each works is uploaded in list order, one after the other. Any step that
// fails (or a works upload that does not answer in time) ends the run with its stage, so the
// screen can say that the exhibition is incomplete until the next publish; nothing local is lost.
import { withTimeout } from '@/main/photo-editor/canvas/saving/autoSave';
import { WORKS_UPLOAD_TIMEOUT_MS } from '../editor/worksUpload';

/** A works upload the page has not reported by then counts as failed (its request times out first). */
export const WORKS_REPORT_TIMEOUT_MS = WORKS_UPLOAD_TIMEOUT_MS + 5_000;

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

export async function publishExhibition(
  steps: PublishSteps,
  timers: PublishTimers,
  worksTimeoutMs = WORKS_REPORT_TIMEOUT_MS,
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
      await withTimeout(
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
