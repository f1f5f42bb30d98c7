// Password recovery, last step (route `resetPwd`): the new password twice, which must match;
// Done sends it with the accepted code and signs the user in.
import { createRef } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { LoginStyles } from './LoginStyles';
import { ResetPwdModel, type ResetPwdState } from './recoveryModels';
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

export type ResetPwdProps = ScreenProps<'resetPwd'>;

type PasswordField = 'password' | 'passwordAgain';

export class ResetPwd extends SignInScreen<ResetPwdProps, ResetPwdState, ResetPwdModel> {
  private readonly inputs = {
    password: createRef<TextInput>(),
    passwordAgain: createRef<TextInput>(),
  };

  protected createModel(services: SignInServices, props: ResetPwdProps) {
    return new ResetPwdModel(services, {
      mobile: props.mobile,
      code: props.code,
      from: props.from,
    });
  }

  private blur = () => {
    const field = this.state.currentFocus;
    if (field) this.inputs[field].current?.blur();
  };

  private field(name: PasswordField) {
    const s = this.state;
    const value = name === 'password' ? s.txtPassword : s.txtPasswordAgain;
    const m = this.model;
    return (
      <InputRow focused={s.currentFocus === name}>
        <Field
          ref={this.inputs[name]}
          value={value}
          onChangeText={name === 'password' ? m.onChangePassword : m.onChangePasswordAgain}
          onFocus={() => m.focus(name)}
          secureTextEntry={s.secureTextEntry}
          placeholder={Locale.string(
            name === 'password' ? 'User_PleaseEnterPwd' : 'User_EnterNewPwdAgain',
          )}
          testID={`reset-pwd-${name}`}
        />
        {value ? (
          <>
            <EyeButton
              secure={s.secureTextEntry}
              onPress={m.toggleSecure}
              testID={`reset-pwd-${name}-eye`}
            />
            <ClearButton
              onPress={name === 'password' ? m.clearPassword : m.clearPasswordAgain}
              testID={`reset-pwd-${name}-clear`}
            />
          </>
        ) : null}
      </InputRow>
    );
  }

  override render() {
    return (
      <SignInPage>
        <View style={LoginStyles.container} testID="reset-pwd">
          <Touchable activeOpacity={1} onPress={this.blur}>
            <Text style={LoginStyles.title}>{Locale.string('User_EnterNewPwd')}</Text>
          </Touchable>
          {this.field('password')}
          {this.field('passwordAgain')}
          <Touchable activeOpacity={1} onPress={this.blur} style={LoginStyles.spacer}>
            <View style={LoginStyles.spacer} />
          </Touchable>
        </View>
        <MainButton
          text={Locale.string('Common_Done')}
          enabled={this.model.doneEnabled}
          onPress={() => void this.model.done()}
          testID="reset-pwd-done"
        />
      </SignInPage>
    );
  }
}

export default ResetPwd;
