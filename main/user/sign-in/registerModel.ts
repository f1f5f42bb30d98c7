// Phone sign-in and registration: in SMS mode the screen has a code sent and hands over to the
// code screen; in password mode it signs in itself.
import type { LoginRecord } from '@/main/app/user/User';
import { editMobile, HOME_COUNTRY_CODE, withoutBlanks } from './fields';
import { FAILURE_MESSAGE_DELAY_MS, SignInModel } from './signInModel';
import type { SignInServices } from './signInServices';
import type { RegisterParams } from './params';

export type LoginType = 'sms' | 'password';
export type SignInField = 'mobile' | 'password';

export interface RegisterState {
  loginType: LoginType;
  headerText: string;
  countryCode: string;
  txtMobile: string;
  txtPassword: string;
  secureTextEntry: boolean;
  currentFocus: SignInField | undefined;
  isLoading: boolean;
}

/**
 * Typed over LoginType, so a mode added there does not compile until it has a header here.
 */
const HEADER_KEY: Record<LoginType, string> = {
  sms: 'User_LoginRegister',
  password: 'User_AccountLogin',
};

/**
 * Both modes share one phone field and one busy flag. buttonClick picks the path: sendVerify
 * leaves the sign-in to the code screen, login finishes it through completeSignIn.
 */
export class RegisterModel extends SignInModel<RegisterState> {
  constructor(
    services: SignInServices,
    private readonly params: RegisterParams,
  ) {
    super(services, {
      loginType: 'sms',
      headerText: services.text(HEADER_KEY.sms),
      countryCode: HOME_COUNTRY_CODE,
      txtMobile: '',
      txtPassword: '',
      secureTextEntry: true,
      currentFocus: undefined,
      isLoading: false,
    });
  }

  private setLoading = (isLoading: boolean) => this.set({ isLoading });

  /**
   * editMobile also gets the text shown so far, so it can refuse an edit by returning that text.
   * The state holds the number as shown, blanks included, hence withoutBlanks wherever it leaves
   * this model.
   */
  onChangeMobile = (text: string) =>
    this.set({ txtMobile: editMobile(text, this.state.txtMobile, this.state.countryCode) });
  onChangePassword = (text: string) => this.set({ txtPassword: text });
  clearMobile = () => this.set({ txtMobile: '' });
  clearPassword = () => this.set({ txtPassword: '' });
  toggleSecure = () => this.set({ secureTextEntry: !this.state.secureTextEntry });
  focus = (field: SignInField) => this.set({ currentFocus: field });
  /** The field keeps its text; the next edit follows the new code's rules. */
  selectCountryCode = (code: string) => this.set({ countryCode: code });

  /**
   * Mode and header change in one update, so no listener sees the header of the other mode. The
   * typed number and password stay.
   */
  switchMode = () => {
    const loginType: LoginType = this.state.loginType === 'sms' ? 'password' : 'sms';
    this.set({ loginType, headerText: this.services.text(HEADER_KEY[loginType]) });
  };

  /**
   * The password counts untrimmed here: three blanks enable the button, and login then answers
   * with its own message.
   */
  get buttonEnabled(): boolean {
    const { loginType, txtMobile, txtPassword } = this.state;
    return txtMobile !== '' && (loginType === 'sms' || txtPassword !== '');
  }

  /**
   * A false result has already shown its message, so callers just return.
   */
  private numberIsValid(): boolean {
    const ok = this.services.isMobileValid(
      withoutBlanks(this.state.txtMobile),
      this.state.countryCode,
    );
    if (!ok) this.say('User_PleaseEnterCorrectPhonenumber');
    return ok;
  }

  buttonClick = async (): Promise<void> => {
    // The busy check comes before the validation, so a second tap during a request shows no
    // message either.
    if (!this.buttonEnabled || this.isBusy) return;
    if (this.state.loginType === 'password') return this.login();
    if (!this.numberIsValid()) return;
    return this.sendVerify();
  };

  private async sendVerify(): Promise<void> {
    if (!this.numberIsValid() || this.isBusy) return;
    // Taken before the request: the code screen gets the number the code was sent to, even if the
    // field changes meanwhile.
    const { txtMobile, countryCode } = this.state;
    await this.exclusive(async () => {
      try {
        await this.services.post({
          url: this.services.urls.loginSendVerify,
          data: { mobile: withoutBlanks(txtMobile), countryCode },
          alertOnError: false,
        });
      } catch (failure) {
        this.sayFailure(failure, FAILURE_MESSAGE_DELAY_MS);
        return;
      }
      // Reached after a successful request. The number goes on as shown, '138 0000 1001', though
      // '13800001001' was posted.
      this.services.navigator.push('loginSMS', {
        mobile: txtMobile,
        from: this.params.from,
        countryCode,
      });
    }, this.setLoading);
  }

  private async login(): Promise<void> {
    const mobile = withoutBlanks(this.state.txtMobile);
    const password = this.state.txtPassword.trim();
    // The number is judged before the password, so one tap shows one message at most.
    if (!this.numberIsValid()) return;
    if (password === '') {
      this.say('User_PleaseEnterPwd');
      return;
    }
    const { countryCode } = this.state;
    await this.exclusive(async () => {
      let record: LoginRecord;
      try {
        record = await this.services.post({
          url: this.services.urls.login,
          data: { mobile, password, countryCode },
          alertOnError: false,
        });
      } catch (failure) {
        this.sayFailure(failure);
        return;
      }
      // Outside the try, so an error thrown while storing the user is not shown as a refused
      // request.
      this.completeSignIn(record, this.params.from);
    }, this.setLoading);
  }

  /** The recovery path, with the number typed so far when it is one of the home country. */
  openForgetPwd = () => {
    const mobile = withoutBlanks(this.state.txtMobile);
    // The number is passed unchecked, even half typed; an empty field leaves the key out
    // altogether.
    this.services.navigator.push('forgetPwd', {
      ...(this.state.countryCode === HOME_COUNTRY_CODE && mobile ? { mobile } : {}),
      from: this.params.from,
    });
  };
}
