// The parameters of this folder's routes: types only, so the route map never reaches a view.

/** "download": the picture is in the photo album; "share": it was handed to another app. */
export type DoneType = 'share' | 'download';

/** The parameters of the three done screens. */
export interface ToolDoneParams {
  type: DoneType;
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}
