// What the cut-out route carries and what it hands back.
import type { MainImageRecord } from '@/main/template/types/records';

/** A picture to cut out, in pixels; `data` is its base64 text where the opener has it. */
export interface MattingAsset {
  uri: string;
  width: number;
  height: number;
  data?: string;
}

export interface PictureRecord {
  uri: string;
  width: number;
  height: number;
}

/** What a cut-out gives: the subject, the photo without it, the framed subject, its colours. */
export interface CutoutResult {
  /** The cut-out in its box of the source photo; `data` is its PNG, `orgData` the photo's. */
  image: MainImageRecord & {
    uri: string;
    orgUri: string;
    orgWidth: number;
    orgHeight: number;
    offsetX: number;
    offsetY: number;
    orgData?: string;
  };
  cleanupBG: PictureRecord | null;
  /** The box in a frame of 640 on the photo's longer side. */
  imageWithMargin: PictureRecord & { offsetX: number; offsetY: number };
  imageWithoutMargin: PictureRecord & { offsetX: number; offsetY: number };
  mainColors: string[];
  tags: unknown;
}

/** "paddleseg": writing; "common" (or none): a general subject. */
export type MattingType = 'paddleseg' | 'common';

/**
 * One picture (`asset`), or the batch form (`assets`, `from` "editor"); `onMattingFinished` gets
 * one result for `asset`, the list in the order of `assets` for the batch.
 */
export interface MattingParams {
  asset?: MattingAsset;
  assets?: MattingAsset[];
  from?: 'editor' | string;
  mattingType?: MattingType | string;
  /** "invert" for light writing on a dark ground. */
  mode?: string;
  onMattingFinished?(result: unknown): void;
}
