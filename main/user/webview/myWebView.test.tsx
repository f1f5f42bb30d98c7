/*
 * Renders the web view screen and watches it from outside: the address and attributes of its
 * iframe, the title, and the calls and routes of an in-memory navigator. `open` mounts the screen
 * with route parameters and answers the iframe, or null when none was rendered. `message` plays
 * the browser's part by dispatching a message event on the window with a chosen origin and source.
 * Each case starts with a new navigator and fake timers, because the navigator is shared through
 * NavigationStack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { globalScope } from '@/platform/globals';
import { MyWebView } from './MyWebView';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

// The page the test runs in, as the web view's frame sees it.
const win = globalScope.window as Window;
const doc = globalScope.document as Document;
/**
 * The cases use the test page's own origin as a maker origin: its addresses get the user
 * parameters and its messages are acted on.
 */
const ORIGIN = win.location.origin;
let nav: ReturnType<typeof createMemoryNavigation>;

beforeEach(() => {
  vi.useFakeTimers();
  NavigationStack.reset();
  // "homePage" lies under the web view so that closing the screen has a route to return to.
  nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'webview' }]);
  NavigationStack.navigator = nav;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the screen's clean-up still meets the
  // clock it was started under.
  cleanup();
  vi.useRealTimers();
});

const View = MyWebView as unknown as (p: Record<string, unknown>) => ReactNode;
const propsOf = (params: Record<string, unknown>) =>
  ({ ...params, navigation: nav, routeName: 'webview' }) as unknown as ScreenProps<'webview'>;

function open(params: Record<string, unknown>) {
  render(<View {...propsOf(params)} />);
  return doc.querySelector('iframe');
}

/** A message as the browser delivers it, from `source` at `origin`. */
function message(data: unknown, origin: string, source: Window | null) {
  // `act` lets React finish the updates the message causes before the case looks at the result.
  act(() => {
    win.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
  });
}

describe('MyWebView', () => {
  it('loads the maker page with the user, without a referrer, under a title cut to 12 characters', () => {
    const frame = open({ url: `${ORIGIN}/velmora/help.html`, title: 'Frequently asked' });
    expect(frame!.getAttribute('src')).toMatch(
      new RegExp(`^${ORIGIN}/velmora/help.html\\?userid=0&token=&from=app&v=1040&i=\\d+$`),
    );
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The first 12 characters are "Frequently a", the space included; the three dots come on top
    // of them.
    expect(screen.getByTestId('nav-title').textContent).toBe('Frequently a...');
  });

  it('shows the new page and title when the open screen is returned to with another address', () => {
    const { rerender } = render(
      <View {...propsOf({ url: `${ORIGIN}/velmora/help.html`, title: 'Help' })} />,
    );
    // Rerendering keeps the mounted screen and changes only its props, so an address or title
    // remembered from the first render would show here.
    rerender(<View {...propsOf({ url: `${ORIGIN}/velmora/share.html`, title: 'Share' })} />);
    expect(doc.querySelector('iframe')!.getAttribute('src')).toMatch(
      new RegExp(`^${ORIGIN}/velmora/share.html\\?`),
    );
    expect(screen.getByTestId('nav-title').textContent).toBe('Share');
  });

  it('gives another origin no user and token, and loads no address of another scheme', () => {
    expect(open({ url: 'https://evil.example/a' })!.getAttribute('src')).not.toMatch(
      /userid|token/,
    );
    // Without this the first iframe would still be in the document, and `open` would find it
    // instead of null.
    cleanup();
    expect(open({ url: 'javascript:alert(1)' })).toBeNull();
    expect(screen.getByTestId('webview-refused')).toBeTruthy();
  });

  it('acts on messages of its own frame from the maker origin only', () => {
    const frame = open({ url: `${ORIGIN}/velmora/help.html` })!;
    const page = { type: 'app-page', page: 'helpCenter' };
    // Each of the first two messages breaks one condition: the right frame with a foreign origin,
    // then the right origin with the wrong window. Only the third meets both.
    message(page, 'https://evil.example', frame.contentWindow);
    message(page, ORIGIN, win);
    expect(nav.calls).toEqual([]);
    message(page, ORIGIN, frame.contentWindow);
    expect(nav.calls).toEqual(['navigate helpCenter']);
  });

  it('closes the screen from the start page, with no close control', () => {
    open({ url: `${ORIGIN}/velmora/help.html` });
    const frame = doc.querySelector('iframe')!;
    // The start page loaded; back closes the screen.
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('webview-close')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('webview-back')));
    expect(nav.routes.map((r) => r.name)).toEqual(['homePage']);
  });
});
