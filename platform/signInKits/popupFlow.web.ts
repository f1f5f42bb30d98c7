// One authorization in a window of its own: the provider's page opens in a popup, and its answer
// comes back from the app's redirect page by a message on this origin. Only a message from that
// popup, of the redirect page, with the state this request sent, is taken.
import { SignInKitError } from './types';

const CALLBACK_TYPE = 'velmora-sign-in-callback';
const POPUP_FEATURES = 'popup=yes,width=420,height=680';
const CLOSED_POLL_MS = 400;

export interface PopupRequest {
  /** The provider's authorization page with every query field but nothing of the answer. */
  authorizeUrl: string;
  redirectUri: string;
  state: string;
  /** True: an answer with another state is refused here (the app's own flows check it too). */
  checkState: boolean;
}

/** The answer's query fields, once the provider has sent the person back. */
export function runPopupAuthorization(request: PopupRequest): Promise<URLSearchParams> {
  const popup = window.open(request.authorizeUrl, 'velmora-sign-in', POPUP_FEATURES);
  if (!popup) return Promise.reject(new SignInKitError('unavailable', 'popup blocked'));
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void) => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(closedPoll);
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== CALLBACK_TYPE || typeof data.url !== 'string') return;
      let answer: URL;
      try {
        answer = new URL(data.url);
      } catch {
        return;
      }
      if (`${answer.origin}${answer.pathname}` !== request.redirectUri) return;
      const fields = answer.searchParams;
      finish(() => {
        if (request.checkState && fields.get('state') !== request.state) {
          reject(new SignInKitError('state-mismatch'));
        } else if (fields.get('error')) {
          reject(new SignInKitError('cancelled', fields.get('error') ?? 'refused'));
        } else resolve(fields);
      });
    };
    // Closing the provider's window without an answer is a cancellation. The redirect page posts
    // its answer and closes at once, and a busy page may see the window closed before the message
    // is handed over: a closed window counts only on the poll after the one that first saw it.
    let seenClosed = false;
    const closedPoll = window.setInterval(() => {
      if (!popup.closed) return;
      if (seenClosed) finish(() => reject(new SignInKitError('cancelled')));
      seenClosed = true;
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

/** A random text for states and PKCE verifiers. */
export function randomText(bytes = 32): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return base64Url(values);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export async function pkceChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}
