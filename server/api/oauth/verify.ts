// The server's own check of an outside sign-in: the provider is asked, with the token the app
// was given, whose token it is; the app's word on the user id counts for nothing until the
// provider's answer names the same one.
import { ApiError } from '../../http/envelope.ts';
import type { OAuthSettings } from './settings.ts';
import type { ProviderName } from './providers/accounts.ts';
import type { ProviderStandIns } from './providers/standIn.ts';

export interface VerifiedIdentity {
  openId: string;
  unionId: string;
  /** The provider's name and picture of the person, where its answer has them. */
  nickname?: string;
  avatar?: string;
}

export const NOT_VERIFIED = () => new ApiError(40100, '第三方账号验证失败');

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

type Call = ProviderStandIns['call'];

export function createVerifier(settings: OAuthSettings, call: Call) {
  const checks: Record<
    ProviderName,
    (openId: string, token: string) => VerifiedIdentity | undefined
  > = {
    wechat(openId, token) {
      const info = call('GET', '/oauth/wechat/sns/userinfo', {
        access_token: token,
        openid: openId,
      });
      if (text(info.openid) !== openId) return undefined;
      return {
        openId,
        unionId: text(info.unionid),
        nickname: text(info.nickname),
        avatar: text(info.headimgurl),
      };
    },
    qq(openId, token) {
      const me = call('GET', '/oauth/qq/oauth2.0/me', {
        access_token: token,
        unionid: '1',
        fmt: 'json',
      });
      if (text(me.client_id) !== settings.qqAppId || text(me.openid) !== openId) return undefined;
      const info = call('GET', '/oauth/qq/user/get_simple_userinfo', {
        access_token: token,
        oauth_consumer_key: settings.qqAppId,
        openid: openId,
      });
      return {
        openId,
        unionId: text(me.unionid),
        nickname: text(info.nickname),
        avatar: text(info.figureurl_qq_2),
      };
    },
    weibo(openId, token) {
      const info = call('POST', '/oauth/weibo/oauth2/get_token_info', { access_token: token });
      if (text(info.appkey) !== settings.weiboAppKey || text(info.uid) !== openId) return undefined;
      const user = call('GET', '/oauth/weibo/2/users/show.json', {
        access_token: token,
        uid: openId,
      });
      return {
        openId,
        unionId: '',
        nickname: text(user.name),
        avatar: text(user.profile_image_url),
      };
    },
    apple(openId, token) {
      const claims = call('GET', '/oauth/apple/auth/tokeninfo', { id_token: token });
      if (text(claims.aud) !== settings.appleClientId || text(claims.sub) !== openId) {
        return undefined;
      }
      return { openId, unionId: '' };
    },
    google(openId, token) {
      const claims = call('GET', '/oauth/google/oauth2/v3/tokeninfo', { id_token: token });
      if (text(claims.aud) !== settings.googleClientId || text(claims.sub) !== openId) {
        return undefined;
      }
      return { openId, unionId: '', nickname: text(claims.name), avatar: text(claims.picture) };
    },
  };

  /** The identity the provider confirms for the token; throws when it names another or none. */
  return function verify(provider: ProviderName, openId: string, token: string): VerifiedIdentity {
    const who = checks[provider](openId, token);
    if (!who) throw NOT_VERIFIED();
    return who;
  };
}
