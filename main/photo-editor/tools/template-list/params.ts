// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { TemplateDocument } from '@/main/template/types/document';
import type { TemplateListEntry } from './templateEntries';

export interface TemplateListParams {
  _parent?: {
    setTemplate?(template: TemplateListEntry | TemplateDocument, keepOwnPicture?: boolean): void;
  };
}
