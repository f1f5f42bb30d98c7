/*
 * Renders the done screens of the three toolbox tools over an in-memory navigation stack, then
 * checks what they show and where their buttons lead. `open` builds the stack, registers it with
 * `NavigationStack` and renders the route's component; `shown` reads the texts and picture back
 * from the page. The button tests click and then compare the route names left in `nav`. Device
 * profile, navigation stack and timers are shared state, so the hooks set them up before a test
 * and put them back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import type { DoneType } from '../params';
import type { DoneRoute } from '../resultActions';
import ArtCalendarDone from './ArtCalendarDone';
import ImageResizeDone from './ImageResizeDone';
import PhotoArtBorderDone from './PhotoArtBorderDone';

// Vitest hoists these mocks above the imports, so the screens load with the replacements already
// in place.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

/**
 * The keys also feed the bottom-tabs test below, so a route added here is covered by it.
 */
const SCREENS = {
  imageResizeDone: ImageResizeDone,
  artCalendarDone: ArtCalendarDone,
  photoArtBorderDone: PhotoArtBorderDone,
};

/**
 * Read once at load, before a test changes the language, so it can serve as the value to restore.
 */
const profile = getDeviceProfile();
let nav: ReturnType<typeof createMemoryNavigation>;
beforeEach(() => {
  vi.useFakeTimers();
  NavigationStack.reset();
  setDeviceProfile({ ...profile, language: 'en' });
});
afterEach(() => {
  setDeviceProfile(profile);
  vi.useRealTimers();
  NavigationStack.reset();
});

/**
 * `below` lists the stack from its first screen up, and the tested route goes on top. With
 * `['homePage', 'imageResizeTool']` the stack has three routes, though just the done screen is
 * rendered.
 */
function open(route: DoneRoute, type: DoneType, below: string[] = ['homePage']) {
  nav = createMemoryNavigation([...below, route].map((name) => ({ name })));
  // The screen pops through its `navigation` prop but reads route names from `NavigationStack`, so
  // both must be the same object.
  NavigationStack.navigator = nav;
  const props = { type, navigation: nav, isScene: true, routeName: route };
  const Screen = SCREENS[route] as (p: ScreenProps<DoneRoute>) => React.ReactNode;
  render(<Screen {...(props as ScreenProps<DoneRoute>)} />);
}

/**
 * `getByTestId` throws when an element is absent, while `queryByTestId` gives null, so a null
 * message means that none was drawn.
 */
const shown = () => ({
  title: screen.getByTestId('nav-title').textContent,
  picture: screen.getByTestId(/^tool-done-picture-/).getAttribute('data-testid'),
  message: screen.queryByTestId('tool-done-message')?.textContent ?? null,
  buttons: [
    screen.getByTestId('tool-done-another').textContent,
    screen.getByTestId('tool-done-home').textContent,
  ],
});

describe('toolbox done screens', () => {
  it.each([
    {
      route: 'imageResizeDone',
      type: 'share',
      language: 'en',
      title: 'Resize',
      picture: 'art_calendar_share_done',
      message: 'Share done.',
      buttons: ['Make Another', 'Home'],
    },
    {
      route: 'imageResizeDone',
      type: 'download',
      language: 'en',
      title: 'Resize',
      picture: 'art_calendar_download_done',
      message: 'Photo saved to the Camera Roll.',
      buttons: ['Make Another', 'Home'],
    },
    {
      route: 'imageResizeDone',
      type: 'download',
      language: 'zh-Hans',
      title: '尺寸大师',
      picture: 'art_calendar_download_done',
      message: '图片已经保存到相册',
      buttons: ['再做一个', '返回首页'],
    },
    {
      route: 'artCalendarDone',
      type: 'share',
      language: 'en',
      title: '艺术日历',
      picture: 'art_calendar_share_done',
      message: null,
      buttons: ['Make One', 'Home'],
    },
    {
      route: 'photoArtBorderDone',
      type: 'download',
      language: 'en',
      title: '摄影艺术边框',
      picture: 'art_calendar_download_done',
      message: '已保存到相册',
      buttons: ['再做一个', '返回首页'],
    },
    {
      route: 'photoArtBorderDone',
      type: 'share',
      language: 'en',
      title: '摄影艺术边框',
      picture: 'art_calendar_share_done',
      message: '分享完成',
      buttons: ['再做一个', '返回首页'],
    },
  ] as const)('$route after "$type" in $language', ({ route, type, language, ...expected }) => {
    // The language has to be set before `open`, because the texts are looked up during render.
    setDeviceProfile({ ...profile, language });
    open(route, type);
    expect(shown()).toEqual({ ...expected, picture: `tool-done-picture-${expected.picture}` });
  });

  it.each(Object.keys(SCREENS) as DoneRoute[])(
    '%s: the second button returns to the bottom tabs',
    (route) => {
      open(route, 'download', ['homePage', 'sizeMasterOptions', 'imageResizeTool', 'worksDone']);
      // `void` drops the boolean that `fireEvent.click` returns, so the `act` callback returns
      // nothing.
      act(() => void fireEvent.click(screen.getByTestId('tool-done-home')));
      expect(names(nav)).toEqual(['homePage']);
    },
  );

  it('make another from the size master opened by the toolbox tab closes the tool too', () => {
    // Without a chooser in the stack, the tool is at index 1 of 3 routes, so 3 - 1 = 2 screens
    // close and the home page is left.
    open('imageResizeDone', 'download', ['homePage', 'imageResizeTool']);
    act(() => void fireEvent.click(screen.getByTestId('tool-done-another')));
    expect(names(nav)).toEqual(['homePage']);
  });
});
