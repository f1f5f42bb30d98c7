// The phone change: a new number with its dialling code, confirmed by a code sent to it.
import { createRef } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { isMobileValid } from '@/main/app/tools/phone';
import { User } from '@/main/app/user/User';
import { ProfileStyles } from '../profile/ProfileStyles';
import { CodeButton } from './CodeButton';
import { centredToast, ChangeScreen, type ChangeScreenState } from './changeScreen';
import { showCountryCodes } from './countryCodePicker';
import { newMobileMistake, trimmed } from './securityChecks';

export type ChangeMobileProps = ScreenProps<'changeMobile'>;

/**
 * The dialling code is state because the page displays it; the typed number and code are plain
 * fields.
 */
interface ChangeMobileState extends ChangeScreenState {
  countryCode: string;
}

/**
 * `ChangeScreen` supplies `verify`, `change` and `mounted`; this class adds the two requests, the
 * checks before them and the page. "Get code" goes through `verify.sendVerify`, Save through
 * `change.run`.
 */
export class ChangeMobile extends ChangeScreen<ChangeMobileProps, ChangeMobileState> {
  protected readonly successMessage = 'User_PhoneNumerChanged';
  /**
   * Updated on every keystroke without a render: the inputs have no `value` prop, so they keep
   * their own text and this holds its trimmed form.
   */
  private mobile = '';
  private code = '';
  /**
   * Points at the row with the code input and is handed to the country picker. It is null until
   * the page has mounted.
   */
  private readonly codeField = createRef<View>();

  constructor(props: ChangeMobileProps) {
    // Starts from the account's own dialling code; `||` makes an empty string fall back to "86" as
    // well as a missing one.
    super(props, { countryCode: User.countryCode || '86' });
  }

  /**
   * The request carries the new number, not the account's present one, as that is the number to be
   * confirmed.
   */
  protected sendCode() {
    return post({
      url: API.users.changeMobileSendVerify,
      data: { mobile: this.mobile, countryCode: this.state.countryCode },
      alertOnError: false,
    });
  }

  /**
   * The number goes out as `newMobile` here but as `mobile` when asking for the code. All three
   * values are read when the request is made.
   */
  protected sendChange() {
    return post({
      url: API.users.changeMobile,
      data: { newMobile: this.mobile, code: this.code, countryCode: this.state.countryCode },
    });
  }

  /**
   * Passed to `sendVerify` as the check before a code is requested. It leaves the code out, since
   * none can have arrived yet. Being an arrow function, it keeps `this` when handed over.
   */
  private readonly validNumber = (): boolean => {
    if (isMobileValid(this.mobile, this.state.countryCode)) return true;
    centredToast('User_PleaseEnterCorrectPhonenumber');
    return false;
  };

  private readonly save = (): void => {
    const { countryCode } = this.state;
    // Given the same `isMobileValid` as `validNumber` uses, so both buttons judge a number by one
    // rule.
    const mistake = newMobileMistake(
      { mobile: this.mobile, countryCode, code: this.code },
      isMobileValid,
    );
    // A mistake is the text to toast; nothing is sent, and what was typed stays for correction.
    if (mistake) {
      centredToast(mistake);
      return;
    }
    void this.change.run();
  };

  private readonly chooseCountry = (): void => {
    showCountryCodes(this.codeField.current, (code) => {
      // The picker may answer after the page has closed, so the state is set only while it is
      // mounted. A new dialling code leaves the typed number as it is; Save checks the pair again.
      if (this.mounted) this.setState({ countryCode: code });
    });
  };

  /**
   * A tap on the bare page closes the keyboard. `collapsable={false}` on the code row keeps React
   * Native from flattening that view away on Android, so the ref has a native view behind it.
   */
  override render() {
    const { countryCode } = this.state;
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('User_ChangePhoneNumber') } }}
        statusBarStyle="default"
        isLoading={this.state.isLoading}
      >
        <Pressable
          style={ProfileStyles.page}
          onPress={Keyboard.dismiss}
          testID="change-mobile-screen"
        >
          <View style={ProfileStyles.panel}>
            <View style={[ProfileStyles.row, ProfileStyles.firstRow]}>
              <Text style={ProfileStyles.subject}>{Locale.string('User_PhoneNumber')}</Text>
              <Text style={ProfileStyles.value}>{User.getMobile()}</Text>
            </View>
            <View style={ProfileStyles.row}>
              <Touchable
                onPress={this.chooseCountry}
                style={ProfileStyles.countryCode}
                testID="change-mobile-country"
              >
                <Text style={ProfileStyles.countryCodeText}>+{countryCode}</Text>
                <Icons.Ionicons name={ioniconName('chevron-down-outline')} size={14} color="#999" />
              </Touchable>
              <TextInput
                keyboardType="phone-pad"
                placeholder={Locale.string('User_EnterNewPhoneNumber')}
                placeholderTextColor="#c0c0c0"
                onChangeText={(t) => (this.mobile = trimmed(t))}
                style={ProfileStyles.leftInput}
                testID="change-mobile-number"
              />
            </View>
            <View ref={this.codeField} style={ProfileStyles.row} collapsable={false}>
              <TextInput
                placeholder={Locale.string('User_PleaseEnterSMSCode')}
                placeholderTextColor="#c0c0c0"
                onChangeText={(t) => (this.code = trimmed(t))}
                style={ProfileStyles.leftInput}
                testID="change-mobile-code"
              />
              <CodeButton
                view={this.state}
                onPress={() => void this.verify.sendVerify(this.validNumber)}
              />
            </View>
          </View>
          <Touchable
            onPress={this.save}
            style={ProfileStyles.saveButton}
            testID="change-mobile-save"
          >
            <Text style={ProfileStyles.saveText}>{Locale.string('Common_Save')}</Text>
          </Touchable>
        </Pressable>
      </BasePage>
    );
  }
}

export default ChangeMobile;
