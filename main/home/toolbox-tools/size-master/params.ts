// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { SizedPicture } from './sizeMasterTool';
import type { ToolPhoto } from './sizeMasterTool';

export interface ImageResizeResultParams {
  image: SizedPicture;
  ratioTag?: string;
  presetId?: string;
}

export interface ImageResizeToolParams {
  /** The picked photo at full resolution. */
  image: ToolPhoto;
  /** The family's tag ("常规", "社交媒体", …). */
  ratioTag?: string;
}
