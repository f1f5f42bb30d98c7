/*
 * Renders the screen base and its navigation bar in jsdom and checks their offsets, focus and blur
 * handling, progress timing and taps. Each test first calls `memoryScreen`, which puts an
 * in-memory navigator on the shared `NavigationStack`; a screen rendered after that subscribes to
 * it, and taps show up in its `calls`. Positions are read back as computed styles, and time moves
 * by fake timers where the progress bar is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { Tools } from '@/main/app/tools/Tools';
import { BasePage, NavigationBar, type NavItems } from './index';

// jsdom's window has no size: take the Node layer's reference phone for the screen metrics.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// Under NODE_ENV "test" react-native-web swaps in an Animated that ends every animation at
// once; the progress timing needs the real one.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so react-native-web already sees this value when it
  // loads; a plain assignment in the module body would come too late.
  process.env.NODE_ENV = 'development';
});
// The gesture recognisers do not run in jsdom: a tap on a Touchable is a click here.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const H = Screen.navBarHeight;
const px = (testId: string, prop: keyof CSSStyleDeclaration) =>
  getComputedStyle(screen.getByTestId(testId))[prop];

function memoryScreen() {
  const nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'settings' }]);
  // The listeners are kept in sets in place of the navigator's own handling, so a test decides
  // when focus and blur happen. The function handed back on subscribing removes the listener,
  // which lets `listeners()` show whether a screen has let go of both.
  const focus = new Set<() => void>();
  const blur = new Set<() => void>();
  nav.onFocus = (l) => (focus.add(l), () => focus.delete(l));
  nav.onBlur = (l) => (blur.add(l), () => blur.delete(l));
  NavigationStack.navigator = nav;
  return {
    nav,
    focus: () => act(() => focus.forEach((l) => l())),
    blur: () => act(() => blur.forEach((l) => l())),
    listeners: () => focus.size + blur.size,
  };
}

beforeEach(() => NavigationStack.reset());
afterEach(() => vi.useRealTimers());

describe('BasePage', () => {
  // The body starts at the full bar height, 20 less without the status bar, and at 0 without the
  // navigation bar. The strip is 2 high and starts 1 above that line; in the last case it starts
  // at -1, so the clipped body shows only its lower half.
  it.each([
    [{}, H, true],
    [{ statusBarHidden: true }, H - 20, true],
    [{ navBarHidden: true }, 0, false],
  ])(
    'with %j starts the body at %i, the loading strip straddling that line',
    (props, inset, bar) => {
      memoryScreen();
      render(
        <BasePage navItems={{ title: { text: 'T' } }} {...props}>
          <Text>content</Text>
        </BasePage>,
      );
      expect(px('page-body', 'paddingTop')).toBe(`${inset}px`);
      expect(px('page-loading-layer', 'top')).toBe(`${inset - 1}px`);
      expect(px('page-loading-layer', 'height')).toBe('2px');
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which
      // the case without a bar needs.
      expect(screen.queryByTestId('navigation-bar') !== null).toBe(bar);
    },
  );

  it('sets the status bar style on every focus and passes focus and blur on', () => {
    const s = memoryScreen();
    const setStyle = vi.spyOn(Tools, 'setStatusBarStyle');
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { unmount } = render(
      <BasePage navBarHidden statusBarStyle="default" onFocus={onFocus} onBlur={onBlur} />,
    );
    s.focus();
    s.blur();
    s.focus();
    // Two focuses give exactly two calls: neither mounting nor the blur between them sets the
    // style.
    expect(setStyle.mock.calls).toEqual([['default'], ['default']]);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([2, 1]);
    unmount();
    expect(s.listeners()).toBe(0);
  });

  it('runs the progress bar for a screen that starts loading, and never for one that does not', () => {
    vi.useFakeTimers();
    memoryScreen();
    // Reads the strip's shift in pixels. A strip with no matching transform counts as 0, the same
    // as one that has not moved.
    const shift = () =>
      Number(
        /translateX\(([\d.]+)px\)/.exec(
          screen.getByTestId('progress-strip').style.transform,
        )?.[1] ?? 0,
      );
    const { rerender } = render(<BasePage navBarHidden loadingHidden={false} />);
    // `loadingHidden` does not start the bar, as only `isLoading` is read. The wait is longer than
    // the 600 ms used below, so a bar started by mistake would have moved by now.
    act(() => void vi.advanceTimersByTime(700));
    expect(shift()).toBe(0);
    // The prop goes from unset to true on a mounted page, so the start comes from
    // `componentDidUpdate`, not from mounting.
    rerender(<BasePage navBarHidden isLoading />);
    act(() => void vi.advanceTimersByTime(600));
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs the
    // rounding of animation frames.
    expect(shift()).toBeCloseTo(0.495 * Screen.width, 0);
  });
});

describe('NavigationBar', () => {
  function bar(navItems: NavItems, title?: string) {
    const s = memoryScreen();
    // The page is never mounted; it is built only for its `navigator`, after `memoryScreen` has
    // put the stack in place.
    const page = new BasePage({});
    render(<NavigationBar navItems={navItems} navigator={page.navigator} title={title} />);
    return s;
  }

  it('closes the screen from the back arrow and from a left text', () => {
    const s = bar({});
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(s.nav.calls).toEqual(['pop 1']);
    NavigationStack.reset();
    // The first bar is still mounted, but it has only an arrow, so the text "Close" is found once.
    // The new screen has its own `calls`, hence a single pop again.
    const t = bar({ leftItem: { text: 'Close' } });
    fireEvent.click(screen.getByText('Close'));
    expect(t.nav.calls).toEqual(['pop 1']);
  });

  it('taps the right text into onRight, and shows nothing for an empty right item', () => {
    const onRight = vi.fn();
    // The item's own colour comes after `fontColor` in the style list, so the text is red, not
    // white.
    bar({ rightItem: { text: 'Save', style: { color: 'red' } }, onRight, fontColor: '#fff' });
    fireEvent.click(screen.getByText('Save'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('Save')).color).toBe('rgb(255, 0, 0)');
    const none = render(<NavigationBar navItems={{ rightItem: {} }} />);
    // The search stays inside the second container because the first bar is still on the page. The
    // second bar does draw a back arrow, but under the test id `nav-back`, which this selector
    // does not match.
    expect(none.container.querySelectorAll('[data-testid="touchable"]')).toHaveLength(0);
  });

  it('sits across the top at the bar height, the title 7 points above its lower edge', () => {
    // The empty title text is deliberate: a title record wins over the `title` prop even when it
    // has nothing to show.
    bar({ title: { text: '' }, style: { borderBottomWidth: 0 } }, 'Fallback');
    expect(px('navigation-bar', 'height')).toBe(`${H}px`);
    expect(px('navigation-bar', 'backgroundColor')).toBe('rgb(245, 245, 245)');
    expect(px('nav-title', 'bottom')).toBe('7px');
    expect(screen.getByTestId('nav-title').textContent).toBe('');
  });
});
