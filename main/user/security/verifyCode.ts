// The SMS-code button of the change screens: one request at a time, the server's `timeCheck`
// counted down on the button's label by the sign-in screens' countdown, the messages as raised
// toasts, and the countdown stopped when the screen closes.
import { Countdown } from '../sign-in/countdown';
import { FAILURE_MESSAGE_DELAY_MS } from '../sign-in/signInModel';
import { timeCheckOf } from '../sign-in/signInServices';

export interface VerifyCodeView {
  verifyTimeCheck: number;
  sendVerifyString: string;
}

export interface VerifyCodeDeps {
  string(key: string): string;
  formatString(text: string, value: number): string;
  /** Sends the code request (the server's failures are not alerted). */
  send(): Promise<{ timeCheck?: unknown } | undefined>;
  /** The raised toast of the change screens. */
  toast(text: string): void;
  setView(view: VerifyCodeView): void;
  setLoading(loading: boolean): void;
  later(fn: () => void, ms: number): void;
}

export const FAILURE_TOAST_DELAY_MS = FAILURE_MESSAGE_DELAY_MS;

export class VerifyCode {
  private readonly countdown: Countdown;
  private inFlight = false;
  private closed = false;

  constructor(private readonly deps: VerifyCodeDeps) {
    this.countdown = new Countdown(
      {
        resendAfter: (seconds) => deps.formatString(deps.string('User_ResendAfter'), seconds),
        sendCode: () => deps.string('User_GetVerificationCode'),
      },
      (view) => {
        if (!this.closed) deps.setView({ ...view });
      },
    );
    this.countdown.state = {
      verifyTimeCheck: 0,
      sendVerifyString: deps.string('User_GetVerificationCode'),
    };
  }

  get view(): VerifyCodeView {
    return { ...this.countdown.state };
  }

  /** Whether a tap would ask for a code now. */
  get canSend(): boolean {
    return !this.countdown.waiting && !this.inFlight;
  }

  /**
   * Asks for a code unless one is being asked or the countdown runs; `check` may refuse first
   * (it shows its own message and answers false).
   */
  async sendVerify(check: () => boolean = () => true): Promise<void> {
    if (!this.canSend || !check()) return;
    const d = this.deps;
    this.inFlight = true;
    d.setLoading(true);
    try {
      const answer = await d.send();
      if (this.closed) return;
      const wait = timeCheckOf(answer);
      if (wait !== undefined) this.countdown.restart(wait);
      d.toast(d.string('User_MobileVerificationCodeHasBeenSent'));
    } catch (failure) {
      if (this.closed) return;
      const wait = timeCheckOf(failure);
      if (wait !== undefined) this.countdown.restart(wait);
      const message = (failure as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') {
        d.later(() => {
          if (!this.closed) d.toast(message);
        }, FAILURE_TOAST_DELAY_MS);
      }
    } finally {
      this.inFlight = false;
      if (!this.closed) d.setLoading(false);
    }
  }

  /** The screen has closed: the countdown stops and nothing more is shown. */
  close(): void {
    this.closed = true;
    this.countdown.stop();
  }
}
