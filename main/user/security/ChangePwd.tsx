// The password change: the new password twice and a code sent to the account's own number.
import { Component } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { User } from '@/main/app/user/User';
import { ProfileStyles } from '../profile/ProfileStyles';
import { CodeButton } from './CodeButton';
import { centredToast, codeButtonFor, finishChange } from './changeScreen';
import { AccountChange, newPasswordMistake, trimmed } from './securityChecks';
import type { VerifyCodeView } from './verifyCode';

export type ChangePwdProps = ScreenProps<'changePwd'>;

interface ChangePwdState extends VerifyCodeView {
  isLoading: boolean;
}

export class ChangePwd extends Component<ChangePwdProps, ChangePwdState> {
  readonly navigator: Navigator;
  private mounted = false;
  private password = '';
  private again = '';
  private code = '';
  private readonly verify = codeButtonFor({
    send: () => post({ url: API.users.resetPwdSendVerify, alertOnError: false }),
    setView: (view) => this.mounted && this.setState(view),
    setLoading: (isLoading) => this.mounted && this.setState({ isLoading }),
  });
  private readonly change = new AccountChange({
    send: () =>
      post({ url: API.users.changePwd, data: { newPassword: this.password, code: this.code } }),
    onSuccess: () => finishChange('User_PwdChanged', this.navigator),
  });

  constructor(props: ChangePwdProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.state = { ...this.verify.view, isLoading: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.verify.close();
    this.navigator.setComponentUnmount();
  }

  private readonly save = (): void => {
    const mistake = newPasswordMistake({
      password: this.password,
      again: this.again,
      code: this.code,
    });
    if (mistake) {
      centredToast(mistake);
      return;
    }
    void this.change.run();
  };

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('User_ChangePwd') } }}
        statusBarStyle="default"
        isLoading={this.state.isLoading}
      >
        <Pressable style={ProfileStyles.page} onPress={Keyboard.dismiss} testID="change-pwd-screen">
          <View style={ProfileStyles.panel}>
            <View style={[ProfileStyles.row, ProfileStyles.firstRow]}>
              <TextInput
                secureTextEntry
                placeholder={Locale.string('User_EnterNewPwd')}
                placeholderTextColor="#c0c0c0"
                onChangeText={(t) => (this.password = trimmed(t))}
                style={ProfileStyles.leftInput}
                testID="change-pwd-new"
              />
            </View>
            <View style={ProfileStyles.row}>
              <TextInput
                secureTextEntry
                placeholder={Locale.string('User_EnterNewPwdAgain')}
                placeholderTextColor="#c0c0c0"
                onChangeText={(t) => (this.again = trimmed(t))}
                style={ProfileStyles.leftInput}
                testID="change-pwd-again"
              />
            </View>
            <View style={ProfileStyles.row}>
              <Text style={ProfileStyles.subject}>{Locale.string('User_PhoneNumber')}</Text>
              <Text style={ProfileStyles.value}>{User.getMobile()}</Text>
            </View>
            <View style={ProfileStyles.row}>
              <TextInput
                placeholder={Locale.string('User_PleaseEnterSMSCode')}
                placeholderTextColor="#c0c0c0"
                onChangeText={(t) => (this.code = trimmed(t))}
                style={ProfileStyles.leftInput}
                testID="change-pwd-code"
              />
              <CodeButton view={this.state} onPress={() => void this.verify.sendVerify()} />
            </View>
          </View>
          <Touchable onPress={this.save} style={ProfileStyles.saveButton} testID="change-pwd-save">
            <Text style={ProfileStyles.saveText}>{Locale.string('Common_Save')}</Text>
          </Touchable>
        </Pressable>
      </BasePage>
    );
  }
}

export default ChangePwd;
