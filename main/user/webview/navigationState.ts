// What one navigation event of the web view means for the screen.
import type { WebViewNavigation } from '@/platform/webView/types';

export const CLOSE_ADDRESS = 'webview://close';

export type NavigationOutcome =
  { kind: 'close' } | { kind: 'loading' } | { kind: 'page'; canGoBack: boolean };

/**
 * "webview://close" closes the screen, even while loading. A finished load on the opening
 * address (cut at "?" and then at "#": a redirect or a fragment on the start page) cannot go
 * back; any other page goes back as the web view says.
 */
export function readNavigation(event: WebViewNavigation, openingUrl: unknown): NavigationOutcome {
  if (event.url === CLOSE_ADDRESS) return { kind: 'close' };
  if (event.loading) return { kind: 'loading' };
  const beforeQuery = event.url.split('?')[0]!;
  const beforeFragment = beforeQuery.split('#')[0]!;
  const onStart = openingUrl === beforeQuery || openingUrl === beforeFragment;
  return { kind: 'page', canGoBack: onStart ? false : event.canGoBack };
}
