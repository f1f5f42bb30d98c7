/*
 * Checks how a navigation event and the opening address decide between closing, loading and a
 * page. The web view's own `canGoBack` is held at true, so a false in a result comes from the
 * start-page comparison alone.
 */
import { describe, expect, it } from 'vitest';
import { readNavigation } from './navigationState';

const START = 'https://www.velmora.example/velmora/help.html';

describe('readNavigation', () => {
  it.each([
    ['the close address, while loading', { url: 'webview://close', loading: true }, 'close'],
    ['a load in progress', { url: `${START}?i=1`, loading: true }, 'loading'],
  ])('%s', (_name, event, kind) => {
    expect(readNavigation({ canGoBack: true, ...event }, START).kind).toBe(kind);
  });

  // In "#top?x=1" the cut at "?" leaves "#top" on the address; only the second cut, at "#", gives
  // the start page.
  it.each([
    ['the start page with its parameters', `${START}?userid=1&i=2`, false],
    ['a fragment on the start page', `${START}#faq`, false],
    ['a redirect back with a fragment and query', `${START}#top?x=1`, false],
    ['a second page', 'https://www.velmora.example/velmora/other.html', true],
  ])('%s: can go back %s', (_name, url, canGoBack) => {
    expect(readNavigation({ url, loading: false, canGoBack: true }, START)).toEqual({
      kind: 'page',
      canGoBack,
    });
  });
});
