// A photo added to an exhibition from the editor: recompressed, put into the exhibition's look on
// the screen's canvas and appended to the stored list under the next free id.
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { WorksRecord } from '../types/records';
import { newWorksRecord, nextWorksId, worksDocument, type WorksPicture } from '../records/works';

export interface AddWorksDeps {
  recompress(photo: { uri: string; width?: number; height?: number }): Promise<WorksPicture>;
  getTemplate(id: number): Promise<FramingTemplateDocument>;
  getWorks(id: number): Promise<WorksRecord[]>;
  add(id: number, works: WorksRecord): Promise<void>;
  screen: { width: number; height: number };
}

export async function addWorks(
  exhibitionId: number,
  photo: { uri: string; width?: number; height?: number },
  deps: AddWorksDeps,
): Promise<WorksRecord> {
  const picture = await deps.recompress(photo);
  const look = await deps.getTemplate(exhibitionId);
  // The id from the stored list, not the screen's: a works added elsewhere meanwhile counts.
  const id = nextWorksId(await deps.getWorks(exhibitionId));
  const works = newWorksRecord(
    id,
    exhibitionId,
    picture,
    worksDocument(look, picture, deps.screen),
  );
  await deps.add(exhibitionId, works);
  return works;
}
