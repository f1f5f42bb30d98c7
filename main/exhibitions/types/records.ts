// The records the exhibition screens pass around: an exhibition as the server holds it, one
// works of it, and one look of the server's look list. Pictures travel as data addresses.
import type { BackgroundRecord, FrameRecord, MatRecord } from '@/main/template/types/records';

/** The prefix every picture of these records carries, whatever its real format. */
export const DATA_PREFIX = 'data:image/png;base64,';

export interface ExhibitionRecord {
  /** Server id; the key of every request and of the local store. */
  id: number;
  name: string;
  description: string;
  /** Address of the cover picture (a data address when just picked). */
  cover: string;
  coverWidth?: number;
  coverHeight?: number;
  /** Address of the rendered cover page. */
  image?: string;
  /** Works shown on the cover page; each screen sets it from the list it shows. */
  worksCount?: number;
  /** Whether the exhibition has been published at least once. */
  published?: boolean;
}

/** What the creation screens hand on before the server has given the exhibition an id. */
export interface NewExhibition {
  name: string;
  description: string;
  cover?: string;
}

export type WorksAlignment = 'left' | 'center' | 'right' | '';

export interface WorksRecord {
  /** Unique within the exhibition's list. */
  id: number;
  exhibitionId: number;
  name: string;
  description: string;
  author: string;
  /** The category's localised text, as saved. */
  category: string;
  alignment: WorksAlignment;
  showInfo: boolean;
  /** Unix seconds of the day; "" (or 0) when unset. */
  shotAt: number | '';
  /** The picture recompressed to at most 800 pixels wide, as a data address. */
  mainImage: string;
  /** The picture shown for the works. */
  image: string;
  /** The framed document as JSON text. */
  template: string;
  /** The framed snapshot as a data address, null until framed. */
  viewShot: string | null;
}

export interface ExhibitionTemplateRecord {
  id: number;
  /** JSON text of {Hans, Hant, en, ja, ko}, or "". */
  title: string;
  preview: string;
  frameId: number;
  frame?: FrameRecord | null;
  cantonId: number;
  canton?: MatRecord | null;
  backgroundId: number;
  background?: BackgroundRecord | null;
  key?: string;
}

/** The 14 category keys, in the card's order. */
export const WORKS_CATEGORY_KEYS = [
  'Exhibition_Artwork_Category_Uncategorized',
  'Exhibition_Artwork_Category_Photography',
  'Exhibition_Artwork_Category_Calligraphy',
  'Exhibition_Artwork_Category_Chinese_Painting',
  'Exhibition_Artwork_Category_Sketch',
  'Exhibition_Artwork_Category_Comic',
  'Exhibition_Artwork_Category_Watercolor',
  'Exhibition_Artwork_Category_Oil_Painting',
  'Exhibition_Artwork_Category_Crayon',
  'Exhibition_Artwork_Category_Pencil',
  'Exhibition_Artwork_Category_Print',
  'Exhibition_Artwork_Category_Marker',
  'Exhibition_Artwork_Category_Collage',
  'Exhibition_Artwork_Category_Other',
] as const;

/** Limits in UTF-16 code units, as the forms count them. */
export const EXHIBITION_DESCRIPTION_MAX = 200;
export const WORKS_DESCRIPTION_MAX = 60;
