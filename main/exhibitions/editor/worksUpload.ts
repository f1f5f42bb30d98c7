// A works as it is published: its card fields and its two pictures, the framed snapshot shown
// full screen (its own picture when it has none).
import type { WorksRecord } from '../types/records';

/** Within this time a works upload has answered, or counts as failed. */
export const WORKS_UPLOAD_TIMEOUT_MS = 120_000;

export function worksUploadBody(works: WorksRecord): Record<string, unknown> {
  return {
    exhibitionId: works.exhibitionId,
    id: works.id,
    name: works.name,
    description: works.description,
    author: works.author,
    category: works.category,
    alignment: works.alignment,
    showInfo: works.showInfo,
    shotAt: works.shotAt === 0 ? '' : works.shotAt,
    image: works.viewShot ?? works.mainImage,
    mainImage: works.mainImage,
  };
}

/** The card's line of creator, category and date, as far as they are set. */
export function cardDetails(works: WorksRecord, formatDay: (seconds: number) => string): string {
  const day = typeof works.shotAt === 'number' && works.shotAt > 0 ? formatDay(works.shotAt) : '';
  return [works.author, works.category, day].filter(Boolean).join(' · ');
}
