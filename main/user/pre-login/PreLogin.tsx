// The sign-in landing: the logo, the phone sign-in block, the outside-account buttons and the
// agreement box. The international edition and iOS outside zh-Hans use the international
// sign-in instead: the landing hands over to it at once and never shows.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { AgreementLine } from './AgreementLine';
import { AuthMobile } from './AuthMobile';
import { LandingFrame } from './LandingFrame';
import { pushRegister, showAgreementPage } from './landingActions';
import { usesOverseaSignIn } from './landingRules';
import { ShareLogin } from './ShareLogin';

type Props = ScreenProps<'preLogin'>;

export class PreLogin extends Component<Props, { agreeChecked: boolean }> {
  /**
   * A copy of the box's own tick, kept through `onAgree`, for the phone and outside-account
   * sign-ins to read.
   */
  override state = { agreeChecked: false };
  readonly navigator: Navigator;
  /** Decided once, when the landing is made. */
  private readonly handsOver: boolean;

  constructor(props: Props) {
    super(props);
    this.navigator = new Navigator(props);
    // Kept in a field so that `componentDidMount` and `render` agree: a language change while the
    // landing is mounted cannot leave it blank without a handover.
    this.handsOver = usesOverseaSignIn({
      isIOS: Constants.isIOS,
      isPlayDistribution: Constants.isPlayDistribution,
      language: Locale.getLanguage(),
    });
  }

  override componentDidMount(): void {
    // Runs after mounting, as navigation is a side effect that `render` must not have. `replace`
    // takes the landing off the stack, so going back does not return to it and trigger the
    // handover again. `from` goes along, so the international sign-in still knows where the user
    // came from.
    if (this.handsOver) this.navigator.replace('preLoginOversea', { from: this.props.from });
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  onAgree = (agreeChecked: boolean) => this.setState({ agreeChecked });
  /**
   * Inside the arrow function the bare `pushRegister` is the imported action, not this field, so
   * it does not call itself. The tick and `from` are read at the tap, not when the landing is
   * made.
   */
  pushRegister = () => pushRegister(this.navigator, this.state.agreeChecked, this.props.from);
  showAgreement = () => showAgreementPage(this.navigator, 'agreement.html');
  showPrivacy = () => showAgreementPage(this.navigator, 'privacy.html');

  override render() {
    // A plain white page stands in until the replacement arrives, so no sign-in button can be
    // tapped meanwhile.
    if (this.handsOver) return <View style={styles.page} />;
    return (
      <LandingFrame testID="pre-login">
        <AuthMobile onPushRegister={this.pushRegister} />
        <ShareLogin
          from={this.props.from}
          agreeChecked={this.state.agreeChecked}
          navigator={this.navigator}
          style={{ width: Screen.width }}
        />
        <AgreementLine
          onChange={this.onAgree}
          onTerms={this.showAgreement}
          onPrivacy={this.showPrivacy}
        />
      </LandingFrame>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

export default PreLogin;
