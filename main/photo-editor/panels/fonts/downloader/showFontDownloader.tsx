// Shows the template font downloader on the overlay layer. The dialog closes the overlay it was
// given, never whichever happens to be on top.
import { Siblings } from '@/common/Siblings';
import type { FontRecord } from '../types';
import { FontDownloader } from './FontDownloader';

export function showFontDownloader(fonts: readonly FontRecord[]): number {
  const handle: { id?: number } = {};
  const close = () => void Siblings.remove(handle.id);
  handle.id = Siblings.show(<FontDownloader fonts={fonts} onClose={close} />);
  return handle.id;
}
