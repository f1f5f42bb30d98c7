/*
 * Runs the provider flows against scripted kits and services and checks the record or the failure
 * they end in. The deps helper supplies kits that succeed, so a case breaks one step by leaving
 * out a service path, changing an answer or replacing a kit. Its spies are returned beside the
 * dependencies, which lets a case check what was sent, or that nothing was.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SignInKits } from '@/platform/signInKits/types';
import {
  appleFlow,
  qqFlow,
  SignInFlowError,
  weChatFlow,
  weiboFlow,
  type FlowDeps,
  type JsonRecord,
} from './signInFlows';

const HOSTS = { wechat: 'https://wx.test', qq: 'https://qq.test', weibo: 'https://wb.test' };

/** Provider services keyed by path; a missing path is a network failure. */
function deps(services: Record<string, JsonRecord>, kits: Partial<SignInKits> = {}) {
  // The unused parameters give the recorded calls their types, so that the query and headers can
  // be read by index further down.
  const getJson = vi.fn(async (url: string, _query?: unknown, _headers?: unknown) => {
    const path = new URL(url).pathname;
    if (!(path in services)) throw new Error('offline');
    return services[path];
  });
  // Accepts just the code that the scripted WeChat kit hands out. The other answer resolves
  // without a token, as a refusal from the service would, and does not reject.
  const exchangeWeChatCode = vi.fn(async (code: string) =>
    code === 'c1' ? { access_token: 'wx-token', openid: 'o1' } : { errcode: 40029 },
  );
  const d: FlowDeps = {
    kits: {
      wechat: {
        isInstalled: async () => true,
        // Echoes the state it was given, which is what lets weChatFlow go on to the exchange.
        sendAuthRequest: async ({ state }) => ({ code: 'c1', state }),
      },
      qq: {
        isInstalled: async () => true,
        login: async () => ({ access_token: 'qq-token', userid: 'Q1' }),
      },
      weibo: { login: async () => ({ accessToken: 'wb-token', userID: '58' }) },
      apple: { signIn: async () => ({ user: 'A1', fullName: 'Mei Tanaka', identityToken: 'jwt' }) },
      google: {
        signIn: async () => ({ idToken: 'g', user: { id: 'G1', name: 'C', email: '', photo: '' } }),
      },
      ...kits,
    },
    getJson,
    exchangeWeChatCode,
    // A fixed text makes the comparison in weChatFlow predictable: an answer passes with exactly
    // this state.
    makeState: () => 'state-42',
    hosts: HOSTS,
    qqAppID: '1101',
    weiboRedirectURI: 'https://app.test/oauth/callback',
  };
  return { d, getJson, exchangeWeChatCode };
}

const WECHAT_INFO = { openid: 'o1', unionid: 'u1', nickname: '林秋', headimgurl: 'h.png' };
/**
 * The openid equals the userid from the QQ kit, so the record and the user info query both show
 * Q1, though the flow takes them from different answers.
 */
const QQ_ME = { openid: 'Q1', unionid: 'QU' };
const QQ_INFO = { nickname: '书韵', figureurl_qq_2: 'q.png' };

describe('provider flows', () => {
  it('make one request record per provider from the provider answers', async () => {
    const wx = deps({ '/sns/userinfo': WECHAT_INFO });
    expect(await weChatFlow(wx.d)).toEqual({
      openId: 'o1',
      unionId: 'u1',
      username: '林秋',
      avatar: 'h.png',
      openType: 'wechat',
      providerToken: 'wx-token',
    });
    // Two arguments and no third: the WeChat request goes out without extra headers, unlike the QQ
    // ones.
    expect(wx.getJson).toHaveBeenCalledWith('https://wx.test/sns/userinfo', {
      access_token: 'wx-token',
      openid: 'o1',
    });

    const qq = deps({ '/oauth2.0/me': QQ_ME, '/user/get_simple_userinfo': QQ_INFO });
    expect(await qqFlow(qq.d)).toEqual({
      openId: 'Q1',
      unionId: 'QU',
      username: '书韵',
      avatar: 'q.png',
      openType: 'qq',
      providerToken: 'qq-token',
    });
    // Calls are indexed by order and then by argument: [1][1] is the query of the second request,
    // the user info one.
    expect(qq.getJson.mock.calls[1][1]).toEqual({
      access_token: 'qq-token',
      oauth_consumer_key: '1101',
      openid: 'Q1',
    });
    // [0][2] is the headers argument of the first request, the identity one.
    expect(qq.getJson.mock.calls[0][2]).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });

    // The id is a number and has to stay one: presentValue returns it as given, so openId is 58
    // and not "58".
    const wb = deps({ '/2/users/show.json': { id: 58, name: '听雨', profile_image_url: 'w.png' } });
    expect(await weiboFlow(wb.d)).toMatchObject({
      openId: 58,
      username: '听雨',
      openType: 'weibo',
    });
    // An empty service table is enough, because appleFlow works from the kit's credential alone; a
    // service request would fail as offline.
    expect(await appleFlow(deps({}).d)).toEqual({
      openId: 'A1',
      username: 'Mei Tanaka',
      avatar: '',
      openType: 'apple',
      providerToken: 'jwt',
    });
  });

  it('refuses a WeChat answer with another state before its code is used', async () => {
    const wx = deps(
      { '/sns/userinfo': WECHAT_INFO },
      {
        wechat: {
          isInstalled: async () => true,
          sendAuthRequest: async () => ({ code: 'c1', state: 'forged' }),
        },
      },
    );
    // The step name tells this refusal from a failed authorization, which would be
    // wechat-authorize.
    await expect(weChatFlow(wx.d)).rejects.toMatchObject({ step: 'wechat-state' });
    // The rejection alone would not show when the flow stopped; this proves that the code never
    // reached the exchange.
    expect(wx.exchangeWeChatCode).not.toHaveBeenCalled();
  });

  // Rows hold functions, so a flow starts inside its own test and not while the table is built.
  // They cover both kinds of failure: a call that rejects, and an answer that arrives without a
  // needed field.
  it.each([
    [
      'WeChat: exchange without a token',
      () => weChatFlow({ ...deps({}).d, exchangeWeChatCode: async () => ({ errcode: 40029 }) }),
    ],
    [
      'WeChat: user info without openid',
      () => weChatFlow(deps({ '/sns/userinfo': { nickname: 'x' } }).d),
    ],
    ['WeChat: user info unreachable', () => weChatFlow(deps({}).d)],
    [
      'QQ: user info without nickname',
      () => qqFlow(deps({ '/oauth2.0/me': QQ_ME, '/user/get_simple_userinfo': { ret: 100016 } }).d),
    ],
    [
      'QQ: identity without openid',
      () => qqFlow(deps({ '/oauth2.0/me': {}, '/user/get_simple_userinfo': QQ_INFO }).d),
    ],
    [
      'QQ: sign-on refused',
      () =>
        qqFlow(
          deps(
            {},
            {
              qq: {
                isInstalled: async () => true,
                login: async () => Promise.reject(new Error('cancel')),
              },
            },
          ).d,
        ),
    ],
    ['Weibo: user without id', () => weiboFlow(deps({ '/2/users/show.json': { name: 'x' } }).d)],
    [
      'Apple: result without user',
      () =>
        appleFlow(
          deps(
            {},
            { apple: { signIn: async () => ({ user: '', fullName: '', identityToken: 't' }) } },
          ).d,
        ),
    ],
  ])('fail as a whole: %s', async (_label, run) => {
    // The class matters: plain errors such as "offline" or "cancel" must come out wrapped by the
    // step helper.
    await expect(run()).rejects.toBeInstanceOf(SignInFlowError);
  });

  it('never puts a provider answer in the failure', async () => {
    // The user info lacks openid, so the flow fails at its last step, when it already holds
    // wx-token from the exchange. That makes it a point where the token could slip into the error.
    const failure = await weChatFlow(deps({ '/sns/userinfo': { access_token: 'leak' } }).d).catch(
      (e: Error) => e,
    );
    // An error's message is not enumerable, so the spread would miss it and it is added by hand.
    // Had the flow succeeded, its record would carry wx-token and the check would fail.
    expect(JSON.stringify({ ...failure, message: (failure as Error).message })).not.toContain(
      'wx-token',
    );
  });
});
