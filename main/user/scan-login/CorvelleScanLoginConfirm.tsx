// The web sign-in confirmation: what is asked, the account that will be used, and the buttons to
// confirm (or sign in first) and to cancel.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import {
  confirmCorvelleScanLogin,
  isValidCorvelleScanLoginId,
  parseCorvelleScanLoginId,
} from '@/main/app/user/CorvelleScanLogin';
import { User } from '@/main/app/user/User';
import { dialogs } from '@/platform/dialogs';
import { accountName, ConfirmModel } from './confirmModel';
import { CONFIRM_TEXTS, type ConfirmTexts, tableFor } from './scanLoginTexts';

export type CorvelleScanLoginConfirmProps = ScreenProps<'corvelleScanLoginConfirm'>;

interface ConfirmState {
  isLoading: boolean;
  /** Bumped on every focus, so a sign-in made meanwhile is shown. */
  focusCount: number;
}

export class CorvelleScanLoginConfirm extends Component<
  CorvelleScanLoginConfirmProps,
  ConfirmState
> {
  readonly navigator: Navigator;
  /**
   * Chosen once per screen, in the language at opening. Field initialisers run before the
   * constructor body, so the table is ready when the model is built with it, and buttons, prompt
   * and toasts share one language.
   */
  readonly texts = tableFor<ConfirmTexts>(CONFIRM_TEXTS, Locale.getLanguage());
  readonly model: ConfirmModel;
  override state: ConfirmState = { isLoading: false, focusCount: 0 };
  private endFocus: (() => void) | undefined;

  /**
   * Builds the model from small callbacks, which keeps React, navigation and dialogs out of its
   * decisions. Nothing is shown or checked yet; that waits for `start` after mounting. `user` is
   * the live `User` object, so the model sees a sign-in made after this point.
   */
  constructor(props: CorvelleScanLoginConfirmProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.model = new ConfirmModel(
      {
        texts: this.texts,
        user: User,
        parseId: parseCorvelleScanLoginId,
        isValidId: isValidCorvelleScanLoginId,
        confirm: confirmCorvelleScanLogin,
        text: (key) => Locale.string(key),
        push: (route, params) => this.navigator.push(route, params),
        pop: () => this.navigator.pop(),
        toast: (message) => Tools.toast(message, { position: 'center' }),
        alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
        notify: (title, message) => Tools.alert(title, message),
        log: (line, details) => Tools.Diagnostics.Breadcrumb(line, details),
        // The model tests its closed flag before each call, so this does not set state once the
        // screen has been unmounted.
        setLoading: (isLoading) => this.setState({ isLoading }),
      },
      { loginId: props.loginId, qrPayload: props.qrPayload },
    );
  }

  /**
   * `User` is not React state, so coming back from the sign-in screen would not redraw anything by
   * itself. Each focus raises the counter, and the render that follows reads the account afresh.
   */
  override componentDidMount(): void {
    this.endFocus = this.navigator.onFocus(() =>
      this.setState((s) => ({ focusCount: s.focusCount + 1 })),
    );
    // For an invalid id this shows a toast and closes the screen 300 ms later. For a valid one it
    // does nothing, and the model waits for a button.
    this.model.start();
  }

  /**
   * Stopping the model cancels a pending delayed close, which could otherwise pop whatever screen
   * is on top by then. It also silences a request still on its way: its answer then brings no
   * toast, alert or state change.
   */
  override componentWillUnmount(): void {
    this.model.stop();
    this.endFocus?.();
    this.navigator.setComponentUnmount();
  }

  /**
   * The picture needs both a signed-in user and an avatar address. Otherwise a person icon fills
   * the same 54-point circle, so the card keeps its layout.
   */
  private renderAvatar() {
    if (User.isLogin && User.avatar) {
      return (
        <Image source={{ uri: User.avatar }} style={styles.avatar} testID="scan-confirm-avatar" />
      );
    }
    return (
      <View style={[styles.avatar, styles.noAvatar]}>
        <Icons.Ionicons name="person" size={28} color="#b5b9c4" />
      </View>
    );
  }

  /**
   * The account is read from `User` on each render, not copied into the state; `focusCount` is not
   * used here and serves only to cause the render.
   */
  override render() {
    const t = this.texts;
    // Picks the description and the main button's label. The press itself is decided by the model,
    // which checks the sign-in again: a visitor goes to the sign-in screen, a signed-in user gets
    // the prompt, and the request follows only on agreement.
    const signedIn = User.isLogin;
    // Given inline because `styles.buttons` leaves `bottom` open. The two buttons and their gap
    // take 54 + 12 + 54 = 120, so the block reaches 152 above the page's lower edge, or 176 with
    // the larger margin.
    const bottom = Screen.isIPhoneX ? 56 : 32;
    return (
      <BasePage
        navItems={{ title: { text: t.title } }}
        statusBarStyle="default"
        isLoading={this.state.isLoading}
      >
        <View style={styles.page} testID="scan-confirm">
          <View style={styles.card}>
            <View style={styles.scanMark}>
              <Icons.Ionicons name="scan" size={26} color="#ffffff" />
            </View>
            <Text style={styles.badge}>{t.badge}</Text>
            <Text style={styles.heading}>{t.heading}</Text>
            <Text style={styles.desc} testID="scan-confirm-desc">
              {signedIn ? t.desc : t.loginRequired}
            </Text>
          </View>
          <View style={styles.account}>
            {this.renderAvatar()}
            <View style={styles.accountText}>
              <Text style={styles.accountLabel}>{t.currentAccount}</Text>
              <Text style={styles.accountName} numberOfLines={1} testID="scan-confirm-account">
                {accountName(User, t)}
              </Text>
            </View>
          </View>
          <View style={[styles.buttons, { bottom }]}>
            <Touchable style={styles.primary} onPress={this.model.confirm} testID="scan-confirm-ok">
              <Text style={styles.primaryText}>{signedIn ? t.confirm : t.login}</Text>
            </Touchable>
            <Touchable
              style={styles.secondary}
              onPress={this.model.cancel}
              testID="scan-confirm-cancel"
            >
              <Text style={styles.secondaryText}>{t.cancel}</Text>
            </Touchable>
          </View>
        </View>
      </BasePage>
    );
  }
}

export default CorvelleScanLoginConfirm;

/**
 * `buttons` is positioned absolutely, so the cards above do not push it down, but tall cards could
 * run beneath it. `noAvatar` only centres its icon and relies on `avatar` for size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7fb', paddingHorizontal: 20 },
  card: {
    marginTop: 36,
    padding: 24,
    borderRadius: 24,
    backgroundColor: '#101114',
  },
  scanMark: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#2f65f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { marginTop: 18, fontSize: 12, letterSpacing: 1.5, color: '#9db7ff' },
  heading: { marginTop: 8, fontSize: 27, fontWeight: '800', color: '#ffffff' },
  desc: { marginTop: 12, fontSize: 14, lineHeight: 21, color: 'rgba(255,255,255,0.72)' },
  account: {
    marginTop: 16,
    padding: 18,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#eef0f4' },
  noAvatar: { alignItems: 'center', justifyContent: 'center' },
  accountText: { flex: 1, marginLeft: 14 },
  accountLabel: { fontSize: 12, color: '#8a8f99' },
  accountName: { marginTop: 4, fontSize: 17, fontWeight: '600', color: '#101114' },
  buttons: { position: 'absolute', left: 20, right: 20 },
  primary: {
    height: 54,
    borderRadius: 27,
    backgroundColor: '#2f65f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
  secondary: {
    marginTop: 12,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { fontSize: 16, color: '#101114' },
});
