// The settings screen: the account and security rows, clearing the cache and signing out.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { Draft } from '@/main/user/draft/Draft';
import { dialogs } from '@/platform/dialogs';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { MenuRow } from '../profile/MenuRow';
import { ProfileStyles } from '../profile/ProfileStyles';
import { clearCache } from './clearCache';
import { confirmClearCache, signOut } from './settingsActions';

export type SettingsProps = ScreenProps<'settings'>;

/**
 * The fonts folder lies inside the first cache folder; the walk stops on reaching it, so nothing
 * below it is looked at. The options are built on each call, not once at load.
 */
const clearAppCache = () =>
  clearCache({
    fs: fileSystem,
    folders: [Constants.cachePath, cachesDirectoryPath()],
    keptFolders: [`${Constants.cachePath}/fonts`],
    // The drafts are turned into one text because `clearCache` keeps a file when its path occurs
    // anywhere in it. The text is read before the first removal, so if the query rejects, no file
    // has been touched and the failure toast follows.
    worksText: async () => JSON.stringify(await Draft.query(null)),
  });

/**
 * Holds no state: the rows either push a screen or start one of the two actions from
 * `settingsActions`, which get everything they touch from here.
 */
export class Settings extends Component<SettingsProps> {
  readonly navigator: Navigator;

  constructor(props: SettingsProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * The row's handler, not the imported `clearCache` of the same name, which `clearAppCache`
   * calls. The resulting outcome is dropped because `confirmClearCache` has shown its toast by
   * then.
   */
  private readonly clearCache = (): void => {
    void confirmClearCache({
      // Keep this an arrow: `confirmClearCache` takes the function off its object and calls it
      // bare, so a direct reference to the method would lose `Locale` as its `this`.
      string: (key) => Locale.string(key),
      alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
      clear: clearAppCache,
      toast: (text) => Tools.toast(text, { position: 'center' }),
      // Runs beside the removal, not after it: a removal of 200 ms is announced at 500 ms, one of
      // 2 s at 2 s.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  };

  /**
   * No question is asked here, unlike for the cache. `signOut` calls `logout` first and then
   * `popTop`.
   */
  private readonly logout = (): void => {
    signOut({ logout: () => User.logout(), popTop: () => this.navigator.popTop() });
  };

  override render() {
    return (
      <BasePage navItems={{ title: { text: Locale.string('User_Settings') } }}>
        <View style={ProfileStyles.page} testID="settings-screen">
          <View style={ProfileStyles.panel}>
            <MenuRow
              subject="User_AccountSettings"
              onPress={() => this.navigator.push('profile', {})}
              testID="settings-profile"
              first
            />
            <MenuRow
              subject="User_SecuritySettings"
              onPress={() => this.navigator.push('security', {})}
              testID="settings-security"
            />
            <MenuRow
              subject="User_ClearCache"
              onPress={this.clearCache}
              testID="settings-clear-cache"
            />
          </View>
          <Touchable onPress={this.logout} style={styles.logout} testID="settings-logout">
            <Text style={styles.logoutText}>{Locale.string('User_Logout')}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

/**
 * The sign-out button is placed absolutely, 100 points above the bottom of its parent, so adding
 * or removing rows doesn't move it. The constant may stand below the class because it is read only
 * when rendering.
 */
const styles = StyleSheet.create({
  logout: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  logoutText: { fontSize: 16, color: '#ff6b0f', paddingVertical: 8 },
});

export default Settings;
