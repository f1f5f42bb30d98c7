// Password recovery: a code to a number of the home country, the code checked by the server,
// and only then the new password, typed twice, which signs the user in.
import type { LoginRecord } from '@/main/app/user/User';
import { CodeModel, type CodeState } from './codeModel';
import { HOME_COUNTRY_CODE, editMobile } from './fields';
import { SignInModel } from './signInModel';
import type { SignInServices } from './signInServices';
import type { ForgetPwdParams } from './params';
import type { ResetPwdParams } from './params';

export interface ForgetPwdState extends CodeState {
  currentFocus: 'mobile' | undefined;
}

const isRecord = (v: unknown): v is LoginRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export class ForgetPwdModel extends CodeModel<ForgetPwdState> {
  constructor(
    services: SignInServices,
    private readonly params: ForgetPwdParams,
  ) {
    super(services, {
      txtMobile: params.mobile ?? '',
      txtCode: '',
      verifyTimeCheck: 0,
      sendVerifyString: '',
      currentFocus: undefined,
    });
  }

  /** The number alone: the recovery's dialling code is always the home country's. */
  protected isValid(mobile: string): boolean {
    return this.services.isMobileValid(mobile);
  }

  onChangeMobile = (text: string) =>
    this.set({ txtMobile: editMobile(text, this.state.txtMobile, HOME_COUNTRY_CODE) });
  clearMobile = () => this.set({ txtMobile: '' });
  focusMobile = () => this.set({ currentFocus: 'mobile' });

  sendVerify = () =>
    this.requestCode(this.services.urls.recoverySendVerify, (mobile) => ({ mobile }));

  /** The new-password screen opens only once the server has accepted the code. */
  checkVerify = async (): Promise<void> => {
    if (this.isBusy || !this.nextEnabled) return;
    const mobile = this.validNumber();
    if (mobile === undefined) return;
    const code = this.typedCode();
    if (code === undefined) return;
    await this.exclusive(async () => {
      let answer: Record<string, unknown>;
      try {
        answer = await this.services.post({
          url: this.services.urls.resetPwdSendVerify,
          data: { mobile, code },
          alertOnError: false,
        });
      } catch (failure) {
        this.sayFailure(failure);
        return;
      }
      if (isRecord(answer.user)) {
        this.completeSignIn(answer.user, this.params.from);
        return;
      }
      this.services.navigator.push('resetPwd', { mobile, code, from: this.params.from });
    });
  };
}

export interface ResetPwdState {
  txtPassword: string;
  txtPasswordAgain: string;
  secureTextEntry: boolean;
  currentFocus: 'password' | 'passwordAgain' | undefined;
}

export class ResetPwdModel extends SignInModel<ResetPwdState> {
  constructor(
    services: SignInServices,
    private readonly params: ResetPwdParams,
  ) {
    super(services, {
      txtPassword: '',
      txtPasswordAgain: '',
      secureTextEntry: true,
      currentFocus: undefined,
    });
  }

  onChangePassword = (text: string) => this.set({ txtPassword: text });
  onChangePasswordAgain = (text: string) => this.set({ txtPasswordAgain: text });
  clearPassword = () => this.set({ txtPassword: '' });
  clearPasswordAgain = () => this.set({ txtPasswordAgain: '' });
  /** Masks or shows both fields together. */
  toggleSecure = () => this.set({ secureTextEntry: !this.state.secureTextEntry });
  focus = (field: 'password' | 'passwordAgain') => this.set({ currentFocus: field });

  get doneEnabled(): boolean {
    return this.state.txtPassword !== '' && this.state.txtPasswordAgain !== '';
  }

  done = async (): Promise<void> => {
    if (this.isBusy || !this.doneEnabled) return;
    const password = this.state.txtPassword.trim();
    if (password === '') {
      this.say('User_PleaseEnterPwd');
      return;
    }
    if (password !== this.state.txtPasswordAgain.trim()) {
      this.say('User_PwdNotSame');
      return;
    }
    const { mobile, code, from } = this.params;
    await this.exclusive(async () => {
      let record: LoginRecord;
      try {
        record = await this.services.post({
          url: this.services.urls.resetPwd,
          data: { mobile, code, password },
          alertOnError: false,
        });
      } catch (failure) {
        this.sayFailure(failure);
        return;
      }
      this.completeSignIn(record, from);
    });
  };
}
