/*
 * Renders the font dialog with the Tavrin look over stubbed file and font loading. It checks the
 * box, the picture, both buttons and the text of the whole dialog as they stand before a download.
 * Then it presses the download button, whose label must turn into progress.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics } from '@/main/app/constants/Screen';
import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { FontDownloader } from '@/main/photo-editor/panels/fonts/downloader/FontDownloader';
import type { FontDownloaderDeps } from '@/main/photo-editor/panels/fonts/downloader/fontDownloaderModel';
import { TavrinFontDownloaderLook } from './TavrinFontDownloaderLook';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// A phone 390 points wide.
vi.mock('@/main/app/constants/Screen', async (actual) => {
  const { Screen: metrics } = await actual<{ Screen: ScreenMetrics }>();
  return { Screen: { ...metrics, width: 390 } };
});

const deps = (): FontDownloaderDeps => ({
  events: new EventBus<AppEventMap>(),
  files: {
    checkSource: (f) => ({ url: f!.url!, file: f!.file!, md5: 'aa' }),
    // This promise never settles, so the download stays under way and the label can be read at 0%
    // after the press.
    download: () => new Promise(() => undefined),
    stop: vi.fn(),
  },
  loadFont: async () => ({}),
  timers: { setTimeout, clearTimeout: (h) => clearTimeout(h as never) },
  text: (key) => Locale.string(key),
});

/**
 * The id names everything: `font(1, '9M')` is F1 with the file 1.ttf and the url /oss/1.ttf. The
 * size is text that includes its unit.
 */
const font = (id: number, filesize: string) =>
  ({ id, name: `F${id}`, file: `${id}.ttf`, url: `/oss/${id}.ttf`, md5: 'aa', filesize }) as const;

/**
 * The order is width, height, bottom, background. Some checks slice off the tail, so the positions
 * matter.
 */
const box = (id: string) => {
  const s = getComputedStyle(screen.getByTestId(id));
  return [s.width, s.height, s.bottom, s.backgroundColor];
};

describe('the Tavrin look of the template font dialog', () => {
  it('lays its buttons over the packaged picture, with no title or explanation of its own', () => {
    render(
      <FontDownloader
        fonts={[font(1, '9M'), font(2, '5M')]}
        deps={deps()}
        sizeLabel={{ twoDecimals: true }}
        look={TavrinFontDownloaderLook}
      />,
    );
    // The box is the screen's width less 66, in the picture's 310 × 328.
    expect(box('font-downloader-box').slice(0, 2)).toEqual(['324px', `${(324 * 328) / 310}px`]);
    expect(screen.getByTestId('font-downloader-picture')).toBeTruthy();
    expect(box('font-downloader-download')).toEqual(['245px', '44px', '50px', 'rgb(239, 17, 81)']);
    expect(box('font-downloader-cancel').slice(0, 3)).toEqual(['245px', '15px', '22px']);
    const dialog = screen.getByTestId('font-downloader').textContent;
    // The sizes are summed: 9M + 5M gives 14.00M, with the two decimals that `sizeLabel` asks for.
    // Comparing the full text also fails on any extra title or explanation.
    expect(dialog).toBe(
      `${Locale.string('Editor_DownloadNow')}(14.00M)${Locale.string('Editor_DoNotDownload')}`,
    );
    fireEvent.click(screen.getByTestId('font-downloader-download'));
    expect(screen.getByTestId('font-downloader-download').textContent).toBe('0%');
  });
});
