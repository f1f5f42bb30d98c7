// Where the sign-in kits find the providers: the stand-in providers live on the app's own
// server under "/oauth/<provider>", unless the build names other hosts.
import { buildSettings, pageOrigin } from '../buildSettings';
import type { SignInKitSettings } from './types';

export function signInKitSettings(origin = pageOrigin()): SignInKitSettings {
  const base = buildSettings.oauthHost || `${origin}/oauth`;
  return {
    wechatAppID: buildSettings.wechatAppID,
    qqAppID: buildSettings.qqAppID,
    weiboAppKey: buildSettings.weiboAppKey,
    appleClientId: buildSettings.appleClientId,
    googleClientId: buildSettings.googleWebClientId,
    hosts: {
      wechat: `${base}/wechat`,
      qq: `${base}/qq`,
      weibo: `${base}/weibo`,
      apple: `${base}/apple`,
      google: `${base}/google`,
    },
    redirectUri: `${origin}/oauth/callback`,
  };
}
