// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { TemplateDocument } from '@/main/template/types/document';

export interface WorksDoneParams {
  hasWorksPhoto?: boolean;
  template: TemplateDocument;
  defaultTags?: string[];
}

export interface WorksDoneTavrinParams {
  template: TemplateDocument;
  /** The exported picture. */
  preview: string;
  /** The canvas's second export of the design. */
  previewNoLogo?: string;
  hasWorksPhoto?: boolean;
  defaultTags?: string[];
}
