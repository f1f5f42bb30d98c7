// The browser's sign-in kits: each provider's own flow runs on its pages in a popup (the
// stand-in providers of the app's server unless the build names others), and the kit turns the
// answer into what the provider's phone kit answers. The providers other than WeChat give
// their tokens for a PKCE-checked code, so no secret is needed here; WeChat's code goes to the
// app's server, which holds the secret.
import { pkceChallengeOf, randomText, runPopupAuthorization } from './popupFlow.web';
import { signInKitSettings } from './settings';
import { SignInKitError, type SignInKits, type SignInKitSettings } from './types';

async function readJson(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new SignInKitError('failed', `provider answered ${response.status}`);
  try {
    const value: unknown = await response.json();
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Falls through to the failure below.
  }
  throw new SignInKitError('failed', 'unreadable provider answer');
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

function required(record: Record<string, unknown>, name: string): string {
  const v = text(record[name]);
  if (v === '') throw new SignInKitError('failed', `answer without ${name}`);
  return v;
}

/** Authorization with a PKCE code, then the code exchanged at the provider's token service. */
async function codeWithVerifier(
  s: SignInKitSettings,
  authorizeUrl: string,
  clientId: string,
  extra: Record<string, string>,
  tokenUrl: string,
  redirectUri = s.redirectUri,
): Promise<Record<string, unknown>> {
  const state = randomText(16);
  const verifier = randomText(48);
  const challenge = await pkceChallengeOf(verifier);
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
  const fields = await runPopupAuthorization({
    authorizeUrl: `${authorizeUrl}?${query}`,
    redirectUri,
    state,
    checkState: true,
  });
  const response = await fetch(tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      code: fields.get('code') ?? '',
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }),
  });
  return readJson(response);
}

export function createBrowserKits(s: SignInKitSettings = signInKitSettings()): SignInKits {
  const { hosts } = s;
  return {
    wechat: {
      isInstalled: async () => true,
      async sendAuthRequest({ scope, state }) {
        const query = new URLSearchParams({
          appid: s.wechatAppID,
          redirect_uri: s.redirectUri,
          response_type: 'code',
          scope,
          state,
        });
        // The state goes back to the app as WeChat's kit gives it: the app compares it.
        const fields = await runPopupAuthorization({
          authorizeUrl: `${hosts.wechat}/connect/authorize?${query}`,
          redirectUri: s.redirectUri,
          state,
          checkState: false,
        });
        const code = fields.get('code');
        if (!code) throw new SignInKitError('failed', 'answer without code');
        return { code, state: fields.get('state') ?? '' };
      },
    },
    qq: {
      isInstalled: async () => true,
      async login() {
        const answer = await codeWithVerifier(
          s,
          `${hosts.qq}/oauth2.0/authorize`,
          s.qqAppID,
          { scope: 'get_simple_userinfo' },
          `${hosts.qq}/oauth2.0/token`,
        );
        return {
          access_token: required(answer, 'access_token'),
          userid: required(answer, 'openid'),
        };
      },
    },
    weibo: {
      async login({ scope, redirectURI }) {
        const answer = await codeWithVerifier(
          s,
          `${hosts.weibo}/oauth2/authorize`,
          s.weiboAppKey,
          { scope },
          `${hosts.weibo}/oauth2/access_token`,
          redirectURI,
        );
        return { accessToken: required(answer, 'access_token'), userID: required(answer, 'uid') };
      },
    },
    apple: {
      async signIn() {
        const answer = await codeWithVerifier(
          s,
          `${hosts.apple}/auth/authorize`,
          s.appleClientId,
          { scope: 'name email' },
          `${hosts.apple}/auth/token`,
        );
        const user = (answer.user ?? {}) as Record<string, unknown>;
        const name = (user.name ?? {}) as Record<string, unknown>;
        return {
          user: required(user, 'sub'),
          fullName: [text(name.firstName), text(name.lastName)].filter(Boolean).join(' '),
          identityToken: required(answer, 'id_token'),
        };
      },
    },
    google: {
      async signIn() {
        const answer = await codeWithVerifier(
          s,
          `${hosts.google}/o/oauth2/v2/auth`,
          s.googleClientId,
          { scope: 'openid profile email' },
          `${hosts.google}/token`,
        );
        const info = await readJson(
          await fetch(`${hosts.google}/oauth2/v3/userinfo`, {
            headers: { Authorization: `Bearer ${required(answer, 'access_token')}` },
          }),
        );
        return {
          idToken: required(answer, 'id_token'),
          user: {
            id: required(info, 'sub'),
            name: text(info.name),
            email: text(info.email),
            photo: text(info.picture),
          },
        };
      },
    },
  };
}

export const signInKits: SignInKits = createBrowserKits();
export default signInKits;
export * from './types';
export { signInKitSettings } from './settings';

/** A fresh state text for one authorization request. */
export const makeSignInState = (): string => randomText(16);
