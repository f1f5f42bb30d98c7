// What the two change screens share: the code button's services, the raised toast and the end
// of a successful change (signed out, back at the first screen).
import { Locale } from '@/main/app/locale/Locale';
import { Screen } from '@/main/app/constants/Screen';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { VerifyCode, type VerifyCodeView } from './verifyCode';

export const raisedToast = (text: string) =>
  Tools.toast(text, { position: -(Screen.height / 2) - 80 });

export const centredToast = (key: string) =>
  Tools.toast(Locale.string(key), { position: 'center' });

export function codeButtonFor(host: {
  send(): Promise<{ timeCheck?: unknown } | undefined>;
  setView(view: VerifyCodeView): void;
  setLoading(loading: boolean): void;
}): VerifyCode {
  return new VerifyCode({
    string: (key) => Locale.string(key),
    formatString: (text, value) => Locale.formatString(text, value),
    send: host.send,
    toast: raisedToast,
    setView: host.setView,
    setLoading: host.setLoading,
    later: (fn, ms) => void setTimeout(fn, ms),
  });
}

/** A change that has gone through: the message, the sign-out and the first screen. */
export function finishChange(messageKey: string, navigator: Navigator): void {
  centredToast(messageKey);
  User.logout();
  navigator.popTop(true);
}
