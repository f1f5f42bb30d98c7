// The selection every cell of the open picker shares: the chosen items in order of choice, and
// how many may be chosen (-1: no limit). Each picker sets both afresh when it opens.
import type { AlbumItem } from './types';

export const DEFAULT_VIDEO_SECONDS = 60;

export const PickerSelection = {
  selectedImages: [] as AlbumItem[],
  allowMax: -1,
};

export function openSelection(allowMax: unknown): void {
  PickerSelection.selectedImages = [];
  PickerSelection.allowMax =
    typeof allowMax === 'number' && Number.isFinite(allowMax) && allowMax > 0
      ? Math.floor(allowMax)
      : -1;
}

/** The item's number in the selection (position + 1), or 0 when it is not in it. */
export function numberOf(uri: string): number {
  return PickerSelection.selectedImages.findIndex((i) => i.uri === uri) + 1;
}

export const isAtLimit = (): boolean =>
  PickerSelection.allowMax !== -1 &&
  PickerSelection.selectedImages.length >= PickerSelection.allowMax;

export type ToggleOutcome =
  | { kind: 'limit'; max: number }
  | { kind: 'too-long'; seconds: number }
  | { kind: 'deselected' }
  | { kind: 'selected'; number: number };

/** Adds the item to the selection or takes it out, as the cell's mark asks. */
export function toggleSelection(
  item: AlbumItem,
  selected: boolean,
  allowedVideoSeconds: number | undefined,
): ToggleOutcome {
  if (selected) {
    PickerSelection.selectedImages = PickerSelection.selectedImages.filter(
      (i) => i.uri !== item.uri,
    );
    return { kind: 'deselected' };
  }
  if (isAtLimit()) return { kind: 'limit', max: PickerSelection.allowMax };
  const seconds =
    typeof allowedVideoSeconds === 'number' && allowedVideoSeconds > 0
      ? allowedVideoSeconds
      : DEFAULT_VIDEO_SECONDS;
  if (typeof item.playableDuration === 'number' && item.playableDuration > seconds) {
    return { kind: 'too-long', seconds };
  }
  PickerSelection.selectedImages = [...PickerSelection.selectedImages, item];
  return { kind: 'selected', number: PickerSelection.selectedImages.length };
}

/** The multi-image preview's done: pictures not turned off, in page order, become the selection. */
export function keepPreviewChoices(images: AlbumItem[]): AlbumItem[] {
  const kept = images.filter((i) => i.selected !== false);
  for (const i of images) delete i.selected;
  PickerSelection.selectedImages = kept;
  return kept;
}
