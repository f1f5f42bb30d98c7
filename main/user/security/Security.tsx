// The security menu: the masked phone number with the phone change, the password change and
// the account deletion behind two warnings.
import { Component } from 'react';
import { View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { User } from '@/main/app/user/User';
import { dialogs } from '@/platform/dialogs';
import { MenuRow } from '../profile/MenuRow';
import { ProfileStyles } from '../profile/ProfileStyles';
import { AccountChange } from './securityChecks';

export type SecurityProps = ScreenProps<'security'>;

/**
 * `isLoading` belongs to the account deletion alone; the two change rows only push their screens
 * and leave it as it is.
 */
export class Security extends Component<SecurityProps, { isLoading: boolean }> {
  override state = { isLoading: false };
  readonly navigator: Navigator;
  /**
   * Set from mount to unmount; `sendDeletion` reads it after its wait, when the screen may be
   * gone.
   */
  private mounted = false;
  /**
   * This initialiser runs before the constructor has assigned `navigator`. That works because
   * `onSuccess` is an arrow that reads `this.navigator` only when a deletion has gone through.
   */
  private readonly deletion = new AccountChange({
    send: () => post({ url: API.users.cancelAccount }),
    onSuccess: () => {
      User.logout();
      this.navigator.popTop(true);
    },
  });

  constructor(props: SecurityProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * The second question hangs on the first one's confirming button, so the request needs two
   * agreeing taps. The Cancel buttons carry no `onPress`, so nothing here runs for them.
   */
  private readonly deleteAccount = (): void => {
    const s = (key: string) => Locale.string(key);
    const reconfirm = () =>
      dialogs.showAlert(s('User_Reconfirm'), s('User_DeleteAccountReconfirmTips'), [
        { text: s('Common_Cancel') },
        { text: s('Common_Confirm'), onPress: () => void this.sendDeletion() },
      ]);
    dialogs.showAlert(s('User_DeleteAccount'), s('User_DeleteAccountConfirmTips'), [
      { text: s('Common_Cancel') },
      { text: s('User_DeleteAccount'), onPress: reconfirm },
    ]);
  };

  /**
   * A failed request makes `run()` answer false instead of rejecting, so the lines after the wait
   * are reached then too and the loading state ends. The boolean itself isn't needed: the success
   * path is already in `onSuccess`.
   */
  private async sendDeletion(): Promise<void> {
    this.setState({ isLoading: true });
    await this.deletion.run();
    // On success `popTop` has been called before `run()` resolves, so this screen may already be
    // unmounted and must not have its state set.
    if (this.mounted) this.setState({ isLoading: false });
  }

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('User_SecuritySettings') } }}
        statusBarStyle="default"
        isLoading={this.state.isLoading}
      >
        <View style={ProfileStyles.page} testID="security-screen">
          <View style={ProfileStyles.panel}>
            <MenuRow
              subject="User_ChangePhoneNumber"
              onPress={() => this.navigator.push('changeMobile', {})}
              testID="security-mobile"
              value={User.getMobile()}
              first
            />
            <MenuRow
              subject="User_ChangePwd"
              onPress={() => this.navigator.push('changePwd', {})}
              testID="security-password"
            />
            <MenuRow
              subject="User_CancelAccount"
              onPress={this.deleteAccount}
              testID="security-delete"
            />
          </View>
        </View>
      </BasePage>
    );
  }
}

export default Security;
