// The orders in which the Tavrin editor screens export: one design (two pictures, then the
// finished-work screen) and a batch (each picture on the off-screen canvas, then one publish).
import { changeSelectImage } from '@/main/template/tavrinParse';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { SaveOptions } from './TavrinCanvasModel';

export const SAVE_TYPE_FIRST = 1;
export const SAVE_TYPE_SECOND = 11;
/** The off-screen canvas draws the next picture before it is captured. */
export const BATCH_DRAW_WAIT_MS = 3000;

export interface ExportingCanvas {
  preSavePhoto(): void;
  doSave(options: SaveOptions): void;
}

export interface PublishingCanvas extends ExportingCanvas {
  getTemplate(): TavrinTemplateDocument;
  doShowPublish(preview?: string, previewNoLogo?: string): void;
  savePhotoBatch(artImages: string[], artImagesNoBg: string[]): void;
  saveFinished(): void;
}

export interface OffscreenCanvas extends ExportingCanvas {
  replaceTemplate(doc: TavrinTemplateDocument): void;
}

function exportOne(canvas: ExportingCanvas, saveType: number): Promise<string | undefined> {
  return new Promise((resolve) =>
    canvas.doSave({ saveType, onSaveDone: resolve, onSaveError: () => resolve(undefined) }),
  );
}

/** The two pictures of one design, each after the previous one reported its file. */
export async function publishDesign(canvas: PublishingCanvas): Promise<boolean> {
  canvas.preSavePhoto();
  const first = await exportOne(canvas, SAVE_TYPE_FIRST);
  const second = first === undefined ? undefined : await exportOne(canvas, SAVE_TYPE_SECOND);
  if (first === undefined || second === undefined) return false;
  canvas.doShowPublish(first, second);
  return true;
}

/**
 * Every picture of the batch on the off-screen canvas in turn, then one publish. Each is captured
 * `BATCH_DRAW_WAIT_MS` after it is handed over, or sooner once `loaded` says its pictures are in.
 */
export async function publishBatch(
  visible: PublishingCanvas,
  offscreen: OffscreenCanvas,
  pictures: readonly ImageComponent[],
  timers: Pick<FrameScheduler, 'setTimeout'>,
  loaded?: (doc: TavrinTemplateDocument) => Promise<void>,
): Promise<boolean> {
  visible.preSavePhoto();
  const artImages: string[] = [];
  const artImagesNoBg: string[] = [];
  for (const picture of pictures) {
    const doc = changeSelectImage(visible.getTemplate(), picture);
    offscreen.replaceTemplate(doc);
    await new Promise<void>((resolve) => {
      timers.setTimeout(resolve, BATCH_DRAW_WAIT_MS);
      // A picture that never loads leaves the wait to its end.
      loaded?.(doc).then(resolve, () => undefined);
    });
    const first = await exportOne(offscreen, SAVE_TYPE_FIRST);
    const second = first === undefined ? undefined : await exportOne(offscreen, SAVE_TYPE_SECOND);
    if (first === undefined || second === undefined) {
      // The failure was shown; the visible canvas must not stay behind its saving overlay.
      visible.saveFinished();
      return false;
    }
    artImages.push(first);
    artImagesNoBg.push(second);
  }
  visible.savePhotoBatch(artImages, artImagesNoBg);
  return true;
}
