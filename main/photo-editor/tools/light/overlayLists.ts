// The light and highlight pickers' data: their lists as the server's answers give them, with the
// built-in records, and the pictures their tiles show.
import { storageUrl } from '@/main/template/storage';
import { thumbnailPicture } from '@/main/template/resizeQuery';
import type { HighlightRecord, LightRecord } from '@/main/template/types/records';
import { LightMasks } from '../../canvas/assets/lightMasks';

export type OverlayRecord = LightRecord | HighlightRecord;

/** The two sides differ only in these. */
export interface OverlaySide {
  kind: 'light' | 'highlight';
  configKey: 'lightConfig' | 'highLightConfig';
  directionKey: 'lightDirection' | 'highLightDirection';
  strengthKey: 'lightStrength' | 'highLightStrength';
  /** Before the server's entries, and after them. */
  leading(): OverlayRecord[];
  trailing(): OverlayRecord[];
  /** The picture a tile (and the editor's direction tiles) shows. */
  tilePicture(record: OverlayRecord): string;
}

const NONE_TAGS = '光影';

export const LIGHT_SIDE: OverlaySide = {
  kind: 'light',
  configKey: 'lightConfig',
  directionKey: 'lightDirection',
  strengthKey: 'lightStrength',
  leading: () => [
    {
      id: -1,
      just_img: storageUrl('light/2022-06-01/none_just.png'),
      transverse_img: storageUrl('light/2022-06-01/none_transverse.png'),
      sort: 0,
      tags: NONE_TAGS,
    },
  ],
  trailing: () => [
    {
      id: 10001,
      just_img: 'light_mask_1',
      transverse_img: 'light_mask_1_2',
      sort: 0,
      tags: NONE_TAGS,
    },
    {
      id: 10002,
      just_img: 'light_mask_2',
      transverse_img: 'light_mask_2',
      sort: 0,
      tags: NONE_TAGS,
    },
  ],
  // Server lights come from the storage at thumbnail size; packaged ones are named.
  tilePicture: (r) => {
    const picture = String((r as LightRecord).just_img ?? '');
    return r.id < 10000 ? thumbnailPicture(picture) : picture;
  },
};

export const HIGHLIGHT_SIDE: OverlaySide = {
  kind: 'highlight',
  configKey: 'highLightConfig',
  directionKey: 'highLightDirection',
  strengthKey: 'highLightStrength',
  leading: () => [
    { id: -1, img: storageUrl('highlight/2022-06-01/none.png'), sort: 0, tags: NONE_TAGS },
  ],
  trailing: () => [],
  tilePicture: (r) => thumbnailPicture(String((r as HighlightRecord).img ?? '')),
};

const isOverlay = (v: unknown): v is OverlayRecord =>
  v !== null && typeof v === 'object' && Number.isFinite((v as OverlayRecord).id);

/**
 * The built-in "none" record, the answer's entries in order, then the side's packaged records; a
 * record under an id already present replaces it in its place (so a server entry 10001 shows the
 * packaged record where the server put it).
 */
export function buildOverlayList(side: OverlaySide, list: unknown): OverlayRecord[] {
  const map = new Map<number, OverlayRecord>();
  for (const r of side.leading()) map.set(r.id, r);
  for (const entry of Array.isArray(list) ? list : [])
    if (isOverlay(entry)) map.set(entry.id, entry);
  for (const r of side.trailing()) map.set(r.id, r);
  return [...map.values()];
}

/** A light or highlight field of a document (of either form; the Tavrin form has none). */
export function overlayField(doc: object | undefined, key: string): unknown {
  return (doc as Record<string, unknown> | undefined)?.[key];
}

/** The id of the document's overlay on this side, -1 for none. */
export function activeOverlayId(side: OverlaySide, doc: object | undefined): number {
  const record = overlayField(doc, side.configKey) as OverlayRecord | undefined;
  return record && Number.isFinite(record.id) ? record.id : -1;
}

/** The picture of a tile: a packaged overlay is named, and shows the packaged picture. */
export function overlayPicture(side: OverlaySide, record: OverlayRecord): string {
  const picture = side.tilePicture(record);
  return LightMasks[picture] ?? picture;
}
