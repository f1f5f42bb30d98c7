// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { FrameTemplateCategory, FrameTemplateTile } from './records';

export interface FrameTemplateDetailParams {
  category: FrameTemplateCategory;
  template: FrameTemplateTile;
}
