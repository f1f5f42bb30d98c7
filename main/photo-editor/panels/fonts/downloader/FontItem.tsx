// The downloader's invisible worker for one font: it listens to its dialog's start and cancel
// from mount to unmount and draws nothing.
import { Component } from 'react';
import type { FontRecord } from '../types';
import {
  FontDownloadWorker,
  type FontDownloaderDeps,
  type FontDownloaderParent,
} from './fontDownloaderModel';

export interface FontItemProps {
  font: FontRecord;
  index: number;
  parent: FontDownloaderParent;
  deps: FontDownloaderDeps;
}

export class FontItem extends Component<FontItemProps> {
  private readonly worker = new FontDownloadWorker(
    this.props.font,
    this.props.index,
    this.props.parent,
    this.props.deps,
  );

  override componentDidMount(): void {
    this.worker.mount();
  }

  override componentWillUnmount(): void {
    this.worker.unmount();
  }

  override render() {
    return null;
  }
}

export default FontItem;
