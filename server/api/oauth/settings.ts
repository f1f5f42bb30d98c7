// What the outside-account sign-in needs to know of each provider: the application's ids, the
// WeChat application secret (held here, on the server, and nowhere in the app) and the redirect
// addresses registered with the providers, which an authorization must name exactly.
import { randomBytes } from 'node:crypto';

export interface OAuthSettings {
  wechatAppId: string;
  /** The WeChat application secret; only the code exchange sends it. */
  wechatAppSecret: string;
  qqAppId: string;
  weiboAppKey: string;
  appleClientId: string;
  googleClientId: string;
  /** Redirect addresses registered besides the server's own "/oauth/callback". */
  extraRedirects: readonly string[];
}

export type OAuthSettingsInput = Partial<OAuthSettings>;

/**
 * The settings in force. The ids default to the app's build defaults; without a configured secret
 * each start makes one of its own, which the stand-in providers and the exchange share, so no
 * secret is ever written into the repository.
 */
export function resolveOAuthSettings(
  input: OAuthSettingsInput = {},
  env: NodeJS.ProcessEnv = process.env,
): OAuthSettings {
  const extra = input.extraRedirects ?? splitList(env.VELMORA_OAUTH_REDIRECTS ?? '');
  return {
    wechatAppId: input.wechatAppId ?? env.VELMORA_WECHAT_APP_ID ?? 'wx5f3c9a0d2b7e4c18',
    wechatAppSecret:
      input.wechatAppSecret ?? (env.VELMORA_WECHAT_APP_SECRET || randomBytes(16).toString('hex')),
    qqAppId: input.qqAppId ?? env.VELMORA_QQ_APP_ID ?? '1101234567',
    weiboAppKey: input.weiboAppKey ?? env.VELMORA_WEIBO_APP_KEY ?? '3718205946',
    appleClientId: input.appleClientId ?? env.VELMORA_APPLE_CLIENT_ID ?? 'com.velmora.app',
    googleClientId: input.googleClientId ?? env.VELMORA_GOOGLE_CLIENT_ID ?? 'velmora-web-client',
    extraRedirects: extra,
  };
}

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
