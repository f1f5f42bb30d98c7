// The parameters of the toolbox's option screens.

/** The user's cut-out and its companions, as the home and the collage options pass them on. */
export interface PictureFieldParams {
  image?: unknown;
  imageWithMargin?: unknown;
  cleanupBG?: unknown;
  images?: unknown;
  mainColors?: unknown;
}

/** The home passes its picture fields; the screen reads none. */
export type SizeMasterOptionsParams = PictureFieldParams;

export type PuzzleOptionsParams = PictureFieldParams;

/** An effect category as its callers hold it: the toolbox's constants or a server record. */
export interface EffectListCategory {
  id?: unknown;
  category_name?: unknown;
  [key: string]: unknown;
}

export interface EffectListParams {
  category: EffectListCategory;
}

export interface MoreTemplateToolboxParams extends PictureFieldParams {
  categoryName: string;
  imageWithoutMargin?: unknown;
  /** Absent means true. */
  isImageEditor?: boolean;
}
