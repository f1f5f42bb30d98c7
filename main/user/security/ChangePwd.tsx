// The password change: the new password twice and a code sent to the account's own number.
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { User } from '@/main/app/user/User';
import { ProfileStyles } from '../profile/ProfileStyles';
import { CodeButton } from './CodeButton';
import { centredToast, ChangeScreen, type ChangeScreenState } from './changeScreen';
import { newPasswordMistake, trimmed } from './securityChecks';

export type ChangePwdProps = ScreenProps<'changePwd'>;

/**
 * Works like the phone change: `verify` and `change` come from `ChangeScreen`, and this class
 * provides the requests, the check and the page. The account's number is displayed but cannot be
 * edited here.
 */
export class ChangePwd extends ChangeScreen<ChangePwdProps, ChangeScreenState> {
  protected readonly successMessage = 'User_PwdChanged';
  /**
   * Plain fields rather than state: the inputs keep their own text, so typing needs no render.
   * Each holds the trimmed form of its input.
   */
  private password = '';
  private again = '';
  private code = '';

  constructor(props: ChangePwdProps) {
    // Adds no state of its own to what `ChangeScreen` keeps, hence the empty object.
    super(props, {});
  }

  protected sendCode() {
    // No number is sent along, unlike in the phone change, so the request takes nothing from the
    // inputs. `alertOnError: false` is set for this request but not for the change itself.
    return post({ url: API.users.resetPwdSendVerify, alertOnError: false });
  }

  protected sendChange() {
    // The repeated password stays on the device: it serves the check in `save`, and the request
    // carries the new password once with the code.
    return post({
      url: API.users.changePwd,
      data: { newPassword: this.password, code: this.code },
    });
  }

  private readonly save = (): void => {
    // Checks all three inputs together at the time of saving, so the order in which they were
    // filled does not matter.
    const mistake = newPasswordMistake({
      password: this.password,
      again: this.again,
      code: this.code,
    });
    // The result is the text to toast. Returning here keeps a change with a known mistake from
    // being sent.
    if (mistake) {
      centredToast(mistake);
      return;
    }
    // Starts the change without waiting for it; `void` marks the result as deliberately unused.
    void this.change.run();
  };

  /**
   * `sendVerify` gets no check here, since asking for a code depends on nothing typed: it can be
   * requested before either password is filled in. `CodeButton` receives the whole state, so it
   * follows each state change through a render.
   */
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
