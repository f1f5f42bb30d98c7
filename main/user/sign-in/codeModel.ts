// The common part of the two code screens (SMS sign-in and password recovery): the code typed
// into the cells, the countdown, and asking for a new code.
import { Countdown, type CountdownState } from './countdown';
import { editCode, withoutBlanks } from './fields';
import { FAILURE_MESSAGE_DELAY_MS, SignInModel } from './signInModel';
import { timeCheckOf, type SignInServices } from './signInServices';

export interface CodeState extends CountdownState {
  txtMobile: string;
  txtCode: string;
}

export abstract class CodeModel<S extends CodeState> extends SignInModel<S> {
  protected readonly countdown: Countdown;

  constructor(services: SignInServices, initial: S) {
    super(services, initial);
    this.countdown = new Countdown(
      {
        resendAfter: (s) => services.formatString(services.text('User_ResendAfter'), s),
        sendCode: () => services.text('User_GetVerificationCode'),
      },
      (countdown) => this.set(countdown as Partial<S>),
      initial.verifyTimeCheck,
    );
  }

  /** The screen is shown: the countdown runs from its start value. */
  start(): void {
    this.countdown.run();
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }

  onChangeCode = (text: string) => this.set({ txtCode: editCode(text) } as Partial<S>);

  get nextEnabled(): boolean {
    return this.state.txtCode !== '';
  }

  /** The number without blanks, or undefined (and the message) when it is not a valid one. */
  protected validNumber(): string | undefined {
    const mobile = withoutBlanks(this.state.txtMobile);
    if (this.isValid(mobile)) return mobile;
    this.say('User_PleaseEnterCorrectPhonenumber');
    return undefined;
  }

  protected abstract isValid(mobile: string): boolean;

  /** The typed code, or undefined (and the message) when none is typed. */
  protected typedCode(): string | undefined {
    const code = this.state.txtCode.trim();
    if (code !== '') return code;
    this.say('User_PleaseEnterVerificationVode');
    return undefined;
  }

  /**
   * Asks for a new code once the countdown allows: the server's `timeCheck` restarts it, on
   * success and on failure alike; a failure's message follows 300 ms later.
   */
  protected async requestCode(
    url: string,
    data: (mobile: string) => Record<string, unknown>,
    onLoading?: (busy: boolean) => void,
  ): Promise<void> {
    if (this.countdown.waiting) return;
    const mobile = this.validNumber();
    if (mobile === undefined || this.isBusy) return;
    await this.exclusive(async () => {
      try {
        const answer = await this.services.post({ url, data: data(mobile), alertOnError: false });
        const wait = timeCheckOf(answer);
        if (wait !== undefined) this.countdown.restart(wait);
        this.say('User_MobileVerificationCodeHasBeenSent');
      } catch (failure) {
        const wait = timeCheckOf(failure);
        if (wait !== undefined) this.countdown.restart(wait);
        this.sayFailure(failure, FAILURE_MESSAGE_DELAY_MS);
      }
    }, onLoading);
  }
}
