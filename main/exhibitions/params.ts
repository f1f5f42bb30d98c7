// The parameters of the exhibition routes this folder's screens take.
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { ExhibitionRecord, NewExhibition, WorksRecord } from './types/records';

export interface ExhibitCreateParams {
  /** Creating: the look document chosen. */
  selectTemplate?: FramingTemplateDocument;
  /** Editing: the exhibition, and what to call with the record the server stored. */
  exhibition?: ExhibitionRecord;
  refresh?: (exhibition: ExhibitionRecord) => void;
  [key: string]: unknown;
}

export interface ExhibitAddParams {
  exhibition: NewExhibition;
  selectTemplate?: FramingTemplateDocument;
  [key: string]: unknown;
}

export interface ExhibitDetailParams {
  exhibition: ExhibitionRecord;
  isCreate?: boolean;
  [key: string]: unknown;
}

export interface ExhibitSortParams {
  exhibition: Pick<ExhibitionRecord, 'id'>;
  works: WorksRecord[];
  reload: (toCover?: boolean) => void;
  [key: string]: unknown;
}
