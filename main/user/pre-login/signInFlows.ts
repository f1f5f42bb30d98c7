// The provider flows of the outside-account buttons: each runs its provider's kit and services
// and ends in one sign-in request record for the server, or fails. A provider answer without a
// field the next step needs is a failure; no partial record is ever made.
import type { SignInKits } from '@/platform/signInKits/types';

export type OpenType = 'wechat' | 'qq' | 'weibo' | 'apple' | 'google';

/** The body of the "sign in through an outside account" request. */
export interface ThirdPartySignIn {
  openId: string | number;
  unionId?: string;
  username: string;
  avatar: string;
  openType: OpenType;
  providerToken: string;
}

/** Which step failed; never the provider's answer itself, which may carry a token. */
export class SignInFlowError extends Error {
  readonly step: string;
  constructor(step: string) {
    super(`sign-in step failed: ${step}`);
    this.name = 'SignInFlowError';
    this.step = step;
  }
}

export type JsonRecord = Record<string, unknown>;

export interface FlowDeps {
  kits: SignInKits;
  /** A GET of a provider's JSON service; rejects on a network failure or an unreadable answer. */
  getJson(
    url: string,
    query: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<JsonRecord>;
  /** The server's code exchange: WeChat's token answer for the code, unchanged. */
  exchangeWeChatCode(code: string): Promise<JsonRecord>;
  /** A fresh, unguessable state text for one authorization request. */
  makeState(): string;
  hosts: Readonly<Record<'wechat' | 'qq' | 'weibo', string>>;
  qqAppID: string;
  /** The redirect address registered for the app with Weibo. */
  weiboRedirectURI: string;
}

export const WECHAT_SCOPE = 'snsapi_userinfo,snsapi_base';
export const WEIBO_SCOPE = 'all';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A provider's id or text field: a non-empty text, or a finite number as the provider gave it. */
export function presentValue(record: JsonRecord | null | undefined, name: string) {
  const v = record?.[name];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

const textOf = (record: JsonRecord, name: string): string => {
  const v = presentValue(record, name);
  return v === undefined ? '' : String(v);
};

async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    throw new SignInFlowError(name);
  }
}

function need(record: JsonRecord, name: string, stepName: string) {
  const v = presentValue(record, name);
  if (v === undefined) throw new SignInFlowError(stepName);
  return v;
}

export async function weChatFlow(deps: FlowDeps): Promise<ThirdPartySignIn> {
  const state = deps.makeState();
  const auth = await step('wechat-authorize', () =>
    deps.kits.wechat.sendAuthRequest({ scope: WECHAT_SCOPE, state }),
  );
  // An answer to some other request (or a forged one) is refused before its code is used.
  if (auth.state !== state || !auth.code) throw new SignInFlowError('wechat-state');
  const token = await step('wechat-exchange', () => deps.exchangeWeChatCode(auth.code));
  const accessToken = need(token, 'access_token', 'wechat-exchange');
  const openid = need(token, 'openid', 'wechat-exchange');
  const info = await step('wechat-userinfo', () =>
    deps.getJson(`${deps.hosts.wechat}/sns/userinfo`, {
      access_token: String(accessToken),
      openid: String(openid),
    }),
  );
  return {
    openId: need(info, 'openid', 'wechat-userinfo'),
    unionId: textOf(info, 'unionid'),
    username: textOf(info, 'nickname'),
    avatar: textOf(info, 'headimgurl'),
    openType: 'wechat',
    providerToken: String(accessToken),
  };
}

export async function qqFlow(deps: FlowDeps): Promise<ThirdPartySignIn> {
  const sso = await step('qq-login', () => deps.kits.qq.login());
  if (!sso?.access_token || !sso.userid) throw new SignInFlowError('qq-login');
  const me = await step('qq-me', () =>
    deps.getJson(
      `${deps.hosts.qq}/oauth2.0/me`,
      { access_token: sso.access_token, unionid: '1', fmt: 'json' },
      JSON_HEADERS,
    ),
  );
  const openId = need(me, 'openid', 'qq-me');
  const info = await step('qq-userinfo', () =>
    deps.getJson(
      `${deps.hosts.qq}/user/get_simple_userinfo`,
      { access_token: sso.access_token, oauth_consumer_key: deps.qqAppID, openid: sso.userid },
      JSON_HEADERS,
    ),
  );
  return {
    openId,
    unionId: textOf(me, 'unionid'),
    username: String(need(info, 'nickname', 'qq-userinfo')),
    avatar: textOf(info, 'figureurl_qq_2'),
    openType: 'qq',
    providerToken: sso.access_token,
  };
}

export async function weiboFlow(deps: FlowDeps): Promise<ThirdPartySignIn> {
  const sso = await step('weibo-login', () =>
    deps.kits.weibo.login({ scope: WEIBO_SCOPE, redirectURI: deps.weiboRedirectURI }),
  );
  if (!sso?.accessToken || !sso.userID) throw new SignInFlowError('weibo-login');
  const user = await step('weibo-user', () =>
    deps.getJson(`${deps.hosts.weibo}/2/users/show.json`, {
      access_token: sso.accessToken,
      uid: sso.userID,
    }),
  );
  return {
    openId: need(user, 'id', 'weibo-user'),
    username: textOf(user, 'name'),
    avatar: textOf(user, 'profile_image_url'),
    openType: 'weibo',
    providerToken: sso.accessToken,
  };
}

export async function appleFlow(deps: Pick<FlowDeps, 'kits'>): Promise<ThirdPartySignIn> {
  const credential = await step('apple-sign-in', () => deps.kits.apple.signIn());
  if (!credential?.user || !credential.identityToken) throw new SignInFlowError('apple-sign-in');
  return {
    openId: credential.user,
    username: credential.fullName ?? '',
    avatar: '',
    openType: 'apple',
    providerToken: credential.identityToken,
  };
}

export async function googleFlow(deps: Pick<FlowDeps, 'kits'>): Promise<ThirdPartySignIn> {
  const answer = await step('google-sign-in', () => deps.kits.google.signIn());
  if (!answer?.idToken || !answer.user?.id) throw new SignInFlowError('google-sign-in');
  return {
    openId: answer.user.id,
    username: answer.user.name ?? '',
    avatar: answer.user.photo ?? '',
    openType: 'google',
    providerToken: answer.idToken,
  };
}
