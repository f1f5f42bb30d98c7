// Password recovery, first step (route `forgetPwd`): a number of the home country, a code sent
// to it, and Next, which has the server check the code before the new password is asked.
import { Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { LoginStyles } from './LoginStyles';
import { ForgetPwdModel, type ForgetPwdState } from './recoveryModels';
import type { SignInServices } from './signInServices';
import { ClearButton, CodePage, Field, InputRow, SignInScreen } from './signInViews';

export type ForgetPwdProps = ScreenProps<'forgetPwd'>;

export class ForgetPwd extends SignInScreen<ForgetPwdProps, ForgetPwdState, ForgetPwdModel> {
  protected createModel(services: SignInServices, props: ForgetPwdProps) {
    return new ForgetPwdModel(services, { mobile: props.mobile, from: props.from });
  }

  // A tap beside the controls takes the focus from the code input only: a focused phone field
  // keeps its keyboard.
  override render() {
    const s = this.state;
    return (
      <CodePage model={this.model} english={false} testID="forget-pwd">
        <Text style={LoginStyles.title}>{Locale.string('User_ForgotPwd')}</Text>
        <InputRow focused={s.currentFocus === 'mobile'}>
          <View style={LoginStyles.countryCode}>
            <Text style={LoginStyles.countryCodeText}>+86</Text>
          </View>
          <Field
            value={s.txtMobile}
            onChangeText={this.model.onChangeMobile}
            onFocus={this.model.focusMobile}
            keyboardType="numeric"
            placeholder={Locale.string('User_PleaseEnterPhoneNumber')}
            testID="forget-pwd-mobile"
          />
          {s.txtMobile ? (
            <ClearButton onPress={this.model.clearMobile} testID="forget-pwd-mobile-clear" />
          ) : null}
        </InputRow>
        <View style={LoginStyles.codeGap} />
      </CodePage>
    );
  }
}

export default ForgetPwd;
