// The SMS code sign-in (route `loginSMS`): the code typed into six cells, a new code once the
// countdown allows, and Next, which signs in.
import { Text } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { LoginSmsModel, type LoginSmsState } from './loginSmsModel';
import { LoginStyles } from './LoginStyles';
import type { SignInServices } from './signInServices';
import { CodePage, SignInScreen } from './signInViews';

export type LoginSMSProps = ScreenProps<'loginSMS'>;

export class LoginSMS extends SignInScreen<LoginSMSProps, LoginSmsState, LoginSmsModel> {
  protected createModel(services: SignInServices, props: LoginSMSProps) {
    return new LoginSmsModel(services, {
      mobile: props.mobile,
      countryCode: props.countryCode,
      from: props.from,
    });
  }

  override render() {
    const { countryCode, mobile } = this.props;
    return (
      <CodePage model={this.model} english={Locale.isEnglish()} testID="login-sms">
        <Text style={LoginStyles.title}>{Locale.string('User_PleaseEnterVerificationVode')}</Text>
        <Text style={LoginStyles.subtitle} testID="login-sms-sent-to">
          {`${Locale.string('User_VerificationCodeHasBeenSentTo')} +${countryCode} ${mobile}`}
        </Text>
      </CodePage>
    );
  }
}

export default LoginSMS;
