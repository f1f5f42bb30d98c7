// The SMS-code button of the change screens: one request at a time, the server's `timeCheck`
// counted down in one-second steps on the button's label, the messages as raised toasts, and the
// countdown stopped when the screen closes.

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
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const COUNTDOWN_STEP_MS = 1000;
export const FAILURE_TOAST_DELAY_MS = 300;

const seconds = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : undefined;
};

export class VerifyCode {
  private timeCheck = 0;
  private label: string;
  private inFlight = false;
  private timer: unknown;
  private closed = false;

  constructor(private readonly deps: VerifyCodeDeps) {
    this.label = deps.string('User_GetVerificationCode');
  }

  get view(): VerifyCodeView {
    return { verifyTimeCheck: this.timeCheck, sendVerifyString: this.label };
  }

  /** Whether a tap would ask for a code now. */
  get canSend(): boolean {
    return this.timeCheck <= 0 && !this.inFlight;
  }

  private publish(): void {
    if (!this.closed) this.deps.setView(this.view);
  }

  private startCountdown(timeCheck: number): void {
    this.timeCheck = timeCheck;
    if (this.timer !== undefined) this.deps.clearTimer(this.timer);
    this.timer = undefined;
    this.step();
  }

  private step(): void {
    this.timer = undefined;
    if (this.closed) return;
    if (this.timeCheck < 1) {
      this.label = this.deps.string('User_GetVerificationCode');
      this.publish();
      return;
    }
    this.label = this.deps.formatString(this.deps.string('User_ResendAfter'), this.timeCheck);
    this.timeCheck -= 1;
    this.publish();
    this.timer = this.deps.setTimer(() => this.step(), COUNTDOWN_STEP_MS);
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
      const timeCheck = seconds(answer?.timeCheck);
      if (timeCheck !== undefined) this.startCountdown(timeCheck);
      d.toast(d.string('User_MobileVerificationCodeHasBeenSent'));
    } catch (failure) {
      if (this.closed) return;
      const f = (failure ?? {}) as { timeCheck?: unknown; message?: unknown };
      const timeCheck = seconds(f.timeCheck);
      if (timeCheck !== undefined) this.startCountdown(timeCheck);
      if (typeof f.message === 'string' && f.message !== '') {
        const message = f.message;
        d.setTimer(() => {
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
    if (this.timer !== undefined) this.deps.clearTimer(this.timer);
    this.timer = undefined;
  }
}
