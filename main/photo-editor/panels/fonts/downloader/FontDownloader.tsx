// The dialog that downloads the fonts a document uses and the phone lacks.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import type { FontRecord } from '../types';

export interface FontDownloaderProps {
  /** The fonts to download; fixed for the dialog's life. */
  fonts: readonly FontRecord[];
  /** Closes this dialog's own overlay. */
  onClose?: () => void;
}

export class FontDownloader extends Component<FontDownloaderProps> {
  override render(): ReactNode {
    return <View testID="font-downloader" />;
  }
}

export default FontDownloader;
