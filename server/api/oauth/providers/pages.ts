// The stand-in providers' pages: the authorization page, where one of the provider's accounts is
// chosen and consents (or refuses), and the page shown for a request the provider refuses.
import { escapeHtml } from '../../../http/escapeHtml.ts';
import type { ProviderAccount } from './accounts.ts';

export interface PageText {
  provider: string;
  ask: string;
  allow: string;
  deny: string;
}

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#222}
h1{font-size:20px}form{background:#fff;border-radius:12px;padding:16px}
label{display:flex;align-items:center;gap:10px;padding:12px 0;border-bottom:1px solid #eee}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border-radius:8px;border:0}
.allow{background:#07c160;color:#fff}.deny{background:#e5e5e5;color:#333}`;

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** The account chooser with the request's own fields carried along in hidden inputs. */
export function authorizePage(
  text: PageText,
  accounts: readonly ProviderAccount[],
  fields: URLSearchParams,
): string {
  const hidden = [...fields]
    .filter(([name]) => name !== 'account' && name !== 'decision')
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const choices = accounts
    .map(
      (a, i) =>
        `<label data-testid="provider-account-${i}"><input type="radio" name="account" ` +
        `value="${escapeHtml(a.id)}"${i === 0 ? ' checked' : ''}>${escapeHtml(a.nickname)}</label>`,
    )
    .join('');
  return page(
    text.provider,
    `<h1 data-testid="provider-page">${escapeHtml(text.provider)}</h1>
<p>Velmora ${escapeHtml(text.ask)}</p>
<form method="post">${hidden}${choices}
<button class="allow" name="decision" value="allow" data-testid="provider-consent">${escapeHtml(text.allow)}</button>
<button class="deny" name="decision" value="deny" data-testid="provider-deny">${escapeHtml(text.deny)}</button>
</form>`,
  );
}

export function errorPage(text: PageText, problem: string): string {
  return page(
    text.provider,
    `<h1>${escapeHtml(text.provider)}</h1><p data-testid="provider-error">${escapeHtml(problem)}</p>`,
  );
}

/**
 * The app's redirect page: it hands the address it was opened at to the window that opened it,
 * on this origin only, and closes. The opener checks the sender and the state.
 */
export function callbackPage(): string {
  return page(
    'Velmora',
    `<script>
(function () {
  if (window.opener) {
    window.opener.postMessage({ type: 'velmora-sign-in-callback', url: location.href }, location.origin);
  }
  window.close();
})();
</script>`,
  );
}
