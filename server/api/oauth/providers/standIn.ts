// Stand-ins of the outside-account providers (WeChat, QQ, Weibo, Apple, Google): each has an
// authorization page where one of its accounts consents, a code exchange, and the user-info
// services the app and the server call with the provider's access token. Codes are single-use
// and short-lived, bound to the client, the redirect address and (except WeChat, whose exchange
// holds the application secret instead) a PKCE challenge. A redirect address must be one that is
// registered, character for character; nothing is ever sent to another.
import { createHash, randomBytes } from 'node:crypto';
import type { OAuthSettings } from '../settings.ts';
import { PROVIDER_ACCOUNTS, type ProviderAccount, type ProviderName } from './accounts.ts';
import { authorizePage, errorPage, type PageText } from './pages.ts';

/**
 * The pattern in handle and CALLBACK_PATH spell this prefix out again, so the three have to change
 * together.
 */
export const PROVIDER_PREFIX = '/oauth/';
/** The app's redirect page, on the server's own origin. */
export const CALLBACK_PATH = '/oauth/callback';

/**
 * 300,000 ms. A code is refused from the exact moment it expires: issued at 0, it works at 299,999
 * and not at 300,000.
 */
export const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * Kept in milliseconds to add to the clock; the answers divide by 1000 and report 7200 seconds.
 */
export const TOKEN_TTL_MS = 2 * 60 * 60 * 1000;

/**
 * `kind` tells which other fields exist. A redirect carries no status, because it is sent as a
 * 302.
 */
export type ProviderAnswer =
  | { kind: 'json'; status: number; body: Record<string, unknown> }
  | { kind: 'html'; status: number; body: string }
  | { kind: 'redirect'; location: string };

/**
 * Requests built by `call` carry no bearer, so a service that reads its token from there, such as
 * Google's userinfo, refuses them.
 */
export interface ProviderRequest {
  method: string;
  /** The path below the server's root, e.g. "/oauth/qq/oauth2.0/me". */
  path: string;
  /** Query and form fields together (a form field wins). */
  fields: URLSearchParams;
  /** From `Authorization: Bearer`. */
  bearer?: string | null;
}

/**
 * What one consent allowed. The client, address and challenge are kept so that the exchange can be
 * held to the values of the authorization request; the challenge is null when that request had
 * none.
 */
interface CodeGrant {
  provider: ProviderName;
  clientId: string;
  redirectUri: string;
  account: ProviderAccount;
  challenge: string | null;
  expiresAt: number;
}

/**
 * The part of a code's grant that outlives the exchange; the address and challenge have done their
 * work by then.
 */
export interface TokenGrant {
  provider: ProviderName;
  clientId: string;
  account: ProviderAccount;
  expiresAt: number;
}

/**
 * `pkce` only decides whether the authorization request must bring a challenge. Whether the
 * exchange checks a verifier depends on the provider's token route, so the two have to agree.
 */
interface ProviderSpec {
  authorizePath: string;
  clientParam: 'appid' | 'client_id';
  pkce: boolean;
  text: PageText;
}

/**
 * Paths here are relative to "/oauth/<provider>". The record type forces an entry for each
 * provider name, but the pattern in handle lists the names separately.
 */
const SPECS: Readonly<Record<ProviderName, ProviderSpec>> = {
  wechat: {
    authorizePath: '/connect/authorize',
    clientParam: 'appid',
    pkce: false,
    text: { provider: '微信', ask: '申请使用你的微信头像和昵称', allow: '同意', deny: '拒绝' },
  },
  qq: {
    authorizePath: '/oauth2.0/authorize',
    clientParam: 'client_id',
    pkce: true,
    text: { provider: 'QQ', ask: '将获得你的昵称和头像', allow: '授权并登录', deny: '取消' },
  },
  weibo: {
    authorizePath: '/oauth2/authorize',
    clientParam: 'client_id',
    pkce: true,
    text: { provider: '微博', ask: '将获得你的公开信息', allow: '授权', deny: '取消' },
  },
  apple: {
    authorizePath: '/auth/authorize',
    clientParam: 'client_id',
    pkce: true,
    text: {
      provider: 'Apple',
      ask: 'wants to use your Apple ID',
      allow: 'Continue',
      deny: 'Cancel',
    },
  },
  google: {
    authorizePath: '/o/oauth2/v2/auth',
    clientParam: 'client_id',
    pkce: true,
    text: {
      provider: 'Google',
      ask: 'wants to access your Google Account',
      allow: 'Continue',
      deny: 'Cancel',
    },
  },
};

const json = (body: Record<string, unknown>, status = 200): ProviderAnswer => ({
  kind: 'json',
  status,
  body,
});
const oauthError = (error: string, status = 400) => json({ error }, status);
/**
 * Goes out with status 200, so a caller has to look for errcode in the body to notice a failure.
 */
const wechatError = (errcode: number, errmsg: string) => json({ errcode, errmsg });

export interface StandInOptions {
  /**
   * A function and not a list, because the server's own origin is known only once it listens; it
   * is asked again at each authorization check.
   */
  settings: OAuthSettings;
  /** The addresses registered as redirects (the server's own callback and the settings' extra). */
  redirects(): readonly string[];
  /**
   * Replaces the clock, so that expiry can be tried without waiting.
   */
  now?: () => number;
}

/**
 * PKCE's S256 method: the 32-byte SHA-256 hash as unpadded base64url, 43 characters. Padding or
 * plain base64 would not match what clients send.
 */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * The codes and tokens live in this call's closure: two instances don't know each other's, and a
 * restart forgets them all.
 */
export function createProviderStandIns({ settings, redirects, now = Date.now }: StandInOptions) {
  const codes = new Map<string, CodeGrant>();
  const tokens = new Map<string, TokenGrant>();

  const clientIdOf: Record<ProviderName, string> = {
    wechat: settings.wechatAppId,
    qq: settings.qqAppId,
    weibo: settings.weiboAppKey,
    apple: settings.appleClientId,
    google: settings.googleClientId,
  };

  // 24 random bytes make 32 base64url characters, with no padding and nothing that needs escaping
  // in a query.
  const secret = () => randomBytes(24).toString('base64url');

  // Keeps abandoned codes and old tokens from piling up. The lookups check expiry themselves, so
  // correctness does not hang on this having run. Deleting from a Map while iterating over it is
  // allowed.
  function sweep(): void {
    const t = now();
    for (const [k, g] of codes) if (g.expiresAt <= t) codes.delete(k);
    for (const [k, g] of tokens) if (g.expiresAt <= t) tokens.delete(k);
  }

  // The token's two hours start now, not at consent: a code issued at minute 0 and exchanged at
  // minute 4 gives a token that ends at 2 h 4 min. Each call adds a separate entry.
  function issueToken(grant: CodeGrant): string {
    const token = secret();
    tokens.set(token, {
      provider: grant.provider,
      clientId: grant.clientId,
      account: grant.account,
      expiresAt: now() + TOKEN_TTL_MS,
    });
    return token;
  }

  /** The live grant of an access token of the provider, or nothing. */
  function tokenGrant(provider: ProviderName, token: string | null | undefined) {
    if (!token) return undefined;
    const grant = tokens.get(token);
    // An unknown token, another provider's and an expired one all look the same to the caller.
    // Nothing is removed here, so a live token can be used repeatedly.
    if (!grant || grant.provider !== provider || grant.expiresAt <= now()) return undefined;
    return grant;
  }

  /** Takes a code once: a second use, another client or an expired code finds nothing. */
  function takeCode(provider: ProviderName, code: string | null, clientId: string | null) {
    if (!code) return undefined;
    const grant = codes.get(code);
    // Removed before the checks below, so an attempt that fails them spends the code as well and
    // it can't be tried again with other values.
    codes.delete(code ?? '');
    if (!grant || grant.provider !== provider || grant.clientId !== clientId) return undefined;
    return grant.expiresAt > now() ? grant : undefined;
  }

  // The checks of an authorization request; a failure is answered on the provider's own page,
  // never by a redirect, since the redirect address itself may be what is wrong.
  function checkAuthorization(provider: ProviderName, f: URLSearchParams): string | null {
    const spec = SPECS[provider];
    if (f.get(spec.clientParam) !== clientIdOf[provider]) return 'unknown application';
    const redirectUri = f.get('redirect_uri') ?? '';
    // `includes` works on a list here, so the whole string has to equal an entry; an address that
    // merely starts with a registered one is refused.
    if (!redirects().includes(redirectUri)) return 'redirect address not registered';
    if (f.get('response_type') !== 'code') return 'unsupported response type';
    if (!f.get('state')) return 'state missing';
    // Only S256 is accepted; a request that leaves the method out is refused too.
    if (spec.pkce && (!f.get('code_challenge') || f.get('code_challenge_method') !== 'S256')) {
      return 'code challenge missing';
    }
    return null;
  }

  // GET shows the chooser and POST takes its result. Both run the full check, since the posted
  // fields come back from the browser and may differ from those the page was built with.
  function authorize(provider: ProviderName, req: ProviderRequest): ProviderAnswer {
    const f = req.fields;
    const problem = checkAuthorization(provider, f);
    if (problem)
      return { kind: 'html', status: 400, body: errorPage(SPECS[provider].text, problem) };
    const accounts = PROVIDER_ACCOUNTS[provider];
    if (req.method === 'GET') {
      return { kind: 'html', status: 200, body: authorizePage(SPECS[provider].text, accounts, f) };
    }
    // The check above has passed, so the address is a registered one and state is not empty; that
    // is what the non-null marks rest on.
    const target = new URL(f.get('redirect_uri')!);
    target.searchParams.set('state', f.get('state')!);
    // Anything but "allow" counts as a refusal, a missing decision included.
    if (f.get('decision') !== 'allow') {
      target.searchParams.set('error', 'access_denied');
      return { kind: 'redirect', location: target.href };
    }
    // Looked up in this provider's own list, so a posted id can't name an account of another
    // provider.
    const account = accounts.find((a) => a.id === f.get('account'));
    if (!account) {
      return { kind: 'html', status: 400, body: errorPage(SPECS[provider].text, 'no account') };
    }
    const code = secret();
    // The address is stored as it was sent, not as target.href: parsing may rewrite it and state
    // has been added, while the exchange compares it with the string the client repeats.
    codes.set(code, {
      provider,
      clientId: clientIdOf[provider],
      redirectUri: f.get('redirect_uri')!,
      account,
      challenge: f.get('code_challenge'),
      expiresAt: now() + CODE_TTL_MS,
    });
    target.searchParams.set('code', code);
    return { kind: 'redirect', location: target.href };
  }

  /** The PKCE exchange of QQ, Weibo, Apple and Google: client, address and verifier must match. */
  function exchangeWithVerifier(provider: ProviderName, f: URLSearchParams) {
    // Tested before the code is taken, so a wrong grant type leaves the code usable. A wrong
    // address or verifier, found further down, does not.
    if (f.get('grant_type') !== 'authorization_code') return undefined;
    const grant = takeCode(provider, f.get('code'), f.get('client_id'));
    if (!grant || grant.redirectUri !== f.get('redirect_uri')) return undefined;
    const verifier = f.get('code_verifier') ?? '';
    if (!grant.challenge || pkceChallenge(verifier) !== grant.challenge) return undefined;
    return grant;
  }

  type Route = (req: ProviderRequest) => ProviderAnswer;
  // Keys are the method, one space and the path below the provider, exactly as handle builds them;
  // a key written otherwise is never found.
  const routes: Record<ProviderName, Record<string, Route>> = {
    wechat: {
      'GET /sns/oauth2/access_token': ({ fields: f }) => {
        if (f.get('appid') !== settings.wechatAppId) return wechatError(40013, 'invalid appid');
        if (f.get('secret') !== settings.wechatAppSecret) {
          return wechatError(40125, 'invalid appsecret');
        }
        if (f.get('grant_type') !== 'authorization_code') {
          return wechatError(40002, 'invalid grant_type');
        }
        // Taken only after the application id, secret and grant type have passed, so a mistake in
        // those does not cost the user's code.
        const grant = takeCode('wechat', f.get('code'), f.get('appid'));
        if (!grant) return wechatError(40029, 'invalid code');
        return json({
          access_token: issueToken(grant),
          expires_in: TOKEN_TTL_MS / 1000,
          refresh_token: secret(),
          openid: grant.account.id,
          scope: 'snsapi_userinfo',
          unionid: grant.account.unionId,
        });
      },
      'GET /sns/userinfo': ({ fields: f }) => {
        const grant = tokenGrant('wechat', f.get('access_token'));
        if (!grant) return wechatError(40001, 'invalid credential, access_token is invalid');
        // The caller names the account as well as the token, and the two must belong together.
        if (grant.account.id !== f.get('openid')) return wechatError(40003, 'invalid openid');
        const a = grant.account;
        return json({
          openid: a.id,
          nickname: a.nickname,
          sex: 0,
          province: '',
          city: '',
          country: '',
          headimgurl: a.avatar,
          privilege: [],
          unionid: a.unionId,
        });
      },
    },
    qq: {
      'POST /oauth2.0/token': ({ fields: f }) => {
        const grant = exchangeWithVerifier('qq', f);
        if (!grant) return oauthError('invalid_grant');
        return json({
          access_token: issueToken(grant),
          expires_in: TOKEN_TTL_MS / 1000,
          openid: grant.account.id,
        });
      },
      'GET /oauth2.0/me': ({ fields: f }) => {
        const grant = tokenGrant('qq', f.get('access_token'));
        // QQ's failed token checks are answered with status 200; the caller has to read the error
        // in the body.
        if (!grant) return json({ error: 100016, error_description: 'access token check failed' });
        // unionid is added only when the request asks for it with unionid=1.
        return json({
          client_id: grant.clientId,
          openid: grant.account.id,
          ...(f.get('unionid') === '1' ? { unionid: grant.account.unionId } : {}),
        });
      },
      'GET /user/get_simple_userinfo': ({ fields: f }) => {
        const grant = tokenGrant('qq', f.get('access_token'));
        // The key must be the client the token was issued to, so one application can't present
        // another's token.
        if (!grant || f.get('oauth_consumer_key') !== grant.clientId) {
          return json({ ret: 100016, msg: 'access token check failed' });
        }
        if (f.get('openid') !== grant.account.id) return json({ ret: 100021, msg: 'openid error' });
        return json({
          ret: 0,
          msg: '',
          nickname: grant.account.nickname,
          figureurl_qq_1: grant.account.avatar,
          figureurl_qq_2: grant.account.avatar,
          gender: '',
        });
      },
    },
    weibo: {
      'POST /oauth2/access_token': ({ fields: f }) => {
        const grant = exchangeWithVerifier('weibo', f);
        if (!grant) return oauthError('invalid_grant');
        return json({
          access_token: issueToken(grant),
          expires_in: TOKEN_TTL_MS / 1000,
          uid: grant.account.id,
        });
      },
      'GET /2/users/show.json': ({ fields: f }) => {
        const grant = tokenGrant('weibo', f.get('access_token'));
        if (!grant) return json({ error: 'invalid_access_token', error_code: 21332 }, 401);
        if (f.get('uid') !== grant.account.id) {
          return json({ error: 'User does not exists!', error_code: 20003 }, 400);
        }
        const a = grant.account;
        // The id goes out as a number and as a string. The listed uid, 5820193746, is far below
        // 2^53, so the number is exact; a longer id could lose digits.
        return json({
          id: Number(a.id),
          idstr: a.id,
          name: a.nickname,
          screen_name: a.nickname,
          profile_image_url: a.avatar,
        });
      },
      'POST /oauth2/get_token_info': ({ fields: f }) => {
        const grant = tokenGrant('weibo', f.get('access_token'));
        if (!grant) return json({ error: 'invalid_access_token', error_code: 21332 }, 401);
        // The seconds left, not the full lifetime: an hour after issue this gives 3600. In the
        // last half second it rounds to 0 although the token is still live.
        return json({
          uid: Number(grant.account.id),
          appkey: grant.clientId,
          expire_in: Math.round((grant.expiresAt - now()) / 1000),
        });
      },
    },
    apple: {
      'POST /auth/token': ({ fields: f }) => {
        const grant = exchangeWithVerifier('apple', f);
        if (!grant) return oauthError('invalid_grant');
        const a = grant.account;
        // The identity token comes from the same store as access tokens and is the only token
        // given out here.
        return json({
          id_token: issueToken(grant),
          token_type: 'Bearer',
          expires_in: TOKEN_TTL_MS / 1000,
          user: {
            sub: a.id,
            email: a.email,
            name: { firstName: a.givenName, lastName: a.familyName },
          },
        });
      },
      // Apple's identity tokens are checked against its published keys; the stand-in's tokens
      // are opaque, so it answers the checked claims here instead.
      'GET /auth/tokeninfo': ({ fields: f }) => {
        const grant = tokenGrant('apple', f.get('id_token'));
        if (!grant) return oauthError('invalid_token', 401);
        // The audience is read from the grant, so it names the client the token was really issued
        // to and not one the caller claims.
        return json({ iss: 'apple', aud: grant.clientId, sub: grant.account.id });
      },
    },
    google: {
      'POST /token': ({ fields: f }) => {
        const grant = exchangeWithVerifier('google', f);
        if (!grant) return oauthError('invalid_grant');
        // issueToken runs twice for the one code, giving two different strings with an entry each.
        return json({
          access_token: issueToken(grant),
          id_token: issueToken(grant),
          token_type: 'Bearer',
          expires_in: TOKEN_TTL_MS / 1000,
        });
      },
      'GET /oauth2/v3/userinfo': ({ bearer }) => {
        // The one service here that takes its token from the Authorization header and not from the
        // fields.
        const grant = tokenGrant('google', bearer);
        if (!grant) return oauthError('invalid_token', 401);
        const a = grant.account;
        return json({ sub: a.id, name: a.nickname, picture: a.avatar, email: a.email });
      },
      'GET /oauth2/v3/tokeninfo': ({ fields: f }) => {
        const grant = tokenGrant('google', f.get('id_token'));
        if (!grant) return oauthError('invalid_token', 400);
        const a = grant.account;
        return json({
          iss: 'accounts.google.com',
          aud: grant.clientId,
          sub: a.id,
          name: a.nickname,
          picture: a.avatar,
          email: a.email,
        });
      },
    },
  };

  return {
    /** Answers one request below "/oauth/"; null when no page or service has that path. */
    handle(req: ProviderRequest): ProviderAnswer | null {
      sweep();
      // "/oauth/qq/oauth2.0/me" splits into "qq" and "/oauth2.0/me". A path with nothing after the
      // provider, such as "/oauth/qq", does not match and gives null.
      const m = /^\/oauth\/(wechat|qq|weibo|apple|google)(\/.*)$/.exec(req.path);
      if (!m) return null;
      const provider = m[1] as ProviderName;
      const rest = m[2];
      // The authorization page is tried before the table, since one function serves both of its
      // methods; it has no entry in routes.
      if (
        rest === SPECS[provider].authorizePath &&
        (req.method === 'GET' || req.method === 'POST')
      ) {
        return authorize(provider, req);
      }
      // A known path with the wrong method finds no entry either, so it ends as null just like an
      // unknown path.
      const route = routes[provider][`${req.method} ${rest}`];
      return route ? route(req) : null;
    },
    /** For the server's own checks: calls a service as the app would, without the network. */
    call(
      method: 'GET' | 'POST',
      path: string,
      query: Record<string, string>,
    ): Record<string, unknown> {
      // Goes through `this`, so the function must be bound when it is passed around on its own;
      // detached, it would not find handle.
      const answer = this.handle({ method, path, fields: new URLSearchParams(query) });
      // The status is dropped, and a page, a redirect or an unknown path becomes an empty object.
      // Callers must therefore look for the fields they need and not take an answer as success.
      return answer?.kind === 'json' ? answer.body : {};
    },
  };
}

export type ProviderStandIns = ReturnType<typeof createProviderStandIns>;
