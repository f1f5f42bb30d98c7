// The landing's decisions by phone, distribution and language: which sign-in screen serves,
// which provider buttons show, how the agreement line is laid out and where its pages are.
import type { OpenType } from './signInFlows';

export interface LandingDevice {
  isIOS: boolean;
  isPlayDistribution: boolean;
  language: string;
}

/** The international sign-in serves the "play" distribution and iOS in every language but zh-Hans. */
export function usesOverseaSignIn(d: LandingDevice): boolean {
  return d.isPlayDistribution || (d.isIOS && d.language !== 'zh-Hans');
}

export type ShareLoginButton = Extract<OpenType, 'apple' | 'wechat' | 'qq'>;

/** The landing's row of outside-account buttons, in order. */
export function shareLoginButtons(d: {
  isIOS: boolean;
  wechatInstalled: boolean;
  qqInstalled: boolean;
}): ShareLoginButton[] {
  const buttons: ShareLoginButton[] = [];
  if (d.isIOS) buttons.push('apple');
  if (d.wechatInstalled) buttons.push('wechat');
  if (d.qqInstalled) buttons.push('qq');
  return buttons;
}

export type OverseaProvider = Extract<OpenType, 'apple' | 'google'>;

/** The international sign-in's providers: Sign in with Apple on iOS, Google everywhere. */
export function overseaProviders(d: { isIOS: boolean }): OverseaProvider[] {
  return d.isIOS ? ['apple', 'google'] : ['google'];
}

/** English runs long: its agreement line takes two rows. */
export const agreementRows = (language: string): 1 | 2 => (language === 'en' ? 2 : 1);

export type AgreementPage = 'agreement.html' | 'privacy.html';

/** The page under "/velmora/", in a folder of its language for every language but zh-Hans. */
export function agreementAddress(webHost: string, language: string, page: AgreementPage): string {
  const folder = language === 'zh-Hans' ? '' : `${language}/`;
  return `${webHost}/velmora/${folder}${page}`;
}
