import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import type { FontRecord } from '../types';
import { FontDownloader } from './FontDownloader';
import type { FontDownloaderDeps } from './fontDownloaderModel';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const font = (id: number, filesize: string): FontRecord => ({
  id,
  name: `F${id}`,
  file: `${id}.ttf`,
  url: `/oss/${id}.ttf`,
  md5: 'aa',
  filesize,
});

function open() {
  const fails: ((e: unknown) => void)[] = [];
  const deps: FontDownloaderDeps = {
    events: new EventBus<AppEventMap>(),
    files: {
      checkSource: (f) => ({ url: f!.url!, file: f!.file!, md5: 'aa' }),
      download: () => new Promise((_, reject) => fails.push(reject)),
      stop: vi.fn(),
    },
    loadFont: async () => ({}),
    timers: { setTimeout, clearTimeout: (h) => clearTimeout(h as never) },
    text: (key) => Locale.string(key),
  };
  const onClose = vi.fn();
  render(
    <FontDownloader
      fonts={[font(1, '9M'), font(2, '5M'), font(3, '6M')]}
      onClose={onClose}
      deps={deps}
    />,
  );
  return { fails, onClose };
}

const text = (key: string) => Locale.string(key);

describe('template font downloader dialog', () => {
  it('offers the total size, shows the progress while running and offers a new run after a failure', async () => {
    const { fails } = open();
    expect(screen.getByText(`${text('Editor_DownloadNow')}(20M)`)).toBeTruthy();
    expect(screen.getByText(text('Editor_DoNotDownload'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('font-downloader-download'));
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText(text('Editor_CancelDownload'))).toBeTruthy();
    await act(async () => fails[0](new Error('offline')));
    expect(screen.getByText(`${text('Editor_DownloadAgain')}(20M)`)).toBeTruthy();
    expect(screen.getByText(text('Editor_DownloadFailed'))).toBeTruthy();
  });

  it('closes its own overlay once, from the close icon', () => {
    const { onClose } = open();
    fireEvent.click(screen.getByTestId('font-downloader-close'));
    fireEvent.click(screen.getByTestId('font-downloader-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
