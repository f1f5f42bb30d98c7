import type { MainImageRecord } from '@/main/template/types/records';
import type { Palette } from '@/main/app/images/palette';

/** One photo or video of the album as the picker lists it. */
export interface AlbumItem {
  uri: string;
  /** Shown by the preview and used by the identify path in place of `uri`. */
  image?: string;
  width?: number;
  height?: number;
  filename?: string;
  /** Seconds; videos only. */
  playableDuration?: number;
  dominantColors?: Palette;
  data?: string;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
  /** The multi-image preview's own mark; false turns the picture off. */
  selected?: boolean;
}

/** One album of the device as the album sheet lists it. */
export interface AlbumGroup {
  name: string;
  count?: number;
  previewImage?: { uri: string };
  selected?: boolean;
  friendlyName?: string;
}

export type PickedImage = MainImageRecord;

export interface PickerParent {
  selectImage?: (record: PickedImage, swatches?: Palette) => void;
  addSticker?: (component: Record<string, unknown>) => void;
  selectChangeImageFromLibs?: (photo: unknown) => void;
  onImagesSelected?: (list: PickedImage[]) => void;
}

/** What the picker screens and their cells are opened with. */
export interface PickerParams {
  from?: string;
  _parent?: PickerParent;
  multiple?: boolean;
  allowMax?: number;
  skipBase64?: boolean;
  onImagesSelected?: (result: any) => void;
  maxImageDimension?: number;
}

export type AssetType = 'Photos' | 'Videos';
