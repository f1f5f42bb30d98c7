// The security menu: the masked phone number with the phone change, the password change and
// the account deletion behind two warnings.
import { Component } from 'react';
import { Text, View } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { User } from '@/main/app/user/User';
import { dialogs } from '@/platform/dialogs';
import { ProfileStyles } from '../profile/ProfileStyles';
import { AccountChange } from './securityChecks';

export type SecurityProps = ScreenProps<'security'>;

export class Security extends Component<SecurityProps, { isLoading: boolean }> {
  override state = { isLoading: false };
  readonly navigator: Navigator;
  private mounted = false;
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

  private async sendDeletion(): Promise<void> {
    this.setState({ isLoading: true });
    await this.deletion.run();
    if (this.mounted) this.setState({ isLoading: false });
  }

  private row(key: string, onPress: () => void, testID: string, value?: string, first = false) {
    return (
      <Touchable
        onPress={onPress}
        style={[ProfileStyles.row, first ? ProfileStyles.firstRow : null]}
        testID={testID}
      >
        <Text style={ProfileStyles.subject}>{Locale.string(key)}</Text>
        {value ? (
          <Text style={ProfileStyles.value} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
        <Icons.Ionicons name={ioniconName('chevron-forward')} size={18} color="#c0c0c0" />
      </Touchable>
    );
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
            {this.row(
              'User_ChangePhoneNumber',
              () => this.navigator.push('changeMobile', {}),
              'security-mobile',
              User.getMobile(),
              true,
            )}
            {this.row(
              'User_ChangePwd',
              () => this.navigator.push('changePwd', {}),
              'security-password',
            )}
            {this.row('User_CancelAccount', this.deleteAccount, 'security-delete')}
          </View>
        </View>
      </BasePage>
    );
  }
}

export default Security;
