// What the two change screens share: the code button, one change request at a time, the raised
// toast, the end of a successful change (signed out, back at the first screen), and nothing
// shown or counted once the screen has closed.
import { Component } from 'react';
import { Locale } from '@/main/app/locale/Locale';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { AccountChange } from './securityChecks';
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

export interface ChangeScreenState extends VerifyCodeView {
  isLoading: boolean;
}

export abstract class ChangeScreen<
  P extends NavigatorProps,
  S extends ChangeScreenState,
> extends Component<P, S> {
  readonly navigator: Navigator;
  protected mounted = false;
  protected readonly verify: VerifyCode;
  protected readonly change: AccountChange;
  /** The message of a change that went through. */
  protected abstract readonly successMessage: string;

  constructor(props: P, own: Omit<S, keyof ChangeScreenState>) {
    super(props);
    this.navigator = new Navigator(props);
    this.verify = codeButtonFor({
      send: () => this.sendCode(),
      setView: (view) => this.mounted && this.setState(view),
      setLoading: (isLoading) => this.mounted && this.setState({ isLoading }),
    });
    this.change = new AccountChange({
      send: () => this.sendChange(),
      onSuccess: () => finishChange(this.successMessage, this.navigator),
    });
    this.state = { ...own, ...this.verify.view, isLoading: false } as S;
  }

  protected abstract sendCode(): Promise<{ timeCheck?: unknown } | undefined>;
  protected abstract sendChange(): Promise<unknown>;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.verify.close();
    this.navigator.setComponentUnmount();
  }
}
