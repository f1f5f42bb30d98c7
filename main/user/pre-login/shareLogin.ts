// What the outside-account buttons do: the agreement gate, one provider flow at a time, the one
// request to the server, and the end of a sign-in (the user stored, the sign-in screens closed,
// the My tab opened for the sign-ins it asked for).
import type { LoginRecord } from '@/main/app/user/User';
import {
  appleFlow,
  googleFlow,
  qqFlow,
  weChatFlow,
  weiboFlow,
  type FlowDeps,
  type OpenType,
  type ThirdPartySignIn,
} from './signInFlows';

export const AGREEMENT_REQUIRED = 'User_ReadAndCheckAgreementAndPrivacyPolicy';
export const LOGIN_FAILED = 'User_LoginFailed';
export const PROMPT_TITLE = 'Common_PromptMessage';
/** After a sign-in the My tab asked for, it opens this long after the sign-in screens close. */
export const USER_HOME_DELAY_MS = 500;

export interface ShareLoginHost {
  /** The landing's box, read at the tap. */
  agreeChecked(): boolean;
  from(): string | undefined;
  toast(key: string): void;
  alert(titleKey: string, messageKey: string): void;
  /** Puts up the waiting layer; answers what takes it down. */
  showLoading(): () => void;
  /** The sign-in request; the request function reports its own failure first. */
  signIn(record: ThirdPartySignIn): Promise<LoginRecord>;
  saveToken(record: LoginRecord, mode: 'login'): void;
  isSignedIn(): boolean;
  popBeforeLogin(): void;
  pushUserHome(params: { login: number; force: true }): void;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
}

type Flow = (deps: FlowDeps) => Promise<ThirdPartySignIn>;
const FLOWS: Readonly<Record<OpenType, Flow>> = {
  wechat: weChatFlow,
  qq: qqFlow,
  weibo: weiboFlow,
  apple: appleFlow,
  google: googleFlow,
};

export class ShareLoginActions {
  /** A flow or a request is under way: further taps wait for it to end. */
  private running = false;

  constructor(
    private readonly host: ShareLoginHost,
    private readonly deps: FlowDeps,
  ) {}

  requestAppleSignIn = () => this.start('apple');
  weixinLogin = () => this.start('wechat');
  qqLogin = () => this.start('qq');
  weiboLogin = () => this.start('weibo');
  googleLogin = () => this.start('google');

  get isRunning(): boolean {
    return this.running;
  }

  /** Resolves when the attempt has ended, whatever its outcome. */
  async start(provider: OpenType): Promise<void> {
    if (!this.host.agreeChecked()) {
      this.host.toast(AGREEMENT_REQUIRED);
      return;
    }
    if (this.running) return;
    this.running = true;
    try {
      let record: ThirdPartySignIn;
      try {
        record = await FLOWS[provider](this.deps);
      } catch {
        this.showError(provider);
        return;
      }
      await this.saveUserInfo(record);
    } finally {
      this.running = false;
    }
  }

  /** Apple's failures are a toast; the other providers' the failure alert. */
  showError(provider: OpenType): void {
    if (provider === 'apple') this.host.toast(LOGIN_FAILED);
    else this.host.alert(PROMPT_TITLE, LOGIN_FAILED);
  }

  async saveUserInfo(record: ThirdPartySignIn): Promise<void> {
    const hideLoading = this.host.showLoading();
    let answer: LoginRecord;
    try {
      answer = await this.host.signIn(record);
    } catch {
      this.showError(record.openType);
      hideLoading();
      return;
    }
    this.saveUserAndPop(answer);
    hideLoading();
  }

  saveUserAndPop(answer: LoginRecord): void {
    this.host.saveToken(answer, 'login');
    this.host.popBeforeLogin();
    if (this.host.from() !== 'userHome') return;
    // Runs on after the landing has closed; a sign-out in between leaves the user where they are.
    this.host.setTimeout(() => {
      if (this.host.isSignedIn()) this.host.pushUserHome({ login: this.host.now(), force: true });
    }, USER_HOME_DELAY_MS);
  }
}
