// The parameters of the AI tools' routes: types only, so the route map never reaches a view.

/** One photo from the library as the AI flows pick it: a JPEG within 2000 × 2000. */
export interface PickedArtwork {
  uri: string;
  width?: number;
  height?: number;
  /** The JPEG as Base64 text without a data-address prefix. */
  base64: string;
}

/** "shufa" calligraphy, "guohua" (or anything else) Chinese painting. */
export type WorkType = string;

export type AssociationLevel = 'national' | 'provincial' | 'city';

/** 1 calligraphy; any other value counts as painting. */
export type RestoreType = number;

/** One entry of the emboss catalogue after normalising. */
export interface EmbossEffect {
  id: string;
  name: string;
  preview: string;
  [field: string]: unknown;
}

/** "download": the result is in the photo album; "share": it was handed to another app. */
export type AiDoneType = 'download' | 'share';

export interface AiEvaluateUploadParams {
  workType: WorkType;
}

export interface AiEvaluateProcessingParams {
  image: PickedArtwork;
  workType: WorkType;
  level: AssociationLevel | null;
}

export interface AiEvaluateResultParams {
  workType: WorkType;
  price: unknown;
  comment?: unknown;
  number?: unknown;
  date?: unknown;
}

export interface AiWrinkleSelectParams {
  type?: RestoreType;
}

export interface AiWrinkleProcessingParams {
  image: PickedArtwork;
  type: RestoreType;
}

export interface AiPictureResultBase {
  /** A `data:image/…;base64,` or https address of the made picture. */
  imageUri: string;
  sizeInfo?: unknown;
  originalImage: PickedArtwork;
}

export interface AiWrinkleResultParams extends AiPictureResultBase {
  type: RestoreType;
}

export interface AiWrinkleDoneParams {
  type: AiDoneType;
  titleType: RestoreType;
}

export interface AiStereoUploadParams {
  effect?: EmbossEffect;
}

export interface AiStereoProcessingParams {
  image: PickedArtwork;
  effect: EmbossEffect;
}

export interface AiStereoResultParams extends AiPictureResultBase {
  effect: EmbossEffect;
}

export interface AiStereoDoneParams {
  type: AiDoneType;
}

/** The photo to upscale, as the home and the toolbox pick it. */
export interface RepairAsset {
  uri: string;
  width: number;
  height: number;
  /** Base64 text without a prefix: what is sent. */
  data: string;
}

export interface RepairParams {
  asset: RepairAsset;
}

/** An effect of the effect list's catalogue. */
export interface EffectCreateParams {
  effect: {
    id?: unknown;
    name?: unknown;
    preview?: unknown;
    ratio?: unknown;
    [k: string]: unknown;
  };
}
