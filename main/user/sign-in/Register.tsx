// Phone sign-in and registration (route `register`): SMS mode has a code sent and opens the code
// screen; password mode signs in here. The dialling code comes from the pop-up list.
import { createRef } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { CountryCodes } from './CountryCodes';
import { LoginStyles } from './LoginStyles';
import { RegisterModel, type RegisterState } from './registerModel';
import type { SignInServices } from './signInServices';
import {
  ClearButton,
  EyeButton,
  Field,
  InputRow,
  MainButton,
  SignInPage,
  SignInScreen,
} from './signInViews';

export type RegisterProps = ScreenProps<'register'>;

/** The list box's top: this far below the top of the phone row. */
const LIST_BELOW_ROW = 56;
const TRANSPARENT_MASK = { backgroundColor: 'transparent', opacity: 1 };

export class Register extends SignInScreen<RegisterProps, RegisterState, RegisterModel> {
  private readonly phoneRow = createRef<View>();
  private readonly mobileInput = createRef<TextInput>();
  private readonly passwordInput = createRef<TextInput>();

  protected createModel(services: SignInServices, props: RegisterProps) {
    return new RegisterModel(services, { from: props.from });
  }

  /** A tap on the title or beside the fields hides the keyboard. */
  private blurFocused = () => {
    const input = this.state.currentFocus === 'password' ? this.passwordInput : this.mobileInput;
    input.current?.blur();
  };

  private switchMode = () => {
    this.mobileInput.current?.blur();
    this.passwordInput.current?.blur();
    this.model.switchMode();
  };

  private openCountryCodes = () => {
    this.phoneRow.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      Siblings.show(
        <CountryCodes
          offsetY={pageY + LIST_BELOW_ROW}
          onSelect={(record) => {
            this.model.selectCountryCode(record.code);
            Siblings.destroy();
          }}
        />,
        TRANSPARENT_MASK,
        Siblings.destroy,
      );
    });
  };

  override render() {
    const s = this.state;
    const password = s.loginType === 'password';
    const fontSize = Locale.isEnglish() ? 12 : undefined;
    return (
      <SignInPage isLoading={s.isLoading}>
        <View style={LoginStyles.container} testID="register">
          <Touchable activeOpacity={1} onPress={this.blurFocused}>
            <Text style={LoginStyles.title} testID="register-title">
              {s.headerText}
            </Text>
          </Touchable>
          <View ref={this.phoneRow} collapsable={false}>
            <InputRow focused={s.currentFocus === 'mobile'}>
              <Touchable
                onPress={this.openCountryCodes}
                style={LoginStyles.countryCode}
                testID="register-country-code"
              >
                <Text style={LoginStyles.countryCodeText} testID="register-country-code-text">
                  +{s.countryCode}
                </Text>
                <Icons.Ionicons
                  name={ioniconName('chevron-down-outline')}
                  size={14}
                  color={Colors.grey}
                />
              </Touchable>
              <Field
                ref={this.mobileInput}
                value={s.txtMobile}
                onChangeText={this.model.onChangeMobile}
                onFocus={() => this.model.focus('mobile')}
                keyboardType="numeric"
                placeholder={Locale.string('User_PleaseEnterPhoneNumber')}
                fontSize={fontSize}
                testID="register-mobile"
              />
              {s.txtMobile ? (
                <ClearButton onPress={this.model.clearMobile} testID="register-mobile-clear" />
              ) : null}
            </InputRow>
          </View>
          {password ? (
            <InputRow focused={s.currentFocus === 'password'}>
              <Field
                ref={this.passwordInput}
                value={s.txtPassword}
                onChangeText={this.model.onChangePassword}
                onFocus={() => this.model.focus('password')}
                secureTextEntry={s.secureTextEntry}
                placeholder={Locale.string('User_PleaseEnterPwd')}
                fontSize={fontSize}
                testID="register-password"
              />
              {s.txtPassword ? (
                <>
                  <EyeButton
                    secure={s.secureTextEntry}
                    onPress={this.model.toggleSecure}
                    testID="register-password-eye"
                  />
                  <ClearButton
                    onPress={this.model.clearPassword}
                    testID="register-password-clear"
                  />
                </>
              ) : null}
            </InputRow>
          ) : null}
          <View style={LoginStyles.links}>
            {password ? (
              <Touchable onPress={this.model.openForgetPwd} testID="register-forget-pwd">
                <Text style={LoginStyles.link}>{Locale.string('User_ForgotPwd')}</Text>
              </Touchable>
            ) : (
              <View />
            )}
            <Touchable onPress={this.switchMode} testID="register-switch-mode">
              <Text style={LoginStyles.link}>
                {Locale.string(password ? 'User_LoginWithSMSCode' : 'User_LoginWithAccountAndPwd')}
              </Text>
            </Touchable>
          </View>
          <Touchable activeOpacity={1} onPress={this.blurFocused} style={LoginStyles.spacer}>
            <View style={LoginStyles.spacer} />
          </Touchable>
        </View>
        <MainButton
          text={Locale.string(password ? 'User_Login' : 'User_GetVerificationCode')}
          enabled={this.model.buttonEnabled}
          onPress={() => void this.model.buttonClick()}
          testID="register-submit"
        />
      </SignInPage>
    );
  }
}

export default Register;
