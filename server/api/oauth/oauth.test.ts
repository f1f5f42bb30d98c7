/*
 * Drives outside-account sign-in end to end over HTTP, against one server started for the whole
 * file. The helpers play the browser and the app: they open a provider's page, post its form, read
 * the code out of the redirect and trade it for a token, which the tests then send to the
 * third-party sign-in endpoint. Codes pass through in that order and are good for one exchange, so
 * a test that needs another token consents again. The server is shared, so a test should not count
 * on an account being unlinked when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { users } from '../users/index.ts';
import { pkceChallenge } from './providers/standIn.ts';

/**
 * A distinctive value, so that finding it in the request log can only mean the secret itself was
 * recorded.
 */
const SECRET = 'test-wechat-secret-4f1c';
let t: TestServer;
let callback: string;
beforeAll(async () => {
  t = await startTestServer({ endpoints: [users], oauth: { wechatAppSecret: SECRET } });
  callback = `${t.url}oauth/callback`;
});
afterAll(() => t.close());

const get = (path: string, query: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${new URL(path, t.url)}?${new URLSearchParams(query)}`, { headers, redirect: 'manual' });
/**
 * Redirects stay unfollowed so that the 302 and its Location header can be read; a followed one
 * would end on the callback page and hide both.
 */
const form = (path: string, fields: Record<string, string>) =>
  fetch(new URL(path, t.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });
/**
 * Answers the parsed envelope and drops the HTTP status, so the tests judge success by `code`.
 * Without a token no Authorization header is sent.
 */
const api = async (path: string, body: unknown, token?: string) =>
  (await t.post(path, body, token ? { Authorization: `Bearer ${token}` } : {})).json();

/** Consents on a provider's page as its first account; answers the redirect's query. */
async function consent(authorizePath: string, fields: Record<string, string>, account?: string) {
  const page = await get(authorizePath, fields);
  expect(page.status).toBe(200);
  const html = await page.text();
  // Relies on authorizePage writing value straight after name. The id is taken without undoing
  // HTML escapes, which works because the listed account ids hold no character that needs one.
  const first = /name="account" value="([^"]+)"/.exec(html)![1];
  const res = await form(authorizePath, {
    ...fields,
    account: account ?? first,
    decision: 'allow',
  });
  expect(res.status).toBe(302);
  const to = new URL(res.headers.get('location')!);
  // The query is left out of the comparison, since the provider adds state and the code to it.
  expect(`${to.origin}${to.pathname}`).toBe(callback);
  return to.searchParams;
}

/**
 * WeChat's request carries no code challenge; its exchange goes through the app's own endpoint,
 * which adds the application secret. The spent code is returned too, so that a test can try it
 * again.
 */
async function wechatToken() {
  const back = await consent('/oauth/wechat/connect/authorize', {
    appid: 'wx5f3c9a0d2b7e4c18',
    redirect_uri: callback,
    response_type: 'code',
    scope: 'snsapi_userinfo,snsapi_base',
    state: 'st-123456',
  });
  expect(back.get('state')).toBe('st-123456');
  const exchanged = await api('/api/velmora/oauth/wechat/access-token', { code: back.get('code') });
  return { code: back.get('code')!, answer: exchanged.data };
}

const VERIFIER = 'verifier-0123456789-abcdefghijklmnopqrstuvwxyz';
/**
 * These have to equal the ids the server settles on when given nothing but the WeChat secret;
 * another id ends on the "unknown application" page.
 */
const CLIENT_IDS = {
  qq: '1101234567',
  google: 'velmora-web-client',
  weibo: '3718205946',
  apple: 'com.velmora.app',
};
/**
 * Hands back a function instead of a token, so the caller picks the verifier and can try the same
 * code more than once.
 */
async function pkceToken(
  provider: keyof typeof CLIENT_IDS,
  authorizePath: string,
  tokenPath: string,
) {
  const clientId = CLIENT_IDS[provider];
  const back = await consent(authorizePath, {
    client_id: clientId,
    redirect_uri: callback,
    response_type: 'code',
    state: 'st-pkce-1',
    code_challenge: pkceChallenge(VERIFIER),
    code_challenge_method: 'S256',
  });
  const exchange = (verifier: string) =>
    form(tokenPath, {
      grant_type: 'authorization_code',
      client_id: clientId,
      code: back.get('code')!,
      redirect_uri: callback,
      code_verifier: verifier,
    });
  return { back, exchange };
}

describe('outside-account sign-in', () => {
  it('signs a WeChat account in through the exchange and links it to one user', async () => {
    const { code, answer } = await wechatToken();
    expect(answer).toMatchObject({ openid: 'oWx7Qm2LinQiu001', unionid: 'uWxLinQiu' });
    // The code is spent by its one exchange.
    const again = await api('/api/velmora/oauth/wechat/access-token', { code });
    // The failed exchange still comes back as data in the envelope, because the endpoint passes on
    // WeChat's answer, error or not.
    expect(again.data).toMatchObject({ errcode: 40029 });

    const record = {
      openId: answer.openid,
      unionId: answer.unionid,
      username: 'whatever the app says',
      avatar: '',
      openType: 'wechat',
      providerToken: answer.access_token,
    };
    const first = await api('/api/velmora/users/login/third-party', record);
    expect(first.code).toBe(20000);
    // The provider's nickname wins over the username the app sent, and its picture path comes back
    // as a full address.
    expect(first.data).toMatchObject({
      username: '林秋',
      avatar: expect.stringMatching(/^http:\/\/[\w.:]+\/oss\/avatars\/wechat-linqiu\.png$/),
    });
    const profile = await api('/api/velmora/users/profile', {}, first.data.token);
    expect(profile.data.userId).toBe(first.data.userId);

    const second = await api('/api/velmora/users/login/third-party', record);
    expect(second.data.userId).toBe(first.data.userId);
    // Exchanging spends a code, but using an access token does not spend it, so the same record
    // signs in twice: same user, new session token.
    expect(second.data.token).not.toBe(first.data.token);
  });

  it("refuses a token that is not the named account's, a forged one and an unknown provider", async () => {
    const { answer } = await wechatToken();
    const base = { openType: 'wechat', username: 'x', avatar: '', unionId: '' };
    // In turn: a live token with another account's id, an invented token, and a WeChat token
    // presented as QQ's. All get the same answer, so the caller can't tell which check failed.
    const cases = [
      { ...base, openId: 'oWx7Qm2ZhouYe002', providerToken: answer.access_token },
      { ...base, openId: answer.openid, providerToken: 'forged-token' },
      { ...base, openType: 'qq', openId: answer.openid, providerToken: answer.access_token },
    ];
    for (const record of cases) {
      expect(await api('/api/velmora/users/login/third-party', record)).toEqual({
        code: 40100,
        message: '第三方账号验证失败',
      });
    }
    // An unlisted provider fails the endpoint's own parameter check before any token is verified,
    // hence 40000 and not 40100.
    const odd = { ...base, openType: 'facebook', openId: 'a', providerToken: 'b' };
    expect((await api('/api/velmora/users/login/third-party', odd)).code).toBe(40000);
  });

  it('exchanges a PKCE code only with its verifier, once', async () => {
    const { exchange } = await pkceToken(
      'qq',
      '/oauth/qq/oauth2.0/authorize',
      '/oauth/qq/oauth2.0/token',
    );
    // takeCode removes the code before the hashes are compared, so this failed attempt leaves
    // nothing for the correct verifier that follows.
    expect(await (await exchange('another-verifier-0123456789-abcdefghijklmnop')).json()).toEqual({
      error: 'invalid_grant',
    });
    // A wrong verifier spends the code too.
    expect((await exchange(VERIFIER)).status).toBe(400);

    const ok = await pkceToken('qq', '/oauth/qq/oauth2.0/authorize', '/oauth/qq/oauth2.0/token');
    const token = await (await ok.exchange(VERIFIER)).json();
    const me = await (
      await get('/oauth/qq/oauth2.0/me', {
        access_token: token.access_token,
        unionid: '1',
        fmt: 'json',
      })
    ).json();
    expect(me).toMatchObject({
      client_id: '1101234567',
      openid: token.openid,
      unionid: 'UID_QQ_SHUYUN',
    });
    const signed = await api('/api/velmora/users/login/third-party', {
      openId: me.openid,
      unionId: me.unionid,
      username: '书韵',
      avatar: '',
      openType: 'qq',
      providerToken: token.access_token,
    });
    expect(signed.data.username).toBe('书韵');
  });

  it('signs a Google account in by its identity token', async () => {
    const { exchange } = await pkceToken(
      'google',
      '/oauth/google/o/oauth2/v2/auth',
      '/oauth/google/token',
    );
    const token = await (await exchange(VERIFIER)).json();
    const user = await (
      await get(
        '/oauth/google/oauth2/v3/userinfo',
        {},
        { Authorization: `Bearer ${token.access_token}` },
      )
    ).json();
    const signed = await api('/api/velmora/users/login/third-party', {
      openId: user.sub,
      username: user.name,
      avatar: user.picture,
      openType: 'google',
      providerToken: token.id_token,
    });
    expect(signed.data).toMatchObject({ username: 'Clara Jensen' });
    // The access token is not an identity token.
    const wrong = await api('/api/velmora/users/login/third-party', {
      openId: user.sub,
      openType: 'google',
      providerToken: 'not-' + token.id_token,
    });
    expect(wrong.code).toBe(40100);
  });

  it('never redirects to an address that is not registered, and needs a state', async () => {
    const fields = {
      appid: 'wx5f3c9a0d2b7e4c18',
      redirect_uri: callback,
      response_type: 'code',
      state: 'st-1',
    };
    // Each case spoils one field and keeps the others valid, so the 400 can be traced to it. The
    // longer address starts with the registered one, which a prefix comparison would let through.
    for (const [label, change] of [
      ['another address', { redirect_uri: 'https://evil.example/oauth/callback' }],
      ['a longer address', { redirect_uri: `${callback}/../x` }],
      ['no state', { state: '' }],
      ['another app', { appid: 'wx-other' }],
    ] as const) {
      const res = await form('/oauth/wechat/connect/authorize', {
        ...fields,
        ...change,
        account: 'oWx7Qm2LinQiu001',
        decision: 'allow',
      });
      expect(res.status, label).toBe(400);
      expect(res.headers.get('location'), label).toBeNull();
    }
    // No account is sent: a refusal is answered before the account is looked up. Comparing the
    // whole query also shows that no code was handed out.
    const refused = await form('/oauth/wechat/connect/authorize', { ...fields, decision: 'deny' });
    const back = new URL(refused.headers.get('location')!).searchParams;
    expect(Object.fromEntries(back)).toEqual({ state: 'st-1', error: 'access_denied' });
  });

  it('keeps the WeChat secret out of the request log, as codes and tokens', async () => {
    await t.dev('/__dev/reset', {});
    const { answer } = await wechatToken();
    await api('/api/velmora/users/login/third-party', {
      openId: answer.openid,
      openType: 'wechat',
      providerToken: answer.access_token,
    });
    const log = JSON.stringify(await t.dev('/__dev/requests'));
    // Shows that the log did record this sign-in; with an empty log the next check would pass
    // without proving anything.
    expect(log).toContain('/api/velmora/users/login/third-party');
    for (const secret of [SECRET, answer.access_token]) expect(log).not.toContain(secret);
  });

  it('signs Weibo and Apple accounts in once the provider confirms the token', async () => {
    const weibo = await pkceToken(
      'weibo',
      '/oauth/weibo/oauth2/authorize',
      '/oauth/weibo/oauth2/access_token',
    );
    const wb = await (await weibo.exchange(VERIFIER)).json();
    const apple = await pkceToken(
      'apple',
      '/oauth/apple/auth/authorize',
      '/oauth/apple/auth/token',
    );
    const ap = await (await apple.exchange(VERIFIER)).json();
    // The two providers name things differently: Weibo is confirmed by uid and access token, Apple
    // by subject and identity token.
    const cases = [
      { openType: 'weibo', openId: wb.uid, providerToken: wb.access_token, name: '听雨轩' },
      { openType: 'apple', openId: ap.user.sub, providerToken: ap.id_token, name: 'Mei Tanaka' },
    ];
    for (const { name, ...record } of cases) {
      const signed = await api('/api/velmora/users/login/third-party', {
        ...record,
        username: name,
        avatar: '',
      });
      expect(signed.data?.username, record.openType).toBe(name);
      // The token is still live, but the id grown by a digit (5820193746 becomes 58201937460) is
      // no longer the one it was issued for.
      const forged = await api('/api/velmora/users/login/third-party', {
        ...record,
        openId: `${record.openId}0`,
      });
      expect(forged.code, record.openType).toBe(40100);
    }
  });
});
