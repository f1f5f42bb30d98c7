// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { PickerParams } from './logic/types';
import type { AlbumItem } from './logic/types';

export type ImagePickerParams = PickerParams & {
  /** Closes the picker after a multiple-mode hand-over (the chat picker). */
  closeOnDone?: boolean;
};

export interface PhotoIdentifyParams {
  orgImage?: AlbumItem;
  preImage?: AlbumItem;
  finalImage?: AlbumItem;
  imageStyle?: number;
}
