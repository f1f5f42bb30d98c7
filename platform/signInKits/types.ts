// The sign-in kits of the outside providers, as the app's flows use them: each answers the way
// the provider's own kit on a phone does. A failure, a refusal and a cancellation all reject
// with a `SignInKitError`.

export interface WeChatAuthAnswer {
  code: string;
  /** The state text the provider sent back; the caller compares it with its own. */
  state: string;
}

export interface QQLoginAnswer {
  access_token: string;
  /** The user's openid for this app. */
  userid: string;
}

export interface WeiboLoginAnswer {
  accessToken: string;
  userID: string;
}

export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  /** The name as the person gave it ("" when withheld or on later sign-ins). */
  fullName: string;
  identityToken: string;
}

export interface GoogleSignInAnswer {
  idToken: string;
  user: { id: string; name: string; email: string; photo: string };
}

export interface WeChatKit {
  isInstalled(): Promise<boolean>;
  sendAuthRequest(request: { scope: string; state: string }): Promise<WeChatAuthAnswer>;
}

export interface QQKit {
  isInstalled(): Promise<boolean>;
  login(): Promise<QQLoginAnswer>;
}

export interface WeiboKit {
  login(request: { scope: string; redirectURI: string }): Promise<WeiboLoginAnswer>;
}

export interface AppleKit {
  signIn(): Promise<AppleCredential>;
}

export interface GoogleKit {
  signIn(): Promise<GoogleSignInAnswer>;
}

export interface SignInKits {
  wechat: WeChatKit;
  qq: QQKit;
  weibo: WeiboKit;
  apple: AppleKit;
  google: GoogleKit;
}

export type SignInKitFailure =
  /** The person refused or closed the provider's page. */
  | 'cancelled'
  /** The provider's answer did not come back to the request that was sent. */
  | 'state-mismatch'
  /** The provider's page could not be opened. */
  | 'unavailable'
  /** The provider refused or answered what could not be read. */
  | 'failed';

export class SignInKitError extends Error {
  readonly kind: SignInKitFailure;
  constructor(kind: SignInKitFailure, message: string = kind) {
    super(message);
    this.name = 'SignInKitError';
    this.kind = kind;
  }
}

/** The provider hosts and the application's ids with them (settings, no secrets). */
export interface SignInKitSettings {
  wechatAppID: string;
  qqAppID: string;
  weiboAppKey: string;
  appleClientId: string;
  googleClientId: string;
  /** Base addresses of the providers' pages and services, without a trailing slash. */
  hosts: Readonly<Record<'wechat' | 'qq' | 'weibo' | 'apple' | 'google', string>>;
  /** The app's redirect page the providers send their answers to. */
  redirectUri: string;
}
