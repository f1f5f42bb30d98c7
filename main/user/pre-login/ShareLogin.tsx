// The row of outside-account buttons: Apple on iOS, WeChat and QQ while their apps are there.
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { signInKits } from '@/platform/signInKits';
import { shareLoginButtons, type ShareLoginButton } from './landingRules';
import { ShareLoginActions } from './shareLogin';
import { createFlowDeps, createShareLoginHost } from './signInServices';

export interface ShareLoginProps {
  agreeChecked: boolean;
  from?: string;
  navigator: Navigator;
  style?: StyleProp<ViewStyle>;
}

/**
 * A flag goes from true to false at most once per mount, and nothing here sets it back, so an app
 * installed while the row is showing brings no button until the next mount.
 */
interface State {
  wechatInstalled: boolean;
  qqInstalled: boolean;
}

/**
 * The key type is a plain string, so the compiler accepts a name with no entry here, and
 * ProviderIcon reads the entry without a guard. A new button therefore needs its entry first.
 */
export const PROVIDER_ICONS: Readonly<Record<string, { glyph: string; color: string }>> = {
  apple: { glyph: 'apple', color: '#000000' },
  wechat: { glyph: 'wechat', color: '#07c160' },
  qq: { glyph: 'qq', color: '#12b7f5' },
  google: { glyph: 'google', color: '#4285f4' },
};

/**
 * Half the size as radius makes a circle: at 45 the radius is 22.5 and the glyph 24.75.
 */
export function ProviderIcon({ provider, size }: { provider: string; size: number }) {
  const icon = PROVIDER_ICONS[provider];
  return (
    <View
      style={[
        styles.icon,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: icon.color },
      ]}
    >
      <Icons.FontAwesome name={icon.glyph} size={size * 0.55} color="#fff" />
    </View>
  );
}

export class ShareLogin extends Component<ShareLoginProps, State> {
  override state: State = { wechatInstalled: true, qqInstalled: true };
  /**
   * The install checks can settle after the row has closed; this flag keeps their answers from
   * setting state then.
   */
  private mounted = false;
  /**
   * One instance serves the whole row for as long as it is mounted, so its running flag blocks a
   * tap on one provider while another provider's flow is under way.
   */
  readonly actions = new ShareLoginActions(
    createShareLoginHost({
      // Passed as functions because the props are read at the tap: a box ticked after the mount
      // counts. The navigator, by contrast, is taken once, at construction.
      agreeChecked: () => this.props.agreeChecked,
      from: () => this.props.from,
      navigator: this.props.navigator,
    }),
    createFlowDeps(),
  );

  override componentDidMount(): void {
    this.mounted = true;
    // Takes the flag's name first and the answer later, so both checks share it. A true answer
    // changes nothing, since the flag already starts true.
    const hideWhenAbsent = (key: keyof State) => (installed: boolean) => {
      if (!installed && this.mounted) this.setState({ [key]: false } as Pick<State, keyof State>);
    };
    // A rejected check counts as "not installed": the second handler feeds false through the same
    // path, which also leaves no unhandled rejection.
    signInKits.wechat
      .isInstalled()
      .then(hideWhenAbsent('wechatInstalled'), () => hideWhenAbsent('wechatInstalled')(false));
    signInKits.qq
      .isInstalled()
      .then(hideWhenAbsent('qqInstalled'), () => hideWhenAbsent('qqInstalled')(false));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The Weibo flow; no button of the landing starts it. */
  weiboLogin = () => this.actions.weiboLogin();

  private readonly handlers: Record<ShareLoginButton, () => void> = {
    apple: () => void this.actions.requestAppleSignIn(),
    wechat: () => void this.actions.weixinLogin(),
    qq: () => void this.actions.qqLogin(),
  };

  override render() {
    // With both flags still true, Android gives wechat and qq, and iOS puts apple before them.
    const buttons = shareLoginButtons({ isIOS: Constants.isIOS, ...this.state });
    return (
      <View style={[styles.row, this.props.style]} testID="share-login">
        {buttons.map((b) => (
          <Touchable
            key={b}
            style={styles.button}
            onPress={this.handlers[b]}
            testID={`share-login-${b}`}
          >
            <ProviderIcon provider={b} size={45} />
          </Touchable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 30 },
  button: { marginHorizontal: 15 },
  icon: { alignItems: 'center', justifyContent: 'center' },
});

export default ShareLogin;
