import { afterEach, expect, test, vi } from 'vitest';
import { runPopupAuthorization } from './popupFlow.web';

const REQUEST = {
  authorizeUrl: 'https://provider.example/authorize',
  redirectUri: `${location.origin}/oauth/callback`,
  state: 'state-1',
  checkState: true,
};

/** The provider's window as `window.open` hands it over, closed at will. */
function openedPopup() {
  const popup = { closed: false };
  vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return popup;
}

/** What the redirect page posts to its opener. */
function postAnswer(popup: object, query: string) {
  const event = new MessageEvent('message', {
    origin: location.origin,
    data: { type: 'velmora-sign-in-callback', url: `${REQUEST.redirectUri}?${query}` },
  });
  Object.defineProperty(event, 'source', { value: popup });
  window.dispatchEvent(event);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('an answer handed over after the window was first seen closed still signs in', async () => {
  vi.useFakeTimers();
  const popup = openedPopup();
  const answer = runPopupAuthorization(REQUEST);
  // The redirect page posted and closed; the busy page polls before the message is delivered.
  popup.closed = true;
  vi.advanceTimersByTime(400);
  postAnswer(popup, 'code=c-1&state=state-1');
  expect((await answer).get('code')).toBe('c-1');
});

test('a window closed without an answer is a cancellation', async () => {
  vi.useFakeTimers();
  const popup = openedPopup();
  const answer = runPopupAuthorization(REQUEST);
  popup.closed = true;
  vi.advanceTimersByTime(800);
  await expect(answer).rejects.toMatchObject({ kind: 'cancelled' });
});
