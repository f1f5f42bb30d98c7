// Shows the template font downloader on the overlay layer. The dialog closes the overlay it was
// given, never whichever happens to be on top. Two canvases of one screen (the batch editor's
// hidden one) ask for the same fonts: while a dialog for them is shown, no second one opens.
import type { ComponentType } from 'react';
import { Siblings } from '@/common/Siblings';
import type { FontRecord } from '../types';
import { FontDownloader, type FontDownloaderLookProps } from './FontDownloader';
import type { SizeLabelOptions } from './fontDownloaderModel';

export interface FontDownloaderOptions {
  sizeLabel?: SizeLabelOptions;
  /** The host editor's look of the dialog; the framing editor's when absent. */
  look?: ComponentType<FontDownloaderLookProps>;
}

const shown = new Map<string, number>();

const keyOf = (fonts: readonly FontRecord[]) =>
  [...new Set(fonts.map((f) => String(f?.id)))].sort().join(',');

export function showFontDownloader(
  fonts: readonly FontRecord[],
  { sizeLabel, look }: FontDownloaderOptions = {},
): number {
  const key = keyOf(fonts);
  const open = shown.get(key);
  if (open !== undefined && Siblings.isShown(open)) return open;
  const handle: { id?: number } = {};
  const close = () => {
    Siblings.remove(handle.id);
    if (shown.get(key) === handle.id) shown.delete(key);
  };
  handle.id = Siblings.show(
    <FontDownloader fonts={fonts} onClose={close} sizeLabel={sizeLabel} look={look} />,
  );
  shown.set(key, handle.id);
  return handle.id;
}
