// Making a new exhibition from the chosen photos: each photo recompressed and put into the look,
// the exhibition created on the server (its cover the picked one, else the first works' picture),
// then its look and works stored under the server's id. A failed store write deletes the
// exhibition again, so no exhibition is left on the server without its works.
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { ExhibitionRecord, NewExhibition, WorksRecord } from '../types/records';
import { DATA_PREFIX } from '../types/records';
import { newWorksRecord, worksDocument, type WorksPicture } from '../records/works';

export interface CreateExhibitionDeps {
  recompress(photo: { uri: string; width?: number; height?: number }): Promise<WorksPicture>;
  createOnServer(fields: NewExhibition): Promise<ExhibitionRecord>;
  deleteOnServer(id: number): Promise<unknown>;
  store(id: number, template: FramingTemplateDocument, works: WorksRecord[]): Promise<void>;
  screen: { width: number; height: number };
  /** Told after each photo is ready, for the progress. */
  onProgress?(done: number, total: number): void;
}

export const MAX_EXHIBITION_PHOTOS = 20;

export async function createExhibition(
  exhibition: NewExhibition,
  look: FramingTemplateDocument,
  photos: readonly { uri: string; width?: number; height?: number }[],
  deps: CreateExhibitionDeps,
): Promise<ExhibitionRecord> {
  const chosen = photos.slice(0, MAX_EXHIBITION_PHOTOS);
  const pictures: WorksPicture[] = [];
  // One after another: each picture is decoded and encoded off the script thread.
  for (const photo of chosen) {
    pictures.push(await deps.recompress(photo));
    deps.onProgress?.(pictures.length, chosen.length);
  }
  const cover = exhibition.cover ?? (pictures[0] ? DATA_PREFIX + pictures[0].base64 : undefined);
  const created = await deps.createOnServer({ ...exhibition, ...(cover ? { cover } : {}) });
  const works = pictures.map((p, i) =>
    newWorksRecord(i + 1, created.id, p, worksDocument(look, p, deps.screen)),
  );
  try {
    await deps.store(created.id, look, works);
  } catch (error) {
    await deps.deleteOnServer(created.id).catch(() => undefined);
    throw error;
  }
  return { ...created, worksCount: works.length };
}
