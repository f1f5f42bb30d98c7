// The SMS code sign-in: the code typed into six cells, a new code once the countdown allows,
// and the sign-in with the code.
import type { LoginRecord } from '@/main/app/user/User';
import { CodeModel, type CodeState } from './codeModel';
import type { SignInServices } from './signInServices';
import type { LoginSmsParams } from './params';

export interface LoginSmsState extends CodeState {
  isLoading: boolean;
}

/** The first countdown, whatever the server said when the code was sent. */
export const FIRST_WAIT_S = 60;

export class LoginSmsModel extends CodeModel<LoginSmsState> {
  constructor(
    services: SignInServices,
    private readonly params: LoginSmsParams,
  ) {
    super(services, {
      txtMobile: params.mobile ?? '',
      txtCode: '',
      verifyTimeCheck: FIRST_WAIT_S,
      sendVerifyString: '',
      isLoading: false,
    });
  }

  private setLoading = (isLoading: boolean) => this.set({ isLoading });

  protected isValid(mobile: string): boolean {
    return this.services.isMobileValid(mobile, this.params.countryCode);
  }

  sendVerify = () =>
    this.requestCode(
      this.services.urls.loginSendVerify,
      (mobile) => ({ mobile, countryCode: this.params.countryCode }),
      this.setLoading,
    );

  checkVerify = async (): Promise<void> => {
    if (this.isBusy || !this.nextEnabled) return;
    const mobile = this.validNumber();
    if (mobile === undefined) return;
    const code = this.typedCode();
    if (code === undefined) return;
    await this.exclusive(async () => {
      let record: LoginRecord;
      try {
        record = await this.services.post({
          url: this.services.urls.loginSMS,
          data: { mobile, code, countryCode: this.params.countryCode },
          alertOnError: false,
        });
      } catch (failure) {
        this.sayFailure(failure);
        return;
      }
      this.completeSignIn(record, this.params.from);
    }, this.setLoading);
  };
}
