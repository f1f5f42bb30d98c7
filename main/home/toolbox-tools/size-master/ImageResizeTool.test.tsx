/*
 * Renders the tool screen on an in-memory navigation stack, with the image jobs mocked, and
 * follows one photo from its size being read to the made picture. Each test sets what getSize and
 * run answer before it acts, then looks at the text shown, the toast and the routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { imageJobs } from '@/platform/imageJobs';
import { ImageResizeTool } from './ImageResizeTool';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// The address passes through unchanged, so the photo needs no real lookup.
vi.mock('@/main/image-picker/useDisplayUri', () => ({ useDisplayUri: (uri: string) => uri }));
vi.mock('@/platform/imageJobs', () => ({
  imageJobs: { run: vi.fn(), getSize: vi.fn() },
}));

let nav: ReturnType<typeof createMemoryNavigation>;
let toast: ReturnType<typeof vi.spyOn>;
// A fresh stack with the tool on top: a route pushed by one test would otherwise show up in the
// next one's names.
beforeEach(() => {
  NavigationStack.reset();
  nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'imageResizeTool' }]);
  NavigationStack.navigator = nav;
  toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // These two mocks are made once for the whole file. Resetting them drops answers and call
  // counts, which the `not.toHaveBeenCalled` check below relies on.
  vi.mocked(imageJobs.run).mockReset();
  vi.mocked(imageJobs.getSize).mockReset();
});

async function open(image: { uri: string; width?: number; height?: number }) {
  const props = {
    image,
    ratioTag: '证件照',
    navigation: nav,
    isScene: true,
    routeName: 'imageResizeTool',
  } as unknown as ScreenProps<'imageResizeTool'>;
  // The async act lets the size reading started on mount settle before the test looks at the
  // screen.
  await act(async () => void render(<ImageResizeTool {...props} />));
}

const tapMake = () =>
  act(async () => void fireEvent.click(screen.getByTestId('image-resize-make')));

describe('the size master tool screen', () => {
  it('a failed picture gives the localised message and keeps the tool, ready for another try', async () => {
    vi.mocked(imageJobs.getSize).mockResolvedValue({ width: 900, height: 1200 });
    vi.mocked(imageJobs.run).mockRejectedValue(new Error('decode: picture too large'));
    await open({ uri: 'blob:photo', width: 900, height: 1200 });
    // No preset was tapped, so this is the starting one: 25 × 35 mm at 300 dpi, 25 / 25.4 × 300 =
    // 295.3 and 35 / 25.4 × 300 = 413.4.
    expect(screen.getByTestId('image-resize-output').textContent).toBe('295 × 413 px');

    await tapMake();
    expect(toast).toHaveBeenCalledWith(Locale.string('Editor_GeneratePhotoFailed'), {
      position: 'center',
    });
    expect(names(nav)).toEqual(['homePage', 'imageResizeTool']);
    expect(screen.queryByTestId('image-resize-making')).toBeNull();

    // The same mounted screen is tapped again, so this also proves the failure left nothing
    // locked.
    vi.mocked(imageJobs.run).mockResolvedValue({
      path: '/caches/size-master/1.jpg',
      width: 295,
      height: 413,
      size: 1,
    });
    await tapMake();
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'imageResizeResult',
      params: {
        image: { uri: 'file:///caches/size-master/1.jpg', width: 295, height: 413 },
        ratioTag: '证件照',
        presetId: 'oneInch',
      },
    });
  });

  it('a photo that cannot be read says so and makes nothing', async () => {
    // The route brings no size either, so neither source gives one.
    vi.mocked(imageJobs.getSize).mockRejectedValue(new Error('read: no such file'));
    await open({ uri: 'file:///gone.jpg' });
    expect(screen.getByTestId('image-resize-unreadable').textContent).toBe(
      'This photo cannot be read.',
    );
    await tapMake();
    expect(imageJobs.run).not.toHaveBeenCalled();
  });
});
