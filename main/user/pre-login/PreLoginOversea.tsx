// The international sign-in: the logo, a line on what signing in gives, a button for each
// provider (Sign in with Apple on iOS, Google) and the agreement box, which gates them as on the
// landing.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { AgreementLine } from './AgreementLine';
import { LandingFrame } from './LandingFrame';
import { showAgreementPage } from './landingActions';
import { overseaProviders, type OverseaProvider } from './landingRules';
import { ProviderIcon } from './ShareLogin';
import { ShareLoginActions } from './shareLogin';
import { createFlowDeps, createShareLoginHost } from './signInServices';

type Props = ScreenProps<'preLoginOversea'>;

/**
 * Typed as a full record: a provider added to `OverseaProvider` will not compile until it has a
 * label here and a handler below.
 */
const LABELS: Readonly<Record<OverseaProvider, string>> = {
  apple: 'Oversea_Login_Btn_Apple',
  google: 'Oversea_Login_Btn_Google',
};

export class PreLoginOversea extends Component<Props, { agreeChecked: boolean }> {
  override state = { agreeChecked: false };
  readonly navigator: Navigator;
  /**
   * Made once and kept for the life of the screen, so renders share one instance.
   */
  readonly actions: ShareLoginActions;

  constructor(props: Props) {
    super(props);
    this.navigator = new Navigator(props);
    this.actions = new ShareLoginActions(
      createShareLoginHost({
        // Passed as functions because the host is built in the constructor, when the box is still
        // unticked. A plain value would stay false however often the user tapped the box.
        agreeChecked: () => this.state.agreeChecked,
        from: () => this.props.from,
        navigator: this.navigator,
      }),
      createFlowDeps(),
    );
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * This initializer runs before the constructor body has set `actions`. That works because the
   * arrow functions look `this.actions` up at the tap; passing its methods directly would fail
   * here. `void` drops the result, as nothing in this class waits for a sign-in to end.
   */
  private readonly handlers: Record<OverseaProvider, () => void> = {
    apple: () => void this.actions.requestAppleSignIn(),
    google: () => void this.actions.googleLogin(),
  };

  /**
   * The buttons are not disabled while the box is unticked; the new state reaches the actions
   * through the `agreeChecked` function given to the host.
   */
  onAgree = (agreeChecked: boolean) => this.setState({ agreeChecked });

  override render() {
    // `overseaProviders` decides which buttons appear and in what order. Each entry then serves as
    // the key, the test id and the lookup for icon, label and handler, so a button cannot be
    // paired with another provider's action. The agreement line takes its own lead text here in
    // place of the landing's default.
    return (
      <LandingFrame
        testID="pre-login-oversea"
        header={<Text style={styles.desc}>{Locale.string('Oversea_Login_Desc')}</Text>}
      >
        {overseaProviders({ isIOS: Constants.isIOS }).map((p) => (
          <Touchable
            key={p}
            style={styles.button}
            onPress={this.handlers[p]}
            testID={`oversea-login-${p}`}
          >
            <ProviderIcon provider={p} size={28} />
            <Text style={styles.label}>{Locale.string(LABELS[p])}</Text>
          </Touchable>
        ))}
        <AgreementLine
          leadKey="Oversea_Login_Agree"
          onChange={this.onAgree}
          onTerms={() => showAgreementPage(this.navigator, 'agreement.html')}
          onPrivacy={() => showAgreementPage(this.navigator, 'privacy.html')}
        />
      </LandingFrame>
    );
  }
}

const styles = StyleSheet.create({
  desc: { marginTop: 20, textAlign: 'center', fontSize: 15, color: '#383838' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginHorizontal: 32,
    marginBottom: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#d0d0d0',
  },
  label: { marginLeft: 12, fontSize: 16, color: '#222222' },
});

export default PreLoginOversea;
